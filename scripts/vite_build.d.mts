/** `vite build` at log level warn; `warned`: it succeeded but printed something, that is a warning. */
export function viteBuild(
  args: string[],
  env?: NodeJS.ProcessEnv,
): { status: number | null; output: string; warned: boolean };

/** Every trace of the demo in the build folder `dir` (source-map paths are read against `root`). */
export function demoLeaks(dir: string, root?: string): string[];

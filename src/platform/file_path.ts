// Absolute, slash-separated paths as both file systems of the app name them.

/** `path` with "." and ".." resolved and duplicate slashes removed; always absolute. */
export function normalizePath(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return '/' + out.join('/');
}

export function joinPath(dir: string, name: string): string {
  return normalizePath(`${dir}/${name}`);
}

/** Whether `path` is `dir` itself or lies under it. */
export function isInside(path: string, dir: string): boolean {
  const p = normalizePath(path);
  const d = normalizePath(dir);
  return p === d || p.startsWith(d === '/' ? '/' : d + '/');
}

import { Files, isInside, normalizePath } from '@/platform/file_system';

const UNITS = ['B', 'K', 'M', 'G'];

/** Size and clearing of the app's temporary directory (the cache the settings page shows). */
export class CacheUtil {
  /** A byte count as a short text: 1536 gives "1.50K"; only values above 1024 move up a unit. */
  static renderSize(value: number): string {
    let unit = 0;
    // Beyond "G" there is no unit to move to; the number simply grows.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  /** Total bytes of a file or directory tree. Links and missing entries count 0 and are never followed. */
  static async getTotalSizeOfFilesInDir(entity: string): Promise<number> {
    const fs = Files.get();
    const stat = await fs.lstat(entity);
    if (!stat) return 0;
    if (stat.kind === 'file') return stat.size;
    if (stat.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await fs.list(entity)) total += await CacheUtil.getTotalSizeOfFilesInDir(child);
    return total;
  }

  /** Clears the cache directory, the directory itself included (it is made again when next needed). */
  static async requestPermission(directory: string): Promise<void> {
    await CacheUtil.delDir(directory);
  }

  /**
   * Deletes a directory tree or a file inside the cache directory, entry by entry. Links are removed
   * as links, never followed, so nothing outside the cache is touched. A failed final deletion is
   * only logged; a failure while listing reaches the caller.
   */
  static async delDir(entity: string): Promise<void> {
    const fs = Files.get();
    const path = normalizePath(entity);
    const cache = await fs.tempDir();
    if (!isInside(path, cache)) throw new Error(`Refusing to delete outside the cache: ${path}`);
    const stat = await fs.lstat(path);
    if (stat?.kind === 'directory') {
      console.log(path);
      for (const child of await fs.list(path)) await CacheUtil.delDir(child);
    }
    if (await fs.lstat(path)) {
      try {
        await fs.remove(path);
      } catch (e) {
        console.log(e);
      }
    }
  }
}

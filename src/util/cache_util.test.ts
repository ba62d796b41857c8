/*
 * Runs CacheUtil against an in-memory file system, so sizes and deletions can be checked without
 * real storage. A new tree is built before each test and handed to Files, where CacheUtil looks it
 * up on its calls; that has to happen before the first call. The cache part of the tree holds 123
 * bytes (100 + 20 + 3), and files beside it stand for data that clearing must leave alone. The
 * clearing tests call CacheUtil first and then ask the same file system what is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Files, MemoryFileSystem } from '@/platform/file_system';
import { CacheUtil } from '@/util/cache_util';

const bytes = (n: number) => new Blob([new Uint8Array(n)]);

let fs: MemoryFileSystem;
beforeEach(async () => {
  fs = new MemoryFileSystem('/data/cache');
  Files.set(fs);
  await fs.writeFile('/data/cache/a.jpg', bytes(100));
  await fs.writeFile('/data/cache/thumbs/b.png', bytes(20));
  await fs.writeFile('/data/cache/thumbs/deep/c.png', bytes(3));
  await fs.writeFile('/data/files/keep.txt', bytes(5000));
  await fs.writeFile('/data/files/dir/other.txt', bytes(7));
  // The target comes first, then the link's own path. Both links lie in the cache and point out of
  // it: followed, they would add 5000 and 5007 bytes to the sizes, and clearing would reach the
  // files behind them.
  fs.symlink('/data/files/keep.txt', '/data/cache/link-to-file');
  fs.symlink('/data/files', '/data/cache/thumbs/link-to-dir');
});

describe('CacheUtil.renderSize', () => {
  // The step up needs a value strictly above 1024: 1048576 is divided once to 1024, which stays
  // "1024.00K", while 1025 becomes 1.00098 and reads "1.00K". The last row shows the number
  // growing once "G" is reached.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [1.5 * 1024 ** 3, '1.50G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%s bytes read %s', (value, text) => {
    expect(CacheUtil.renderSize(value)).toBe(text);
  });
});

describe('CacheUtil.getTotalSizeOfFilesInDir', () => {
  it.each([
    ['/data/cache', 123],
    ['/data/cache/thumbs', 23],
    ['/data/cache/a.jpg', 100],
    ['/data/cache/link-to-file', 0],
    ['/data/cache/missing', 0],
    ['/nowhere/at/all', 0],
  ])('%s holds %s bytes, links counting nothing', async (path, size) => {
    expect(await CacheUtil.getTotalSizeOfFilesInDir(path)).toBe(size);
  });
});

describe('CacheUtil clearing', () => {
  it('removes the cache directory with its content, links as links, and leaves their targets', async () => {
    await CacheUtil.requestPermission('/data/cache');
    expect(await fs.lstat('/data/cache')).toBeNull();
    expect(await fs.lstat('/data/files/keep.txt')).toEqual({ kind: 'file', size: 5000 });
    expect(await fs.lstat('/data/files/dir/other.txt')).toEqual({ kind: 'file', size: 7 });
  });

  it('makes the cache directory again, empty, when it is next needed', async () => {
    await CacheUtil.requestPermission(await fs.tempDir());
    // The first tempDir call supplies the path to delete; this one has to create the directory
    // again.
    const dir = await fs.tempDir();
    expect(dir).toBe('/data/cache');
    expect(await fs.list(dir)).toEqual([]);
    expect(CacheUtil.renderSize(await CacheUtil.getTotalSizeOfFilesInDir(dir))).toBe('0.00B');
  });

  it('deletes a single file or sub-tree', async () => {
    await CacheUtil.delDir('/data/cache/thumbs');
    expect(await fs.list('/data/cache')).toEqual(['/data/cache/a.jpg', '/data/cache/link-to-file']);
    await CacheUtil.delDir('/data/cache/a.jpg');
    expect(await fs.exists('/data/cache/a.jpg')).toBe(false);
  });

  // The path is normalised before the check, so "/data/cache/../files" is judged as "/data/files".
  // "/data/cache-other" shares the cache's leading text but is a sibling, which a plain prefix
  // test would let through.
  it.each(['/data/files', '/data/cache/../files', '/', '/data/cache-other'])(
    'refuses to delete %s, outside the cache',
    async (path) => {
      await expect(CacheUtil.delDir(path)).rejects.toThrow(/outside the cache/);
      expect(await fs.exists('/data/files/keep.txt')).toBe(true);
    },
  );

  it('logs a failed final deletion and carries on; a failed listing reaches the caller', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the removal fails here; lstat still finds the file, so delDir gets as far as its try
    // block.
    vi.spyOn(fs, 'remove').mockRejectedValue(new Error('busy'));
    await expect(CacheUtil.delDir('/data/cache/a.jpg')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'busy' }));
    // Listing happens outside that try block, so its error rejects the call before the directory
    // itself is removed.
    vi.spyOn(fs, 'list').mockRejectedValue(new Error('no access'));
    await expect(CacheUtil.delDir('/data/cache')).rejects.toThrow('no access');
  });
});

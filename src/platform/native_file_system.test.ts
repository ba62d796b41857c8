/*
 * Runs NativeFileSystem on an in-memory disk behind a mocked plugin, both directly and through
 * CacheUtil and ImageUtil, which reach it by way of Files. The disk is hoisted so that the mock
 * can use it, and the modules under test are imported after both. Each case starts from the same
 * small tree and a new NativeFileSystem. A case makes the plugin fail by storing an error under a
 * method and path, then checks whether the caller sees a rejection, a fallback value or a log
 * line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

// A small stand-in for the plugin on Android: absolute paths, its error codes, base64 file data.
const disk = vi.hoisted(() => {
  type Entry = { type: 'directory' } | { type: 'file'; data: string };
  const CACHE = '/data/user/0/com.zelvio.customer/cache';
  // A flat map from absolute path to entry: the tree exists only in the path texts, so a directory
  // must have an entry of its own to be found.
  const entries = new Map<string, Entry>();
  /** Failures to inject, by "method path". */
  const failures = new Map<string, Error>();
  // The code goes on the error object because NativeFileSystem tells failures apart by `code`, not
  // by message.
  const fail = (code: string, message: string) => Object.assign(new Error(message), { code });
  const missing = (method: string, path: string) =>
    fail('OS-PLUG-FILE-0008', `'${method}' failed because file at '${path}' does not exist.`);
  // '/a/b' gives '/a'; '/a' gives an empty slice, which becomes '/'.
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
  // A file's size is its decoded byte count. The 4096 of a directory must not reach callers: lstat
  // reports 0 for directories, which keeps it out of the cache sums.
  const size = (e: Entry) => (e.type === 'file' ? atob(e.data).length : 4096);
  // Direct children only, in the order they were inserted, which the expected listings depend on.
  const children = (dir: string) => [...entries.keys()].filter((p) => parent(p) === dir);
  const mkdirs = (path: string) => {
    // Climbs until it meets an existing entry, so it relies on that entry's own ancestors being
    // there already.
    for (let p = path; p !== '/' && !entries.has(p); p = parent(p)) entries.set(p, { type: 'directory' });
  };
  // Each method calls this first, so an injected failure strikes before the disk changes. It stays
  // in force until the map is cleared, and the async methods turn the throw into a rejection.
  const guard = (method: string, path: string) => {
    const e = failures.get(`${method} ${path}`);
    if (e) throw e;
    // Without a directory the app must name every path in full.
    if (method !== 'getUri' && !path.startsWith('/')) throw fail('OS-PLUG-FILE-0006', `Invalid '${path}' path.`);
  };
  const Filesystem = {
    async getUri({ directory, path }: { directory: string; path: string }) {
      guard('getUri', path);
      if (directory !== 'CACHE' || path !== '') throw new Error('unexpected getUri');
      return { uri: `file://${CACHE}` };
    },
    async stat({ path }: { path: string }) {
      guard('stat', path);
      const e = entries.get(path);
      if (!e) throw missing('stat', path);
      return { type: e.type, size: size(e), name: path.split('/').pop(), uri: `file://${path}`, mtime: 0 };
    },
    async readdir({ path }: { path: string }) {
      guard('readdir', path);
      const e = entries.get(path);
      if (!e) throw missing('readdir', path);
      if (e.type !== 'directory') throw fail('OS-PLUG-FILE-0009', "'readdir' not supported for files.");
      return {
        files: children(path).map((p) => ({
          name: p.split('/').pop(),
          type: entries.get(p)!.type,
          uri: `file://${p}`,
        })),
      };
    },
    async mkdir({ path, recursive }: { path: string; recursive?: boolean }) {
      guard('mkdir', path);
      // Rejects an existing directory even with `recursive`, which is the code tempDir tolerates
      // when the directory appears between its look and its mkdir.
      if (entries.has(path)) throw fail('OS-PLUG-FILE-0010', 'Directory already exists.');
      if (!recursive && !entries.has(parent(path))) throw fail('OS-PLUG-FILE-0011', 'Missing parent directory.');
      mkdirs(path);
    },
    async rmdir({ path, recursive }: { path: string; recursive?: boolean }) {
      guard('rmdir', path);
      if (!entries.has(path)) throw missing('rmdir', path);
      if (!recursive && children(path).length)
        throw fail('OS-PLUG-FILE-0012', 'Cannot delete directory with children.');
      // The added slash spares siblings that share a prefix: removing '/a/b' takes '/a/b/c' but
      // leaves '/a/bc'. The keys are copied before entries are deleted.
      for (const p of [...entries.keys()]) if (p === path || p.startsWith(path + '/')) entries.delete(p);
    },
    async deleteFile({ path }: { path: string }) {
      guard('deleteFile', path);
      const e = entries.get(path);
      if (!e) throw missing('deleteFile', path);
      // Together with readdir and rmdir this makes the entry kind matter, so remove has to look
      // with lstat before it picks the plugin call.
      if (e.type !== 'file') throw fail('OS-PLUG-FILE-0009', "'deleteFile' not supported for directories.");
      entries.delete(path);
    },
    async writeFile({ path, data, recursive }: { path: string; data: string; recursive?: boolean }) {
      guard('writeFile', path);
      if (entries.get(path)?.type === 'directory') throw fail('OS-PLUG-FILE-0009', 'not for directories');
      if (!entries.has(parent(path))) {
        if (!recursive) throw fail('OS-PLUG-FILE-0011', 'Missing parent directory.');
        mkdirs(parent(path));
      }
      // A whole data URL would fail here too, so this also checks that blobToBase64 cuts off
      // everything up to the comma.
      atob(data); // the plugin refuses data that is not base64
      entries.set(path, { type: 'file', data });
      return { uri: `file://${path}` };
    },
    async readFile({ path }: { path: string }) {
      guard('readFile', path);
      const e = entries.get(path);
      if (!e) throw missing('readFile', path);
      if (e.type !== 'file') throw fail('OS-PLUG-FILE-0009', 'not for directories');
      return { data: e.data };
    },
  };
  /** Puts a file of `n` bytes at `path`, making its directories. */
  const put = (path: string, n: number) => {
    // Writes straight to the map, past the guard, so seeding works whatever failures are set.
    mkdirs(parent(path));
    entries.set(path, { type: 'file', data: btoa('x'.repeat(n)) });
  };
  return { CACHE, entries, failures, fail, Filesystem, put, mkdirs };
});

vi.mock('@capacitor/filesystem', () => ({ Filesystem: disk.Filesystem, Directory: { Cache: 'CACHE' } }));

const { Files, MemoryFileSystem, platformFileSystem } = await import('@/platform/file_system');
const { NativeFileSystem } = await import('@/platform/native_file_system');
const { CacheUtil } = await import('@/util/cache_util');
const { ImagePlatform } = await import('@/platform/image_platform');
const { addressHash, ImageUtil } = await import('@/util/image_util');

const C = disk.CACHE;
let fs: InstanceType<typeof NativeFileSystem>;

// The cache holds 100 + 20 + 3 = 123 bytes; the 5000 bytes outside it would show up in any sum or
// deletion that strays. A new NativeFileSystem is needed because an old one remembers that its
// cache directory exists.
beforeEach(() => {
  disk.entries.clear();
  disk.failures.clear();
  disk.put(`${C}/a.jpg`, 100);
  disk.put(`${C}/video_thumbnails/b.png`, 20);
  disk.put(`${C}/video_thumbnails/deep/c.png`, 3);
  disk.mkdirs(`${C}/empty`);
  disk.put('/data/user/0/com.zelvio.customer/files/keep.txt', 5000);
  fs = new NativeFileSystem();
  Files.set(fs);
});

describe('the file system seam', () => {
  it.each([
    ['the phone', true, NativeFileSystem],
    ['a browser', false, MemoryFileSystem],
  ])('on %s is its own', (_, native, kind) => {
    expect(platformFileSystem(native)).toBeInstanceOf(kind);
  });
});

describe('NativeFileSystem under CacheUtil', () => {
  it.each([
    [C, 123],
    [`${C}/video_thumbnails`, 23],
    [`${C}/video_thumbnails/deep/c.png`, 3],
    [`${C}/empty`, 0],
    [`${C}/missing`, 0],
    ['/nowhere/at/all', 0],
  ])('%s holds %s bytes, summed over nested directories', async (path, size) => {
    expect(await CacheUtil.getTotalSizeOfFilesInDir(path)).toBe(size);
  });

  // The first tempDir call marks the directory as made, and remove takes that mark back when it
  // deletes the cache. Without this the later tempDir call would return a path with no directory
  // behind it.
  it('names the plugin cache directory and makes it again, empty, after clearing', async () => {
    expect(await fs.tempDir()).toBe(C);
    await CacheUtil.requestPermission(await fs.tempDir());
    expect(disk.entries.has(C)).toBe(false);
    // Nothing outside the cache is touched.
    expect(disk.entries.has('/data/user/0/com.zelvio.customer/files/keep.txt')).toBe(true);
    expect(await fs.tempDir()).toBe(C);
    expect(disk.entries.get(C)).toEqual({ type: 'directory' });
    expect(await fs.list(C)).toEqual([]);
    expect(CacheUtil.renderSize(await CacheUtil.getTotalSizeOfFilesInDir(C))).toBe('0.00B');
  });

  it('deletes a single file or sub-tree', async () => {
    await CacheUtil.delDir(`${C}/video_thumbnails`);
    expect(await fs.list(C)).toEqual([`${C}/a.jpg`, `${C}/empty`]);
    await CacheUtil.delDir(`${C}/a.jpg`);
    expect(await fs.exists(`${C}/a.jpg`)).toBe(false);
  });

  // The second path begins with the cache path as text but resolves outside it, so a plain prefix
  // check on the raw path would let it through.
  it.each(['/data/user/0/com.zelvio.customer/files', `${C}/../files`, '/'])(
    'refuses to delete %s, outside the cache',
    async (path) => {
      await expect(CacheUtil.delDir(path)).rejects.toThrow(/outside the cache/);
      expect(disk.entries.has('/data/user/0/com.zelvio.customer/files/keep.txt')).toBe(true);
    },
  );
});

describe('a missing entry', () => {
  const gone = `${C}/gone`;
  it('is nothing to stat, read or look for; listing or removing it fails with the plugin code', async () => {
    expect(await fs.lstat(gone)).toBeNull();
    expect(await fs.exists(gone)).toBe(false);
    expect(await fs.readFile(gone)).toBeNull();
    // list passes the readdir error on unchanged, while remove looks first with lstat and throws
    // an error of its own.
    await expect(fs.list(gone)).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0008' });
    await expect(fs.remove(gone)).rejects.toThrow(/No such file/);
  });

  it('makes the cache directory when the system removed it', async () => {
    // Takes the parents away as well, so tempDir depends on the recursive mkdir to build the whole
    // path again.
    disk.entries.clear();
    expect(await fs.tempDir()).toBe(C);
    expect(disk.entries.get(C)).toEqual({ type: 'directory' });
  });
});

describe('plugin failures, as the callers see them', () => {
  const denied = () => disk.fail('OS-PLUG-FILE-0013', "'stat' failed with: Permission denied");

  it('a failed look inside the cache rejects the size with the plugin error (the settings page keeps its text)', async () => {
    // The key must equal the normalized path given to the plugin. The file lies one level down, so
    // the error has to come up through the nested sum.
    disk.failures.set(`stat ${C}/video_thumbnails/b.png`, denied());
    await expect(CacheUtil.getTotalSizeOfFilesInDir(C)).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
  });

  it('a failed listing rejects the clearing (the settings page shows "清除失败")', async () => {
    disk.failures.set(`readdir ${C}/video_thumbnails`, disk.fail('OS-PLUG-FILE-0013', 'busy'));
    await expect(CacheUtil.requestPermission(C)).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
  });

  it('a failed deletion is logged and the clearing goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Failures match one exact path, so the entries below the cache directory can still be
    // deleted.
    disk.failures.set(`rmdir ${C}`, disk.fail('OS-PLUG-FILE-0013', 'locked'));
    await expect(CacheUtil.requestPermission(C)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'locked' }));
    // Its content went entry by entry before the directory itself refused.
    expect(await fs.list(C)).toEqual([]);
  });

  it('an unknown cache directory rejects, and is asked again next time', async () => {
    // The blank at the end belongs to the key: method and path are joined by a space, and getUri
    // is asked with an empty path.
    disk.failures.set('getUri ', disk.fail('OS-PLUG-FILE-0013', 'no context'));
    await expect(fs.tempDir()).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
    disk.failures.clear();
    // Uses the same instance on purpose: cacheDir keeps its promise, and had the rejected one not
    // been dropped, this call would fail again.
    expect(await fs.tempDir()).toBe(C);
  });

  it('a failed look counts as nothing there; a failed read or write rejects', async () => {
    disk.failures.set(`stat ${C}/a.jpg`, denied());
    expect(await fs.exists(`${C}/a.jpg`)).toBe(false);
    disk.failures.set(`readFile ${C}/a.jpg`, disk.fail('OS-PLUG-FILE-0013', 'io'));
    await expect(fs.readFile(`${C}/a.jpg`)).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
    disk.failures.set(`writeFile ${C}/x.png`, disk.fail('OS-PLUG-FILE-0013', 'disk full'));
    await expect(fs.writeFile(`${C}/x.png`, new Blob(['x']))).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
  });

  it('a thumbnail that cannot be written gives the video an empty text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces just the thumbnail maker, so the case gets as far as the file write. The swap
    // outlives the case unless it is reset, as beforeEach does not touch it.
    ImagePlatform.set({ ...ImagePlatform.get(), videoThumbnail: async () => new Blob([new Uint8Array(4)]) });
    try {
      const url = 'https://cdn.example/v/clip.mp4';
      // The name must be the one videoToImage derives from the same address, or the failure is
      // never met and the write succeeds.
      disk.failures.set(
        `writeFile ${C}/video_thumbnails/${await addressHash(url)}.png`,
        disk.fail('OS-PLUG-FILE-0013', 'disk full'),
      );
      expect(await new ImageUtil().videoToImage(url)).toBe('');
    } finally {
      ImagePlatform.reset();
    }
  });
});

describe('file contents and addresses', () => {
  it('writes bytes (making parent directories) and reads them back typed by their name', async () => {
    // Zero and values above 127 would be damaged if the bytes were handled as UTF-8 text anywhere
    // on the way through base64.
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255, 10]);
    const path = `${C}/video_thumbnails/new/x.png`;
    await fs.writeFile(path, new Blob([bytes], { type: 'image/png' }));
    // Seven bytes travel as 12 base64 characters, so a size of 7 shows that the decoded length is
    // counted.
    expect(await fs.lstat(path)).toEqual({ kind: 'file', size: 7 });
    // The disk stores no type, so 'image/png' comes from the .png ending and not from the Blob
    // that was written.
    const back = await fs.readFile(path);
    expect(back?.type).toBe('image/png');
    expect(new Uint8Array(await back!.arrayBuffer())).toEqual(bytes);
  });

  it('shows a file by the WebView address of its file:// path', () => {
    const convert = vi
      .spyOn(Capacitor, 'convertFileSrc')
      .mockImplementation((u) => `https://localhost/_capacitor_file_${u.slice(7)}`);
    expect(fs.displayUrl(`${C}/a.jpg`)).toBe(`https://localhost/_capacitor_file_${C}/a.jpg`);
    expect(convert).toHaveBeenCalledWith(`file://${C}/a.jpg`);
    // An empty path returns null before any conversion, so it does not become the address of the
    // root.
    expect(fs.displayUrl('')).toBeNull();
  });
});

import { Capacitor } from '@capacitor/core';
import { isInside, normalizePath } from '@/platform/file_path';
import type { FileStat, FileSystemSeam } from '@/platform/file_system';

// Loaded on first use, and only on the phone: the web build never fetches the plugin.
const plugin = () => import('@capacitor/filesystem');

/** The plugin's code for "nothing at that path" (the same on Android and iOS). */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';
/** The plugin's code for "directory already exists". */
const ALREADY_EXISTS = 'OS-PLUG-FILE-0010';

const codeOf = (e: unknown) => (e as { code?: unknown } | null)?.code;

/** `path` of a file:// address the plugin answers with. */
function pathOfUri(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a local file: ${uri}`);
  return normalizePath(decodeURIComponent(new URL(uri).pathname));
}

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the data'));
    reader.readAsDataURL(data);
  });
}

function base64ToBlob(base64: string, type: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' };
const typeOf = (path: string) => TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? '';

/**
 * The phone's files through `@capacitor/filesystem`. Paths are plain absolute paths, handed to the
 * plugin without a directory (Android opens them as they are). The plugin reports what a link points
 * to, not the link, so here a link counts as its target; nothing the app writes makes links.
 * Failures other than "nothing there" reach the caller as the plugin's errors (with their `code`).
 */
export class NativeFileSystem implements FileSystemSeam {
  private cachePath: Promise<string> | null = null;
  /** Whether the temporary directory is known to exist (it is removed when the cache is cleared). */
  private cacheMade = false;

  private cacheDir(): Promise<string> {
    if (!this.cachePath) {
      this.cachePath = plugin()
        .then(({ Filesystem, Directory }) => Filesystem.getUri({ directory: Directory.Cache, path: '' }))
        .then(({ uri }) => pathOfUri(uri));
      // A failed look-up may be retried by the next caller.
      this.cachePath.catch(() => (this.cachePath = null));
    }
    return this.cachePath;
  }

  async tempDir(): Promise<string> {
    const dir = await this.cacheDir();
    if (this.cacheMade) return dir;
    if (!(await this.lstat(dir))) {
      const { Filesystem } = await plugin();
      try {
        await Filesystem.mkdir({ path: dir, recursive: true });
      } catch (e) {
        if (codeOf(e) !== ALREADY_EXISTS) throw e;
      }
    }
    this.cacheMade = true;
    return dir;
  }

  async lstat(path: string): Promise<FileStat | null> {
    const { Filesystem } = await plugin();
    try {
      const s = await Filesystem.stat({ path: normalizePath(path) });
      return s.type === 'directory' ? { kind: 'directory', size: 0 } : { kind: 'file', size: s.size };
    } catch (e) {
      if (codeOf(e) === DOES_NOT_EXIST) return null;
      throw e;
    }
  }

  /** Any failure to look counts as nothing there (as the callers only ask before making a file). */
  async exists(path: string): Promise<boolean> {
    try {
      return (await this.lstat(path)) !== null;
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<string[]> {
    const { Filesystem } = await plugin();
    const dir = normalizePath(path);
    const { files } = await Filesystem.readdir({ path: dir });
    return files.map((f) => normalizePath(`${dir}/${f.name}`));
  }

  async remove(path: string): Promise<void> {
    const target = normalizePath(path);
    if (target === '/') throw new Error('Refusing to delete the root');
    const stat = await this.lstat(target);
    if (!stat) throw new Error(`No such file or directory: ${target}`);
    const { Filesystem } = await plugin();
    if (stat.kind === 'directory') {
      if (this.cachePath && isInside(await this.cachePath, target)) this.cacheMade = false;
      await Filesystem.rmdir({ path: target, recursive: true });
    } else {
      await Filesystem.deleteFile({ path: target });
    }
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const { Filesystem } = await plugin();
    // Without an encoding the plugin takes base64 and writes the bytes.
    await Filesystem.writeFile({ path: normalizePath(path), data: await blobToBase64(data), recursive: true });
  }

  async readFile(path: string): Promise<Blob | null> {
    const { Filesystem } = await plugin();
    const target = normalizePath(path);
    try {
      const { data } = await Filesystem.readFile({ path: target });
      return typeof data === 'string' ? base64ToBlob(data, typeOf(target)) : data;
    } catch (e) {
      if (codeOf(e) === DOES_NOT_EXIST) return null;
      throw e;
    }
  }

  /**
   * The WebView's address for a local file. Whether the file is there cannot be asked synchronously:
   * the callers pass paths they just made or found, and a missing file shows as a broken picture.
   */
  displayUrl(path: string): string | null {
    if (!path) return null;
    return Capacitor.convertFileSrc(`file://${normalizePath(path)}`);
  }
}

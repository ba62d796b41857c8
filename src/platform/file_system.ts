// The device's files, as far as the app uses them: its temporary (cache) directory, the pictures and
// thumbnails it writes there, and the sizes the settings page shows. On the phone they are real files
// (NativeFileSystem); the browser has no file system of its own for the app, so the browser build
// keeps these files in memory for the session.
import { Capacitor } from '@capacitor/core';
import { isInside, joinPath, normalizePath } from '@/platform/file_path';
import { NativeFileSystem } from '@/platform/native_file_system';
import { seam } from '@/platform/seam';

export { isInside, joinPath, normalizePath };

export type FileKind = 'file' | 'directory' | 'link';

export interface FileStat {
  kind: FileKind;
  /** Bytes of a file; 0 for directories and links. */
  size: number;
}

export interface FileSystemSeam {
  /** Absolute path of the app's temporary directory; created when it is missing. */
  tempDir(): Promise<string>;
  /** What is at `path`, without following a link; null when nothing is there. */
  lstat(path: string): Promise<FileStat | null>;
  /** Whether a file or directory is at `path` (a link counts by its target). */
  exists(path: string): Promise<boolean>;
  /** Absolute paths of a directory's direct entries; fails when `path` is not a directory. */
  list(path: string): Promise<string[]>;
  /** Deletes a file, a link (never its target) or a directory with everything under it. */
  remove(path: string): Promise<void>;
  /** Writes a file, making its parent directories. */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob | null>;
  /**
   * An address a picture element can show the file by; null when there is no such file (the phone
   * cannot ask synchronously and gives the address all the same).
   */
  displayUrl(path: string): string | null;
}

type Node =
  | { kind: 'file'; data: Blob; url?: string }
  | { kind: 'directory'; children: Map<string, Node> }
  | { kind: 'link'; target: string };

/** A file tree kept in memory: the browser's stand-in, and the fake the tests build trees in. */
export class MemoryFileSystem implements FileSystemSeam {
  private root: Node = { kind: 'directory', children: new Map() };

  constructor(readonly tempPath = '/tmp') {}

  private parts(path: string): string[] {
    return normalizePath(path).split('/').filter(Boolean);
  }

  /** The node at `path`; links on the way are followed, the last one only when `follow`. */
  private find(path: string, follow: boolean, depth = 0): Node | null {
    if (depth > 20) return null;
    let node: Node = this.root;
    const parts = this.parts(path);
    for (let i = 0; i < parts.length; i++) {
      if (node.kind === 'link') {
        const t = this.find(node.target, true, depth + 1);
        if (!t) return null;
        node = t;
      }
      if (node.kind !== 'directory') return null;
      const next = node.children.get(parts[i]);
      if (!next) return null;
      node = next;
    }
    if (follow && node.kind === 'link') return this.find(node.target, true, depth + 1);
    return node;
  }

  private parentOf(path: string, create: boolean): Map<string, Node> | null {
    const parts = this.parts(path);
    let node: Node = this.root;
    for (const part of parts.slice(0, -1)) {
      if (node.kind !== 'directory') return null;
      let next = node.children.get(part);
      if (!next) {
        if (!create) return null;
        next = { kind: 'directory', children: new Map() };
        node.children.set(part, next);
      }
      node = next;
    }
    return node.kind === 'directory' ? node.children : null;
  }

  mkdirs(path: string): void {
    const parts = this.parts(path);
    if (!parts.length) return;
    const parent = this.parentOf(path, true);
    if (!parent) throw new Error(`Not a directory: ${path}`);
    const name = parts[parts.length - 1];
    const existing = parent.get(name);
    if (existing && existing.kind !== 'directory') throw new Error(`Not a directory: ${path}`);
    if (!existing) parent.set(name, { kind: 'directory', children: new Map() });
  }

  /** Makes a link at `path` pointing to `target` (tests build links with it). */
  symlink(target: string, path: string): void {
    const parent = this.parentOf(path, true);
    if (!parent) throw new Error(`Not a directory: ${path}`);
    parent.set(this.parts(path).pop()!, { kind: 'link', target: normalizePath(target) });
  }

  async tempDir(): Promise<string> {
    this.mkdirs(this.tempPath);
    return normalizePath(this.tempPath);
  }

  async lstat(path: string): Promise<FileStat | null> {
    const node = this.find(path, false);
    if (!node) return null;
    return { kind: node.kind, size: node.kind === 'file' ? node.data.size : 0 };
  }

  async exists(path: string): Promise<boolean> {
    return this.find(path, true) !== null;
  }

  async list(path: string): Promise<string[]> {
    const node = this.find(path, true);
    if (!node || node.kind !== 'directory') throw new Error(`Not a directory: ${path}`);
    return [...node.children.keys()].map((name) => joinPath(path, name));
  }

  async remove(path: string): Promise<void> {
    const parts = this.parts(path);
    if (!parts.length) throw new Error('Refusing to delete the root');
    const parent = this.parentOf(path, false);
    const name = parts[parts.length - 1];
    const node = parent?.get(name);
    if (!parent || !node) throw new Error(`No such file or directory: ${path}`);
    this.revoke(node);
    parent.delete(name);
  }

  private revoke(node: Node) {
    if (node.kind === 'file' && node.url) URL.revokeObjectURL(node.url);
    if (node.kind === 'directory') node.children.forEach((c) => this.revoke(c));
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const parent = this.parentOf(path, true);
    const name = this.parts(path).pop();
    if (!parent || !name) throw new Error(`Cannot write ${path}`);
    const old = parent.get(name);
    if (old?.kind === 'directory') throw new Error(`Is a directory: ${path}`);
    if (old) this.revoke(old);
    parent.set(name, { kind: 'file', data });
  }

  async readFile(path: string): Promise<Blob | null> {
    const node = this.find(path, true);
    return node?.kind === 'file' ? node.data : null;
  }

  displayUrl(path: string): string | null {
    const node = this.find(path, true);
    if (node?.kind !== 'file') return null;
    if (!node.url && typeof URL.createObjectURL === 'function') node.url = URL.createObjectURL(node.data);
    return node.url ?? null;
  }
}

/** The file system for this platform: the device's own on the phone, memory in a browser. */
export function platformFileSystem(native = Capacitor.isNativePlatform()): FileSystemSeam {
  return native ? new NativeFileSystem() : new MemoryFileSystem();
}

/** The file system the app uses; a test may set its own. */
export const Files = seam<FileSystemSeam>(platformFileSystem());

import type { Server } from 'node:http';
/** Serves a built app folder on loopback; every path that is no file gets index.html; nothing is cached. */
export function serveStatic(root: string, port: number): Promise<Server>;

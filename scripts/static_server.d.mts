import type { Server } from 'node:http';
/** Serves a built app folder on loopback; unknown paths get index.html. */
export function serveStatic(root: string, port: number): Promise<Server>;

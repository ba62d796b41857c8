import type { Plugin } from 'vite';
/** Marks the entry chunk for eager compilation; the source map is shifted to match. */
export function eagerEntry(): Plugin;

import { vi } from 'vitest';

/**
 * `vi.waitFor` with the wait a busy machine needs: its default gives up after one second, which a
 * first request (the client's import, the demo back-end) can take when several test runs share the CPU.
 */
export function waitUntil<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000 });
}

/*
 * Gives TypeScript importers types for the stub's plain JavaScript module.
 */
import type { BrowserContext } from 'playwright-core';
export function technician(i: number): Record<string, unknown>;
/**
 * A null body gives page 1 of ten; past the end, `records` is empty.
 */
export function listPage(body: unknown): {
  code: number;
  msg: string;
  data: { records: Record<string, unknown>[]; total: number; size: number; current: number; pages: number };
};
export function stubBackEnd(ctx: BrowserContext, origin: string): Promise<void>;

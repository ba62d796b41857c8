/** The rows of one answer, read one by one. */
export interface PageRows<R> {
  /** The rows that could be read, in the answer's order. */
  rows: R[];
  /** How many rows could not be read (each was logged). */
  skipped: number;
  /**
   * The answer had rows and none of them could be read: the load failed. Callers treat this as a
   * failed load (the list shown stays), never as an empty page.
   */
  failed: boolean;
}

/**
 * Reads every element of `list` with `read` (a record's `fromJson`). A row that cannot be read is
 * skipped and logged, so one bad row from the back-end does not cost the user the rest of the list.
 * `what` names the list in the log.
 */
export function readRows<R>(list: readonly unknown[], read: (json: unknown) => R, what: string): PageRows<R> {
  const rows: R[] = [];
  let skipped = 0;
  list.forEach((json, index) => {
    try {
      rows.push(read(json));
    } catch (e) {
      skipped++;
      console.log(`${what}: row ${index} skipped:`, reason(e));
    }
  });
  return { rows, skipped, failed: list.length > 0 && rows.length === 0 };
}

/** The reader's message up to the value it met: which key, and the kind it wanted. Rows may hold personal data. */
function reason(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e);
  return message.split(':')[0] ?? message;
}

// The loading overlay's information notice: an info icon with a text over the page. It is not a
// toast (toasts queue and never close early); a notice closes by itself, when dismissed, or when
// its owner closes it, and a new one replaces the one showing.

/** How long a notice stays unless closed earlier. */
export const NOTICE_SHOW_MS = 2000;

export interface NoticeItem {
  id: number;
  text: string;
}

let current: NoticeItem | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function stopTimer() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const LoadingNotice = {
  /** Shows `text` with the info icon; it closes by itself after `NOTICE_SHOW_MS`. */
  showInfo(text: string) {
    stopTimer();
    current = { id: nextId++, text: String(text) };
    emit();
    timer = setTimeout(() => LoadingNotice.dismiss(), NOTICE_SHOW_MS);
  },
  /** Closes the notice showing, if any. */
  dismiss() {
    stopTimer();
    if (current === null) return;
    current = null;
    emit();
  },
  /** The text on screen now, or null (tests and the browser harness read it). */
  text(): string | null {
    return current?.text ?? null;
  },
  item(): NoticeItem | null {
    return current;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  clearForTests() {
    stopTimer();
    current = null;
    emit();
  },
};

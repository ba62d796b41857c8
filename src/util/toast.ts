// The toast queue. Services below the views (the HTTP client, utilities, holders) show toasts
// through it; the view that draws them is widgets/toast_host.tsx.

/** How long a toast stays, and its fade in and out. */
export const TOAST_SHOW_MS = 2300;
export const TOAST_FADE_MS = 250;

export interface ToastItem {
  id: number;
  text: string;
}

let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Centred text toasts; a new toast never dismisses one that is still showing. */
export const Toast = {
  show(text: string) {
    const item = { id: nextId++, text: String(text) };
    items = [...items, item];
    emit();
    setTimeout(
      () => {
        items = items.filter((i) => i !== item);
        emit();
      },
      TOAST_SHOW_MS + TOAST_FADE_MS * 2,
    );
  },
  /** Texts on screen now (tests and the browser harness read it). */
  current(): string[] {
    return items.map((i) => i.text);
  },
  /** The toasts now, for the view. */
  items(): readonly ToastItem[] {
    return items;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  clearForTests() {
    items = [];
    emit();
  },
};

export const showToast = (text: string) => Toast.show(text);

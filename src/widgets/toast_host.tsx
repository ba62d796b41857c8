import { useEffect, useState, useSyncExternalStore } from 'react';
import './toast_host.css';

/** How long a toast stays, and its fade in and out. */
export const TOAST_SHOW_MS = 2300;
export const TOAST_FADE_MS = 250;

interface ToastItem {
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
  clearForTests() {
    items = [];
    emit();
  },
};

export const showToast = (text: string) => Toast.show(text);

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function ToastBubble({ text }: { text: string }) {
  const [phase, setPhase] = useState<'in' | 'shown' | 'out'>('in');
  useEffect(() => {
    const a = requestAnimationFrame(() => setPhase('shown'));
    const b = setTimeout(() => setPhase('out'), TOAST_FADE_MS + TOAST_SHOW_MS);
    return () => {
      cancelAnimationFrame(a);
      clearTimeout(b);
    };
  }, []);
  return (
    <div className={`zv-toast zv-toast-${phase}`} role="status" dir="ltr">
      {text}
    </div>
  );
}

/** Installed once around the app frame. Touches pass through. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, () => items);
  return (
    <div className="zv-toast-layer" aria-live="polite" style={{ pointerEvents: 'none' }}>
      {shown.map((t) => (
        <ToastBubble key={t.id} text={t.text} />
      ))}
    </div>
  );
}

import { useEffect, useState, useSyncExternalStore } from 'react';
import { Toast, TOAST_FADE_MS, TOAST_SHOW_MS } from '@/util/toast';
import '@/widgets/toast_host.css';

// Views may take the queue from here too; services below the views import it from util/toast.
export { showToast, Toast, TOAST_FADE_MS, TOAST_SHOW_MS } from '@/util/toast';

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
  const shown = useSyncExternalStore(Toast.subscribe, Toast.items);
  return (
    <div className="zv-toast-layer" aria-live="polite">
      {shown.map((t) => (
        <ToastBubble key={t.id} text={t.text} />
      ))}
    </div>
  );
}

import '@/widgets/snack_bar.css';

/** The dark bar along the bottom of its page (the page box must be positioned). */
export function SnackBar({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className="zv-snack-bar" role="status">
      {text}
    </div>
  );
}

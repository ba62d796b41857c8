/** An iOS-style back chevron. */
export function BackArrow({ size }: { size: number }) {
  // The path runs from upper right to the middle left and back, stroked in the surrounding text
  // colour.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M15.5 4 7.5 12l8 8" />
    </svg>
  );
}

/**
 * Draws a downward triangle in the surrounding text colour, hidden from assistive technology.
 */
export function DropdownArrowIcon({ size, className }: { size: number; className?: string }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

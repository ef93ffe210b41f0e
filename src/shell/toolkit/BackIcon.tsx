/** An arrow pointing to the start of the line: it turns round in a right-to-left layout. */
export function BackIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path
        d="M20 11.2H7.1l5.6-5.6L11.5 4.4 3.9 12l7.6 7.6 1.2-1.2-5.6-5.6H20z"
        fill="currentColor"
        style={{ transformOrigin: 'center', transform: 'var(--back-icon-turn, none)' }}
      />
    </svg>
  );
}

/** A head over shoulders, for the avatar. */
export function PersonIcon({ className }: { className?: string }) {
  // Both shapes are filled with `currentColor`, so the caller's class sets the colour; screen
  // readers skip the picture.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="7.5" r="4.2" fill="currentColor" />
      <path d="M3.5 20.5c0-4.4 3.8-7.2 8.5-7.2s8.5 2.8 8.5 7.2v.8h-17z" fill="currentColor" />
    </svg>
  );
}

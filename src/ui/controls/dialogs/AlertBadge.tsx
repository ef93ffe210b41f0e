import { colors } from '../colors';

export type AlertKind = 'warning' | 'error';

/** The round mark at the top of an alert: an amber "!" for a warning, a red cross for an error. */
export function AlertBadge({ kind, size }: { kind: AlertKind; size: number }) {
  const fill = kind === 'warning' ? colors.warningBadge : colors.errorBadge;
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false" data-badge={kind}>
      <circle cx="24" cy="24" r="24" fill={fill} />
      {kind === 'warning' ? (
        <>
          <rect x="21.5" y="10" width="5" height="19" rx="2.5" fill="#ffffff" />
          <circle cx="24" cy="36" r="3" fill="#ffffff" />
        </>
      ) : (
        <path d="M16 16 32 32M32 16 16 32" stroke="#ffffff" strokeWidth="5" strokeLinecap="round" />
      )}
    </svg>
  );
}

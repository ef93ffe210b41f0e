import type { CSSProperties, ReactNode } from 'react';

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const contentStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };

/**
 * A screen's root: the content scrolls inside it, and the overlays given after it lie over the
 * whole screen, lowest first.
 */
export function ScreenStack({ children, overlays }: { children: ReactNode; overlays?: ReactNode }) {
  return (
    <div style={stackStyle}>
      <div style={contentStyle}>{children}</div>
      {overlays}
    </div>
  );
}

// Shows its child without overscroll indication at the ends of scrolling lists.
import type { CSSProperties, ReactNode } from 'react';

export function RemoveRippleWidget({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className="norvo-no-overscroll" style={{ display: 'contents', ...style }}>
      {children}
    </div>
  );
}

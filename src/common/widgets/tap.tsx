import { useRef, type CSSProperties, type ReactNode } from 'react';

export const TAP_GUARD_MS = 1000;

export interface GuardedTapProps {
  onTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
  'aria-label'?: string;
}

/** A tap area whose action runs at most once per second, counted from the last accepted tap. */
export function GuardedTap({ onTap, children, style, className, ...rest }: GuardedTapProps) {
  const last = useRef(-Infinity);
  return (
    <div
      role="button"
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => {
        const now = Date.now();
        if (now - last.current < TAP_GUARD_MS) return;
        last.current = now;
        onTap();
      }}
      {...rest}
    >
      {children}
    </div>
  );
}

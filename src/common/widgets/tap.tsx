import type { CSSProperties, ReactNode } from 'react';
import { CommonClickWidget } from '../../framework';

export interface GuardedTapProps {
  onTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
}

/**
 * A tap area whose action runs at most once per click interval (the framework's debounced tap),
 * drawn as a box with the given style that reads as a button.
 */
export function GuardedTap({ onTap, children, style, ...rest }: GuardedTapProps) {
  return (
    <CommonClickWidget onTap={onTap}>
      <div role="button" style={{ cursor: 'pointer', ...style }} {...rest}>
        {children}
      </div>
    </CommonClickWidget>
  );
}

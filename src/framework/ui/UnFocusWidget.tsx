// A tap anywhere on the child (outside fields and buttons) takes the keyboard focus away.
import type { CSSProperties, ReactNode } from 'react';
import { CommonClickWidget } from './CommonClickWidget';

function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function UnFocusWidget({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <CommonClickWidget onPlainTap={unfocus} style={style ?? { display: 'contents' }}>
      {children}
    </CommonClickWidget>
  );
}

import { useEffect, useRef, type ReactNode } from 'react';
import { DevicePlugin } from '../../device';

export interface KeyBoardListenerWidgetProps {
  children?: ReactNode;
  /** Told every key code of the terminal while the element exists. */
  onKeyCode?: (keyCode: number) => void;
  /** Told when the element's visibility on screen changes (the visible fraction). */
  onVisibilityChanged?: (visibleFraction: number) => void;
}

/**
 * Shows its child unchanged while it keeps a key-code listener registered with the device
 * plug-in, and watches its own visibility on screen. Both report only to optional callbacks.
 */
export function KeyBoardListenerWidget({
  children,
  onKeyCode,
  onVisibilityChanged,
}: KeyBoardListenerWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onKeyCode, onVisibilityChanged });
  useEffect(() => {
    handlers.current = { onKeyCode, onVisibilityChanged };
  });

  useEffect(() => DevicePlugin.onKeyCode((code) => handlers.current.onKeyCode?.(code)), []);

  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      for (const e of entries) handlers.current.onVisibilityChanged?.(e.intersectionRatio);
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);

  return <div ref={box}>{children}</div>;
}

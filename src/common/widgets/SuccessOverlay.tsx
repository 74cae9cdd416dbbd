// The brief done overlay: a tick and a text in a dark box in the middle of the screen, gone after
// a moment. One at a time; a new text replaces the one shown.
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { du } from '../../framework';

export const SUCCESS_SHOW_MS = 1200;

let current: { text: string; serial: number } | null = null;
let serial = 0;
const listeners = new Set<() => void>();
const notify = () => {
  for (const l of [...listeners]) l();
};

export function showSuccess(text: string): void {
  if (text === '') return;
  current = { text, serial: ++serial };
  notify();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => current;

/** Mount once on a screen that shows the overlay. */
export function SuccessOverlay() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (current === shown) {
        current = null;
        notify();
      }
    }, SUCCESS_SHOW_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return createPortal(
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        data-testid="success-overlay"
        style={{
          minWidth: du(100),
          maxWidth: '70%',
          padding: du(16),
          borderRadius: du(8),
          background: 'rgba(0, 0, 0, 0.7)',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(10),
          fontSize: du(14),
          textAlign: 'center',
        }}
      >
        <svg width={du(30)} height={du(30)} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 12.5l5 5L20 7"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <span>{shown.text}</span>
      </div>
    </div>,
    document.body,
  );
}

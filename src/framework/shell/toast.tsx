// The short message toast: any code can show one without a screen context of its own.
import { useSyncExternalStore } from 'react';
import { currentNorvoLib } from './NorvoLib';
import type { ToastGravity } from './NorvoLibData';

interface Toast {
  id: number;
  text: string;
  gravity: ToastGravity;
}

let toast: Toast | null = null;
let serial = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/**
 * Shows `text` as a short toast in the centre of the screen, in place of any toast on screen.
 * An empty text shows nothing and leaves a toast on screen alone. Fails before the app is mounted.
 */
export function showToast(text: string | null | undefined): void {
  if (!text) return;
  const { toastTheme } = currentNorvoLib().data;
  if (timer !== undefined) clearTimeout(timer);
  const id = ++serial;
  toast = { id, text, gravity: toastTheme.gravity };
  changed();
  timer = setTimeout(() => {
    if (toast?.id === id) {
      toast = null;
      timer = undefined;
      changed();
    }
  }, toastTheme.durationMs);
}

/** Removes the toast on screen at once. */
export function cancelToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (toast) {
    toast = null;
    changed();
  }
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = () => toast;

/** Draws the toast on screen; placed once, above everything else. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!current) return null;
  const place = current.gravity === 'center' ? '' : ` norvo-toast-${current.gravity}`;
  return (
    <div className={`norvo-toast-layer${place}`}>
      <div key={current.id} className="norvo-toast" role="status" data-testid="toast">
        {current.text}
      </div>
    </div>
  );
}

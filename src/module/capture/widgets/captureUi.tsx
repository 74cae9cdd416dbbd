// What every capture screen shares: sizes in units of a design 375 wide scaled by the screen
// width, the app's navigator, the copy dialog and the "Copied!" note. The capture's labels are
// fixed English texts.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppRoute, type NavigatorKey, type NavigatorState } from '../../../framework';

/** A size of the design 375 wide, scaled by the screen width (heights too). */
export const cw = (units: number): string => `calc(${units} * 100vw / 375)`;
/** The same in pixels, for positions computed in code. */
export const cwPx = (units: number): number => (units * window.innerWidth) / 375;

export const ORANGE = '#FF9900';
export const RED = '#F44336';

let navigatorKey: NavigatorKey | null = null;

export function setCaptureNavigator(key: NavigatorKey): void {
  navigatorKey = key;
}

/** The application's navigator; the capture has no screen without one. */
export function captureNavigator(): NavigatorState {
  const nav = navigatorKey?.currentState;
  if (!nav) throw new Error('navigatorKey must not be null!');
  return nav;
}

export function pushCapturePage(builder: () => ReactNode): Promise<unknown> {
  return captureNavigator().push(new AppRoute({ builder, opaque: true }));
}

// ---- the "Copied!" note ----

let noteUntil = 0;
const noteListeners = new Set<() => void>();
const notify = () => noteListeners.forEach((l) => l());

export function showCopiedNote(): void {
  noteUntil = Date.now() + 2000;
  notify();
  setTimeout(notify, 2010);
}

export function CopiedNote() {
  const shown = useSyncExternalStore(
    (l) => {
      noteListeners.add(l);
      return () => noteListeners.delete(l);
    },
    () => Date.now() < noteUntil,
  );
  if (!shown) return null;
  return (
    <div
      data-testid="capture-copied"
      style={{
        position: 'fixed',
        left: cw(16),
        right: cw(16),
        bottom: cw(24),
        padding: cw(14),
        background: '#323232',
        color: '#fff',
        fontSize: cw(14),
        borderRadius: cw(4),
        zIndex: 2147483647,
      }}
    >
      Copied!
    </div>
  );
}

export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
  showCopiedNote();
}

// ---- the copy dialog ----

function CopyDialog({ text, close }: { text: string; close: (copied: boolean) => void }) {
  const button: CSSProperties = {
    border: 'none',
    background: 'none',
    color: ORANGE,
    fontSize: cw(15),
    padding: cw(10),
    cursor: 'pointer',
  };
  return (
    <div
      role="dialog"
      data-testid="capture-copy-dialog"
      style={{
        width: `calc(100vw - ${cw(80)})`,
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: cw(6),
        padding: cw(16),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: cw(18), fontWeight: 500, marginBottom: cw(12) }}>
        Content
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          fontSize: cw(14),
          wordBreak: 'break-all',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: cw(8), marginTop: cw(8) }}>
        <button type="button" data-testid="capture-copy-cancel" style={button} onClick={() => close(false)}>
          Cancel
        </button>
        <button
          type="button"
          data-testid="capture-copy-ok"
          style={button}
          onClick={() => {
            void copyText(text);
            close(true);
          }}
        >
          Copy
        </button>
      </div>
    </div>
  );
}

/** The copy dialog of a text; nothing for an empty text. */
export function showCopyDialog(text: string | null | undefined): Promise<boolean> {
  if (!text) return Promise.resolve(false);
  const nav = captureNavigator();
  return nav
    .push(
      new AppRoute<boolean>({
        opaque: false,
        alignment: 'center',
        builder: () => <CopyDialog text={text} close={(copied) => nav.pop(copied)} />,
      }),
    )
    .then((v) => v === true);
}

/** A double tap opens the copy dialog with the value. */
export function copyOnDoubleTap(value: string | null | undefined) {
  return { onDoubleClick: () => void showCopyDialog(value) };
}

/** One line that scrolls sideways. */
export const scrollLine: CSSProperties = { whiteSpace: 'pre', overflowX: 'auto', overscrollBehavior: 'none' };

// ---- the capture's pictures ----

const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The list's clear action. */
export function ClearPicture({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke="#333333" {...stroke} />
    </svg>
  );
}

/** The empty list, tinted grey. */
export function EmptyPicture({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden>
      <path
        d="M6 16l6-8h24l6 8v22a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2zM6 16h12l2 4h8l2-4h12"
        stroke="#BDBDBD"
        {...stroke}
      />
    </svg>
  );
}

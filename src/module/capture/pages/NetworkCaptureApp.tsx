// The network capture around the whole application: when enabled, a layer over everything the
// application shows with a small round button that can be dragged within the screen; a tap opens
// the list of recorded exchanges. Disabled, it adds nothing. Its creation sets the recording switch.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { NavigatorKey } from '../../../framework';
import { CaptureDb } from '../domain/CaptureDb';
import { captureSwitch } from '../domain/CaptureHttpInterceptor';
import { CopiedNote, cwPx, ORANGE, setCaptureNavigator } from '../widgets/captureUi';
import { clampPosition, ICON, restingPosition } from './capturePosition';
import { showNetworkList } from './showNetworkList';

export interface NetworkCaptureAppProps {
  enabled: boolean;
  navigatorKey: NavigatorKey;
  designSize: { width: number; height: number };
  children: ReactNode;
}

/**
 * The draggable button. `pos` is where it rests and `dragAt` where the finger holds it; while
 * `dragAt` is set it wins. Mounting the button also opens the capture database.
 */
function NetWorkCaptureButton() {
  const [pos, setPos] = useState(() => restingPosition(window.innerWidth, window.innerHeight));
  const [shrunk, setShrunk] = useState(false);
  // The grip of the current press: the pointer's distance from the button's corner, the point
  // where it went down, and whether it has become a drag. It is a ref because changing it need not
  // draw anything.
  const drag = useRef<{ dx: number; dy: number; x0: number; y0: number; moved: boolean } | null>(null);
  const [dragAt, setDragAt] = useState<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void CaptureDb.getInstance()
      .init()
      .catch((e: unknown) => console.error('network capture: the record could not be opened', e));
    // A position chosen for the old window size may lie outside the new one, so a resize returns
    // the button to its resting place.
    const reset = () => setPos(restingPosition(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', reset);
    return () => window.removeEventListener('resize', reset);
  }, []);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = {
      dx: e.clientX - pos.x,
      dy: e.clientY - pos.y,
      x0: e.clientX,
      y0: e.clientY,
      moved: false,
    };
    // Capturing the pointer keeps the moves coming when it leaves the small button. The optional
    // call covers environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Less than 6 pixels from the start still counts as a tap: 3 across and 4 down is 5, so
    // nothing moves. Once past it, `moved` stays true, and coming back to the start does not open
    // the list.
    if (!d.moved && Math.hypot(e.clientX - d.x0, e.clientY - d.y0) < 6) return;
    d.moved = true;
    setDragAt({ x: e.clientX - d.dx, y: e.clientY - d.dy });
  };
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    setDragAt(null);
    if (!d) return;
    if (d.moved) {
      // The button follows the pointer freely during the drag; it is brought back within the
      // screen on release.
      setPos(clampPosition(e.clientX - d.dx, e.clientY - d.dy, window.innerWidth, window.innerHeight));
      return;
    }
    // The button is scaled to nothing until the promise of the list settles, and returns after a
    // failure too.
    setShrunk(true);
    void showNetworkList()
      .catch((err: unknown) => console.error(err))
      .finally(() => setShrunk(false));
  };

  const at = dragAt ?? pos;
  const size = cwPx(ICON);
  return (
    <div
      role="button"
      aria-label="Network Capture"
      data-testid="capture-button"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        // A cancelled press neither moves the button nor opens the list; it falls back to `pos`.
        drag.current = null;
        setDragAt(null);
      }}
      style={{
        position: 'fixed',
        left: at.x,
        top: at.y,
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${shrunk ? 0 : 1})`,
        transition: 'transform 300ms',
        touchAction: 'none',
        cursor: 'pointer',
        zIndex: 2147483646,
        pointerEvents: 'auto',
      }}
    >
      <svg viewBox="0 0 24 24" width={size * 0.6} height={size * 0.6} aria-hidden>
        <path
          d="M3 12h4l3-7 4 14 3-7h4"
          fill="none"
          stroke={ORANGE}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/**
 * The layer covers the window but lets pointer events through to the application; the button takes
 * its own back with pointerEvents auto.
 */
export function NetworkCaptureApp({ enabled, navigatorKey, children }: NetworkCaptureAppProps) {
  // Set on creation, before the application below sends anything.
  useState(() => {
    captureSwitch.enabled = enabled;
    setCaptureNavigator(navigatorKey);
    return null;
  });
  // The button goes on top once the first frame is drawn.
  const [drawn, setDrawn] = useState(false);
  // Effects run after the commit, so the application is rendered once without the layer and the
  // button follows in a second render.
  useEffect(() => {
    if (enabled) setDrawn(true);
  }, [enabled]);
  if (!enabled) return <>{children}</>;
  return (
    <>
      {children}
      {drawn && (
        <div
          data-testid="capture-layer"
          style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2147483646 }}
        >
          <NetWorkCaptureButton />
          <CopiedNote />
        </div>
      )}
    </>
  );
}

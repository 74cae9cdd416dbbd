import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import type { PopWindowController } from './controllers';
import { GuardedTap } from './tap';
import { WidgetColors } from './theme';

export const POP_WAIT_MS = 100;

export interface PopWindowWidgetProps {
  /** The anchor element shown in place. */
  children: ReactNode;
  /** The panel's open height, a CSS length. */
  height: string;
  /** Builds the panel's content. */
  builder: () => ReactNode;
  /** The element below which the panel opens; the widget's own box when not given. */
  anchorRef?: RefObject<HTMLElement | null>;
  controller: PopWindowController;
  /** Called before each toggle by a tap on the anchor. */
  onTap?: () => void;
  /** Told true 100 ms after the panel opened, false when it closes. */
  onShow?: (shown: boolean) => void;
}

interface Layer {
  top: number;
  anchorHeight: number;
  /** The size of the screen part's overlay layer; none for the whole screen. */
  size: { width: number; height: number } | null;
}

const PopWindowHost = createContext<RefObject<HTMLDivElement | null> | null>(null);

/**
 * The overlay layer of a part of a screen: drop-down panels opened inside it lie over that part
 * only (its scrim and tap guard included), so what stands outside it, a bottom bar for one, stays
 * in view and takes taps. Without one, a panel lies over the whole screen.
 */
export function PopWindowLayer({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative', ...style }}>
      <PopWindowHost value={host}>{children}</PopWindowHost>
      {/* Of no size while no panel is open, so it covers nothing. */}
      <div
        ref={host}
        data-testid="pop-window-host"
        style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, zIndex: 900 }}
      />
    </div>
  );
}

/**
 * A drop-down panel under an anchor: a tap on the anchor toggles the controller. While open, a
 * layer over the whole screen swallows taps above the anchor, lets the anchor take taps, shows the
 * panel growing to its height below it and a dark scrim over the rest, whose tap closes it.
 */
export function PopWindowWidget({
  children,
  height,
  builder,
  anchorRef,
  controller,
  onTap,
  onShow,
}: PopWindowWidgetProps) {
  const own = useRef<HTMLDivElement>(null);
  const host = useContext(PopWindowHost);
  const [layer, setLayer] = useState<Layer | null>(null);
  const [panelHeight, setPanelHeight] = useState('0px');
  const latest = useRef({ height, onShow, anchorRef, host });
  useEffect(() => {
    latest.current = { height, onShow, anchorRef, host };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = controller.subscribe((open) => {
      clearTimeout(timer);
      if (open) {
        const el = latest.current.anchorRef?.current ?? own.current;
        const rect = el?.getBoundingClientRect();
        const part = latest.current.host?.current?.parentElement?.getBoundingClientRect() ?? null;
        setLayer({
          top: (rect?.top ?? 0) - (part?.top ?? 0),
          anchorHeight: rect?.height ?? 0,
          size: part ? { width: part.width, height: part.height } : null,
        });
        setPanelHeight('0px');
        timer = setTimeout(() => {
          latest.current.onShow?.(true);
          setPanelHeight(latest.current.height);
        }, POP_WAIT_MS);
      } else {
        setPanelHeight('0px');
        latest.current.onShow?.(false);
        timer = setTimeout(() => setLayer(null), POP_WAIT_MS);
      }
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [controller]);

  return (
    <>
      <div
        ref={own}
        onClick={() => {
          onTap?.();
          controller.toggle();
        }}
      >
        {children}
      </div>
      {layer &&
        createPortal(
          <div
            data-testid="pop-window-layer"
            style={{
              ...(layer.size
                ? {
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    width: layer.size.width,
                    height: layer.size.height,
                  }
                : { position: 'fixed', inset: 0 }),
              zIndex: 900,
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                height: layer.top,
                pointerEvents: 'auto',
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: layer.top,
                bottom: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <div style={{ height: layer.anchorHeight, flex: 'none' }} />
              <div
                data-testid="pop-window-panel"
                style={{
                  flex: 'none',
                  background: WidgetColors.white,
                  height: panelHeight,
                  overflow: 'hidden',
                  transition: 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)',
                  pointerEvents: 'auto',
                }}
              >
                {builder()}
              </div>
              <GuardedTap
                data-testid="pop-window-scrim"
                onTap={() => controller.close()}
                style={{ flex: 1, background: WidgetColors.scrim, pointerEvents: 'auto', cursor: 'default' }}
              />
            </div>
          </div>,
          host?.current ?? document.body,
        )}
    </>
  );
}

// One recorded exchange: the request above and the answer below, each with its tab bar, the
// border between them dragged to share the height; the app bar shows the path in the status
// colour and offers the copy actions.
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { createCurl } from '../domain/captureText';
import type { NetworkHistoryTable } from '../domain/NetworkHistoryTable';
import {
  captureNavigator,
  copyOnDoubleTap,
  copyText,
  cw,
  cwPx,
  ORANGE,
  RED,
  scrollLine,
} from '../widgets/captureUi';
import { answerTabs, requestTabs, type Tab } from './networkInfoTabs';

/**
 * These three size the elements and also enter the drag limit below, so both must keep using the
 * same constants.
 */
const MIN_PANE = 50;
const TAB_BAR = 34;
const DIVIDER = 14;

/** A pane: its tab bar and the views of the tabs opened so far (kept, so they compute once). */
function Pane({
  tabs,
  inAnswer,
  testId,
  height,
}: {
  /**
   * The tab name serves as the React key, so names have to differ within one pane.
   */
  tabs: Tab[];
  inAnswer: boolean;
  testId: string;
  /**
   * With a height the pane is fixed to it; without one it takes the space that is left. The
   * request pane uses the first form and the answer pane the second.
   */
  height?: string;
}) {
  const [index, setIndex] = useState(0);
  // Starts with tab 0 to match `index`; otherwise the first view would stay empty until its tab
  // was clicked. A view is mounted when its tab is first opened and afterwards merely hidden, so
  // it keeps its state.
  const [opened, setOpened] = useState<Set<number>>(() => new Set([0]));
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        ...(height ? { height, flex: 'none' } : { flex: 1 }),
      }}
    >
      <div
        role="tablist"
        style={{
          flex: 'none',
          height: cw(TAB_BAR),
          display: 'flex',
          alignItems: 'center',
          gap: cw(6),
          padding: `0 ${cw(8)}`,
          background: '#F0F0F0',
          overflowX: 'auto',
        }}
      >
        {tabs.map((t, i) => (
          <div
            key={t.name}
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              setIndex(i);
              // Copies the set, because React compares state by identity and would take a changed
              // but identical set for no change.
              setOpened((o) => new Set(o).add(i));
            }}
            style={{
              flex: 'none',
              padding: `${cw(3)} ${cw(12)}`,
              fontSize: cw(13),
              borderRadius: 1000,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              color: i === index ? ORANGE : '#333',
              background: i === index ? '#fff' : 'transparent',
              border: `1px solid ${i === index ? ORANGE : 'transparent'}`,
            }}
          >
            {t.name}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#fff' }}>
        {tabs.map((t, i) =>
          opened.has(i) ? (
            <div
              key={t.name}
              data-testid={`${testId}-view`}
              style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
            >
              {t.view(inAnswer)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The constant tuple also gives menuText its type of allowed actions, so a label is written here
 * and repeated in the switch.
 */
const MENU = ['Copy URL', 'Copy cURL Request', 'Copy Params', 'Copy Response'] as const;

/**
 * The text an action puts on the clipboard; a missing field gives an empty string, never the word
 * null.
 */
function menuText(r: NetworkHistoryTable, action: (typeof MENU)[number]): string {
  switch (action) {
    case 'Copy URL':
      return r.url ?? '';
    case 'Copy cURL Request':
      return createCurl(r);
    case 'Copy Params':
      return r.params ?? '';
    // Stands for Copy Response. An action added to MENU without a case of its own would also end
    // up here, with no complaint from the compiler.
    default:
      return r.response ?? '';
  }
}

/**
 * Shows one record in two panes. `paneHeight` is the height of the request's view without its tab
 * bar; the answer pane fills the rest, so dragging the divider changes this one number and both
 * panes follow.
 */
export function NetworkInfoWidget({ record }: { record: NetworkHistoryTable }) {
  // Built once per mount, so the tabs keep their identity through the renders a drag causes. They
  // belong to the record given at creation.
  const [reqTabs] = useState(() => requestTabs(record));
  const [rspTabs] = useState(() => answerTabs(record));
  const [menuOpen, setMenuOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const [paneHeight, setPaneHeight] = useState(() => cwPx(200));
  // No upper limit until the first measurement. It is a ref because it is read during a drag and
  // does not affect the drawing by itself.
  const maxHeight = useRef(Infinity);
  const drag = useRef<{ y: number; h: number } | null>(null);

  // A layout effect runs after the elements exist and before the screen is painted, so the limit
  // is known before a drag can begin.
  useLayoutEffect(() => {
    const measure = () => {
      const h = body.current?.clientHeight ?? 0;
      // What remains for the request's view after the smallest answer view, both tab bars and the
      // divider. If one unit were one pixel and the body 600 high, that would be 600 - 50 - 68 -
      // 14 = 468.
      maxHeight.current = h - cwPx(MIN_PANE) - 2 * cwPx(TAB_BAR) - cwPx(DIVIDER);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const onDown = (e: ReactPointerEvent) => {
    // Keeps the starting point and starting height, so moves are measured from the press and
    // rounding does not add up.
    drag.current = { y: e.clientY, h: paneHeight };
    // The target may be the small grip inside the divider; captured events still bubble up to the
    // divider's handlers.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Pressed at 300 with a height of 200, a pointer at 340 gives 240. The minimum is applied
    // last, so it wins where a very low window makes the upper limit smaller than it.
    setPaneHeight(Math.max(cwPx(MIN_PANE), Math.min(maxHeight.current, d.h + (e.clientY - d.y))));
  };
  // Serves release and cancel alike: the height reached so far stays.
  const onUp = () => {
    drag.current = null;
  };

  // Just status 200 counts as good; a 201, or the 0 of an exchange without an answer, is shown in
  // red.
  const ok = record.statusCode === 200;
  return (
    <div
      data-testid="capture-detail"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        data-testid="capture-detail-bar"
        data-status={record.statusCode ?? 0}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: cw(48),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: ok ? ORANGE : RED,
          color: '#fff',
        }}
      >
        <button
          type="button"
          aria-label="back"
          data-testid="capture-detail-back"
          onClick={() => captureNavigator().pop()}
          style={{
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: cw(22),
            padding: `0 ${cw(14)}`,
            cursor: 'pointer',
          }}
        >
          ←
        </button>
        <div
          data-testid="capture-detail-title"
          {...copyOnDoubleTap(record.path)}
          style={{ flex: 1, minWidth: 0, fontSize: cw(16), fontWeight: 500, ...scrollLine }}
        >
          {record.path}
        </div>
        <button
          type="button"
          aria-label="menu"
          data-testid="capture-menu"
          onClick={() => setMenuOpen((o) => !o)}
          style={{
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: cw(22),
            padding: `0 ${cw(14)}`,
            cursor: 'pointer',
          }}
        >
          ⋮
        </button>
      </div>
      {menuOpen && (
        <>
          <div onClick={() => setMenuOpen(false)} style={{ position: 'absolute', inset: 0, zIndex: 1 }} />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: cw(8),
              top: cw(48),
              zIndex: 2,
              background: '#fff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
              borderRadius: cw(4),
            }}
          >
            {MENU.map((action) => (
              <div
                key={action}
                role="menuitem"
                onClick={() => {
                  // The menu closes at once, without waiting for the copy to finish.
                  setMenuOpen(false);
                  void copyText(menuText(record, action));
                }}
                style={{
                  padding: `${cw(12)} ${cw(16)}`,
                  fontSize: cw(14),
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                }}
              >
                {action}
              </div>
            ))}
          </div>
        </>
      )}
      <div ref={body} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Pane
          tabs={reqTabs}
          inAnswer={false}
          testId="capture-request"
          height={`calc(${paneHeight}px + ${cw(TAB_BAR)})`}
        />
        <div
          data-testid="capture-divider"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          style={{
            flex: 'none',
            height: cw(DIVIDER),
            background: '#DDDDDD',
            cursor: 'row-resize',
            touchAction: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: cw(40), height: cw(4), borderRadius: cw(2), background: '#999' }} />
        </div>
        <Pane tabs={rspTabs} inAnswer testId="capture-answer" />
      </div>
    </div>
  );
}

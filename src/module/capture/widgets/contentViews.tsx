// The views of one exchange's parts: headers, plain text, coloured JSON, the hex dump, and the
// key-value table of query strings and forms. The hex dump and the colouring are computed on the
// worker once per view; long results are drawn only where they are in view.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner as FrameworkSpinner } from '../../../framework';
import type { HexResult } from '../domain/captureText';
import { shownChars } from '../domain/captureText';
import { JSON_THEME, type Run } from '../domain/jsonRuns';
import { hexInWorker, jsonInWorker } from '../domain/runInWorker';
import { copyOnDoubleTap, cw, scrollLine } from './captureUi';

/**
 * Strings stay as they are, without quotes; null and undefined become empty; other values become
 * JSON, so a list of two shows as ["a","b"].
 */
const text = (v: unknown) =>
  v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);

/** Room below the last line in the answer pane, clear of the system's bottom area. */
const bottomRoom = (inAnswer: boolean) => (inAnswer ? 'env(safe-area-inset-bottom, 0px)' : '0px');

function Spinner() {
  return (
    <div
      data-testid="capture-computing"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: cw(24) }}
    >
      <FrameworkSpinner color={0xffff9900} strokeWidth={3} size={24} />
    </div>
  );
}

/**
 * Lines come in the order of the object's entries, so an entry put in first under an empty name
 * shows as a first line with a blank left cell. A value is copied in the same text form as it is
 * shown.
 */
export function HeadersView({ headers, inAnswer }: { headers: Record<string, unknown>; inAnswer: boolean }) {
  return (
    <div
      data-testid="capture-headers"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        userSelect: 'text',
        paddingBottom: bottomRoom(inAnswer),
      }}
    >
      {Object.entries(headers).map(([name, value], i) => (
        <div
          key={i}
          data-testid="capture-header-line"
          style={{ display: 'flex', gap: cw(8), padding: `${cw(4)} ${cw(10)}`, fontSize: cw(13) }}
        >
          <div
            {...copyOnDoubleTap(name)}
            style={{ flex: 2, minWidth: 0, textAlign: 'right', fontWeight: 500, ...scrollLine }}
          >
            {name}
          </div>
          <div {...copyOnDoubleTap(text(value))} style={{ flex: 3, minWidth: 0, ...scrollLine }}>
            {text(value)}
          </div>
        </div>
      ))}
    </div>
  );
}

const CHUNK = 4096;

/** A long text in pieces (at line ends where it has them) that the browser lays out only in view. */
export function textChunks(value: string): string[] {
  const out: string[] = [];
  let at = 0;
  while (at < value.length) {
    let end = Math.min(value.length, at + CHUNK);
    if (end < value.length) {
      // Looks back from the limit for the last line end and cuts just after it. With a line end at
      // 4000, the first piece is 0 to 4001 and the next starts at 4001. A line end exactly at the
      // limit is taken too, making a piece of 4097. Where none lies beyond `at`, the cut falls at
      // the limit itself, so each round moves forward.
      const feed = value.lastIndexOf('\n', end);
      if (feed > at) end = feed + 1;
    }
    out.push(value.slice(at, end));
    at = end;
  }
  // The pieces joined give the value back unchanged; an empty text gives no piece.
  return out;
}

export function TextView({ value, inAnswer }: { value: string | null; inAnswer: boolean }) {
  // Cut once, at the first render, because a long text would be costly to cut again each time. The
  // pieces therefore belong to the value the view was mounted with.
  const [chunks] = useState(() => textChunks(value ?? ''));
  return (
    <div
      data-testid="capture-text"
      {...copyOnDoubleTap(value)}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        userSelect: 'text',
        padding: cw(10),
        paddingBottom: `calc(${cw(10)} + ${bottomRoom(inAnswer)})`,
        fontSize: cw(13),
        boxSizing: 'border-box',
      }}
    >
      {chunks.map((c, i) => (
        <div
          key={i}
          style={{
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            contentVisibility: 'auto',
            containIntrinsicSize: 'auto 400px',
          }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

/** A long list drawn only where it is in view. */
function VirtualLines<T>({
  items,
  row,
  testId,
  inAnswer,
}: {
  items: readonly T[];
  row: (item: T, i: number) => ReactNode;
  testId: string;
  inAnswer: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Row heights are taken from the estimate and never measured. 1000 items make an inner box 20000
  // px high, and item 50 is placed at 1000 px; 20 further rows on either side are drawn so that
  // scrolling does not show gaps.
  const v = useVirtualizer({
    count: items.length,
    // Given as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Must match the 20px line height of the rows in HexView and JsonTextView; a row of another
    // height would overlap its neighbour or leave a gap.
    estimateSize: () => 20,
    overscan: 20,
  });
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-lines={items.length}
      style={{ height: '100%', overflow: 'auto', overscrollBehavior: 'none', userSelect: 'text' }}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative', marginBottom: bottomRoom(inAnswer) }}>
        {v.getVirtualItems().map((vi) => (
          <div
            key={vi.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: vi.size,
              transform: `translateY(${vi.start}px)`,
            }}
          >
            {row(items[vi.index], vi.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Computes once per view on the worker (the tab stays mounted, so a revisit keeps it). */
function useWorked<T>(compute: () => Promise<T>): { done: boolean; value: T | null } {
  const [state, setState] = useState<{ done: boolean; value: T | null }>({ done: false, value: null });
  // Keeps the function of the first render. The callers pass a new one at each render, and an
  // effect depending on it would start the work again every time.
  const job = useRef(compute);
  useEffect(() => {
    let live = true;
    // `done` is kept apart from the value because null can itself be a result, as it is for JSON
    // that could not be parsed. An answer that comes after the view has gone is dropped.
    void job.current().then((value) => live && setState({ done: true, value }));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * Each line's hex is filled up to 32 characters with transparent zeros, so the character column
 * stays aligned on a short last line: 10 hex digits get 22 zeros. The hex of a line must not be
 * longer than 32, as `repeat` throws on a negative count. A double tap copies the part without the
 * filling.
 */
export function HexView({ value, inAnswer }: { value: string | null; inAnswer: boolean }) {
  const { done, value: lines } = useWorked<HexResult[]>(() => hexInWorker(value ?? ''));
  if (!done || !lines) return <Spinner />;
  // The line height is the fixed row height that VirtualLines counts with; change both together.
  const mono = { fontFamily: 'monospace', fontSize: cw(12), lineHeight: '20px' };
  return (
    <VirtualLines
      testId="capture-hex"
      inAnswer={inAnswer}
      items={lines}
      row={(l) => (
        <div
          data-testid="capture-hex-line"
          style={{
            display: 'flex',
            gap: cw(10),
            padding: `0 ${cw(8)}`,
            whiteSpace: 'pre',
            overflowX: 'auto',
            ...mono,
          }}
        >
          <span {...copyOnDoubleTap(l.offset)}>{l.offset}</span>
          <span {...copyOnDoubleTap(l.hex)}>
            {l.hex}
            <span style={{ color: 'transparent' }}>{'0'.repeat(32 - l.hex.length)}</span>
          </span>
          <span {...copyOnDoubleTap(l.chars)}>{shownChars(l.chars)}</span>
        </div>
      )}
    />
  );
}

/** Pretty JSON in colour; a text that is not JSON is shown as plain text. */
export function JsonTextView({ value, inAnswer }: { value: string | null; inAnswer: boolean }) {
  const { done, value: lines } = useWorked<Run[][] | null>(() => jsonInWorker(value ?? ''));
  // Waiting has to be tested first: before the worker answers, `lines` is null too, and the plain
  // text would show in place of the spinner.
  if (!done) return <Spinner />;
  if (!lines) return <TextView value={value} inAnswer={inAnswer} />;
  return (
    <VirtualLines
      testId="capture-json"
      inAnswer={inAnswer}
      items={lines}
      row={(runs) => (
        <div
          style={{
            padding: `0 ${cw(10)}`,
            whiteSpace: 'pre',
            fontFamily: 'monospace',
            fontSize: cw(12),
            lineHeight: '20px',
            color: '#000',
          }}
        >
          {runs.map(([cls, t], i) => (
            <span key={i} className={cls ?? undefined} style={cls ? { color: JSON_THEME[cls] } : undefined}>
              {t}
            </span>
          ))}
        </div>
      )}
    />
  );
}

/** The key-value table of a JSON object text: key 30 %, value 70 %, rows striped. */
export function QueryStringTable({ value, inset = 8 }: { value: string | null; inset?: number }) {
  // Stays empty for a missing value, for text that does not parse and for JSON that is not an
  // object, so the table then has only its title row.
  let map: Record<string, unknown> = {};
  try {
    const parsed: unknown = value ? JSON.parse(value) : {};
    // An array and null also have the type 'object' in JavaScript, hence the two further tests:
    // "[1,2]" and "null" both parse but give no rows.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      map = parsed as Record<string, unknown>;
  } catch {
    map = {};
  }
  // Title cells are bold and take no double tap; the other cells copy their full content, even
  // where it is scrolled out of sight.
  const cell = (content: string, head = false) => (
    <div
      {...(head ? {} : copyOnDoubleTap(content))}
      style={{
        padding: `${cw(4)} ${cw(inset)}`,
        fontSize: cw(13),
        fontWeight: head ? 500 : 400,
        ...scrollLine,
      }}
    >
      {content}
    </div>
  );
  return (
    <div
      data-testid="capture-table"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', userSelect: 'text' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(10%, 30%) minmax(10%, 70%)',
          background: '#EEEEEE',
        }}
      >
        {cell('key', true)}
        {cell('value', true)}
      </div>
      {Object.entries(map).map(([k, v], i) => (
        <div
          key={k}
          data-testid="capture-table-row"
          style={{
            display: 'grid',
            gridTemplateColumns: 'minmax(10%, 30%) minmax(10%, 70%)',
            background: i % 2 === 0 ? '#FAFAFA' : '#EEEEEE',
          }}
        >
          {cell(k)}
          {cell(text(v))}
        </div>
      ))}
    </div>
  );
}

// The list of recorded exchanges, newest first: a title bar that clears the record, the filter
// labels with the search over address and parameters, and one card per exchange. The rows come
// from the database a page at a time as the list scrolls, without the answers' bodies; only the
// cards in view are drawn, and an answer is read when its detail opens.
import { format } from 'date-fns';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { CAPTURE_PAGE_SIZE, CaptureDb, type Condition } from '../domain/CaptureDb';
import {
  createLabels,
  formatSize,
  labelCondition,
  searchCondition,
  type CheckStatus,
} from '../domain/captureText';
import { prettyJson } from '../domain/jsonRuns';
import { NetworkHistoryTable, type HistoryRow } from '../domain/NetworkHistoryTable';
import {
  captureNavigator,
  copyOnDoubleTap,
  cw,
  ORANGE,
  pushCapturePage,
  RED,
  scrollLine,
} from '../widgets/captureUi';
import { JsonTextView, QueryStringTable } from '../widgets/contentViews';
import { NetworkInfoWidget } from './NetworkInfoWidget';

const GREY = '#999999';

/**
 * The labels and the typed search never apply together: switching a label empties the text, and
 * submitting a search turns every label off. Each of the two reports one condition through
 * onCondition, which replaces the condition before it.
 */
function SearchBar({ onCondition }: { onCondition: (c: Condition | null) => void }) {
  const [labels, setLabels] = useState<CheckStatus[]>(createLabels);
  // Follows the field's focus: the search button sets it and the field's blur unsets it. The ×
  // button prevents the default of its mousedown so that pressing it does not take the focus away
  // and close the bar. The form stays mounted at width 0 while closed, so the text outlives a
  // close.
  const [open, setOpen] = useState(false);
  // Typing or the × button changes only this text. The condition goes out on submit, so the
  // database is not asked at each keystroke.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const toggle = (label: CheckStatus) => {
    // The new labels are built once and used for both the state and the condition, because
    // `labels` still holds the old values until the next render. Only the tapped label is copied
    // with its flag turned; the others keep their objects.
    const next = labels.map((l) => (l === label ? { ...l, on: !l.on } : l));
    setText('');
    setLabels(next);
    onCondition(labelCondition(next));
  };
  const search = (value: string) => {
    const next = labels.map((l) => ({ ...l, on: false }));
    setLabels(next);
    onCondition(searchCondition(value));
  };

  return (
    <div style={{ position: 'relative', height: cw(40), margin: `0 ${cw(12)} ${cw(8)}`, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), height: '100%' }}>
        {labels.map((l) => (
          <button
            key={l.label}
            type="button"
            data-testid={`capture-label-${l.label}`}
            aria-pressed={l.on}
            onClick={() => toggle(l)}
            style={{
              padding: `${cw(3)} ${cw(8)}`,
              fontSize: cw(12),
              borderRadius: cw(12),
              background: '#fff',
              cursor: 'pointer',
              color: l.on ? ORANGE : GREY,
              border: `1px solid ${l.on ? ORANGE : GREY}`,
            }}
          >
            {l.label}
          </button>
        ))}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="search"
          data-testid="capture-search-open"
          onClick={() => {
            setOpen(true);
            // The focus is set in a later task, once the click has been handled. The bar needs it:
            // it closes only on the field's blur, so a field that never had focus would stay open.
            setTimeout(() => field.current?.focus(), 0);
          }}
          style={{ border: 'none', background: 'none', fontSize: cw(18), cursor: 'pointer', color: '#333' }}
        >
          ⌕
        </button>
      </div>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. The
          // focus stays in the field, so the bar remains open with the searched text.
          e.preventDefault();
          search(text);
        }}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          width: open ? '100%' : 0,
          overflow: 'hidden',
          transition: 'width 200ms',
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
        }}
      >
        <input
          ref={field}
          data-testid="capture-search"
          enterKeyHint="search"
          value={text}
          placeholder="Input host、uri、path、params"
          onChange={(e) => setText(e.target.value)}
          onBlur={() => setOpen(false)}
          style={{
            flex: 1,
            minWidth: 0,
            height: cw(32),
            fontSize: cw(13),
            padding: `0 ${cw(8)}`,
            border: `1px solid ${GREY}`,
            borderRadius: cw(16),
          }}
        />
        <button
          type="button"
          aria-label="clear"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setText('')}
          style={{ border: 'none', background: 'none', fontSize: cw(16), color: GREY }}
        >
          ×
        </button>
      </form>
    </div>
  );
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        padding: `${cw(1)} ${cw(6)}`,
        borderRadius: cw(3),
        background: color,
        color: '#fff',
        fontSize: cw(11),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The value's span may shrink to nothing (minWidth 0), so a long address scrolls sideways inside
 * the card instead of widening it.
 */
function Line({ name, value, strong = false }: { name: string; value: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', fontSize: cw(13), color: GREY, marginBottom: cw(3) }}>
      <span style={{ flex: 'none' }}>{name}: </span>
      <span
        {...copyOnDoubleTap(value)}
        style={{ flex: 1, minWidth: 0, color: strong ? '#191919' : '#666', ...scrollLine }}
      >
        {value}
      </span>
    </div>
  );
}

function ParamsPanel({ r }: { r: NetworkHistoryTable }) {
  const [open, setOpen] = useState(false);
  // Header names are matched in any case, so "Content-Type" and "content-type" both count. Missing
  // headers or a missing entry give an empty string, which contains none of the types tested
  // below.
  const type = String(
    Object.entries(r.requestHeaders ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '',
  );
  // The order of the tests matters: a GET gets the table even when its content type is JSON. A
  // JSON type alone is not enough for the coloured view, as prettyJson must also give a result.
  // Anything else, such as a POST of plain text, leaves null, and the opened panel then shows only
  // its title line.
  const content =
    r.method === 'GET' || type.includes('multipart') ? (
      <QueryStringTable value={r.params} />
    ) : type.includes('json') && prettyJson(r.params) !== null ? (
      <JsonTextView value={r.params} inAnswer={false} />
    ) : null;
  return (
    <div
      data-testid="capture-params"
      onClick={(e) => {
        // The panel lies inside the card, whose own click opens the detail; without this,
        // unfolding the parameters would leave the list. The content box stops its clicks in the
        // same way, so tapping or copying in it does not fold the panel.
        e.stopPropagation();
        setOpen((o) => !o);
      }}
      style={{ marginTop: cw(6), background: '#F5F5F5', borderRadius: cw(4), padding: cw(6) }}
    >
      <div style={{ display: 'flex', fontSize: cw(12), color: '#666' }}>
        <span style={{ flex: 1 }}> Params</span>
        <span>{open ? '▲' : '▼'}</span>
      </div>
      {open && content && (
        <div
          onClick={(e) => e.stopPropagation()}
          style={{ height: cw(160), marginTop: cw(4), position: 'relative' }}
        >
          {content}
        </div>
      )}
    </div>
  );
}

/** The detail of one exchange, its whole row read first; a row that cannot be read says so. */
function CaptureDetail({ id }: { id: number }) {
  // Null while the row is being read, 'failed' when there is none or the read threw, otherwise the
  // whole record.
  const [record, setRecord] = useState<NetworkHistoryTable | 'failed' | null>(null);
  useEffect(() => {
    // Turned off when the widget goes away or the id changes, so a late answer cannot set the
    // state for an exchange no longer shown.
    let live = true;
    // An absent row and a rejected read end in the same 'failed' state. The catch stands after the
    // then, so a row that fromMap cannot convert is caught here as well.
    CaptureDb.getInstance()
      .get(id)
      .then((row) => live && setRecord(row ? NetworkHistoryTable.fromMap(row) : 'failed'))
      .catch((e: unknown) => {
        console.error('network capture: the exchange could not be read', e);
        if (live) setRecord('failed');
      });
    return () => {
      live = false;
    };
  }, [id]);
  if (record !== null && record !== 'failed') return <NetworkInfoWidget record={record} />;
  // Loading and failure share one full-size box that closes on a tap, so the user can leave even
  // when no answer comes.
  return (
    <div
      data-testid={record === 'failed' ? 'capture-detail-failed' : 'capture-detail-loading'}
      onClick={() => captureNavigator().pop()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        color: GREY,
        fontSize: cw(14),
      }}
    >
      {record === 'failed' ? 'This exchange could not be read.' : ''}
    </div>
  );
}

/**
 * Memoised on the row object. usePagedRows builds a new array for each page but keeps the earlier
 * row objects, so the cards already drawn are not rendered again when a page is added.
 */
const RequestItemWidget = memo(function RequestItemWidget({ row }: { row: HistoryRow }) {
  const r = NetworkHistoryTable.fromMap(row);
  // An exchange without a status shows as "0". Only exactly 200 is orange: 204 or 304 turns red
  // just as 500 does.
  const status = String(r.statusCode ?? 0);
  return (
    <div
      data-testid="capture-card"
      data-method={r.method ?? ''}
      data-status={status}
      onClick={() => {
        // Takes the focus from the search field first, which closes the search bar through its
        // onBlur before the detail covers the list.
        (document.activeElement as HTMLElement | null)?.blur?.();
        // Only the id is handed on, because the list's row comes without the answer's body;
        // CaptureDetail reads the full row itself.
        void pushCapturePage(() => <CaptureDetail id={r.id ?? 0} />);
      }}
      style={{
        margin: `0 ${cw(12)} ${cw(8)}`,
        padding: cw(10),
        background: '#fff',
        borderRadius: cw(6),
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        cursor: 'pointer',
      }}
    >
      <Line name="Uri" value={r.path} strong />
      <Line name="Host" value={r.origin} />
      <Line
        name="Time"
        value={r.startTime == null ? '' : format(new Date(r.startTime), 'yyyy-MM-dd HH:mm:ss')}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), fontSize: cw(12), color: '#666' }}>
        <Badge text={r.method ?? ''} color={ORANGE} />
        <span
          data-testid="capture-status"
          data-color={status === '200' ? 'orange' : 'red'}
          style={{ display: 'contents' }}
        >
          <Badge text={status} color={status === '200' ? ORANGE : RED} />
        </span>
        <span>Cost:{(r.endTime ?? 0) - (r.startTime ?? 0)}ms</span>
        <span data-testid="capture-size">Size:{formatSize(r.contentLength)}</span>
      </div>
      <ParamsPanel r={r} />
    </div>
  );
});

/** A card's height before it has been drawn. */
const ESTIMATED_CARD_HEIGHT = 150;

/**
 * What has been read so far for one condition. The state that holds it is null until the first
 * read ends, which tells "still reading" from "read and empty".
 */
interface Paged {
  rows: HistoryRow[];
  /** The last page came: nothing older meets the condition. */
  done: boolean;
  /** The last read failed: the rows so far stay, a scroll to the end tries again. */
  failed: boolean;
}

/**
 * The rows of the condition, read a page at a time: `more` asks for the next page unless one is
 * on its way or the last came. A new condition starts again from the newest; an answer for an
 * older condition is dropped.
 */
function usePagedRows() {
  const [paged, setPaged] = useState<Paged | null>(null);
  const condition = useRef<Condition | null>(null);
  // Counts the fresh reads; each read remembers the number it started with. If a label is tapped
  // while a read of generation 3 runs, the count becomes 4, and the late answer fails the
  // comparison in `show` and is dropped.
  const generation = useRef(0);
  const reading = useRef(false);
  // The same value as `paged`, kept in a ref so that `read` sees the newest rows without depending
  // on the state.
  const current = useRef<Paged | null>(null);

  // Has no dependencies, so `read`, `refresh` and `more` keep their identity for the life of the
  // widget. The list's mount effect depends on `refresh`; were it to change with each render, the
  // list would start over again and again.
  const read = useCallback((fresh: boolean) => {
    const base = fresh ? null : current.current;
    // A fresh read goes ahead even while another is running, since the generation sorts out the
    // answers. A further page is refused while a read is on its way, before the first page has
    // come, or after the last.
    if (!fresh && (reading.current || !base || base.done)) return;
    const gen = fresh ? ++generation.current : generation.current;
    reading.current = true;
    // The id of the last loaded row marks where the next page goes on. It is null for a fresh
    // read, and also when the first page failed and left no rows, so the retry starts from the
    // newest again.
    const before = base && base.rows.length > 0 ? Number(base.rows[base.rows.length - 1].id) : null;
    const show = (next: Paged) => {
      // Returns before touching `reading`: by now that flag belongs to the newer read, and
      // clearing it would let a second page request run beside it.
      if (gen !== generation.current) return;
      reading.current = false;
      current.current = next;
      setPaged(next);
    };
    // A page shorter than the page size is the last. When the rows fill the pages exactly, one
    // more read is needed: with pages of 50 and 100 rows, the third read brings 0 rows and sets
    // `done`.
    CaptureDb.getInstance()
      .queryPage(condition.current, before)
      .then((page) =>
        show({
          rows: [...(base?.rows ?? []), ...page],
          done: page.length < CAPTURE_PAGE_SIZE,
          failed: false,
        }),
      )
      .catch((e: unknown) => {
        console.error('network capture: the record could not be read', e);
        // Leaves `done` false so that the next call of `more` passes the guard and asks for the
        // same page again.
        show({ rows: base?.rows ?? [], done: false, failed: true });
      });
  }, []);

  const refresh = useCallback(
    (next: Condition | null) => {
      // Must be stored before the read, which takes the condition from the ref; the further pages
      // use the same one.
      condition.current = next;
      read(true);
    },
    [read],
  );
  const more = useCallback(() => read(false), [read]);
  return { paged, refresh, more };
}

/**
 * Defined outside the component so that the list gets the same function at each render.
 */
const rowKey = (row: HistoryRow) => String(row.id);

export function NetworkListWidget() {
  const { paged, refresh, more } = usePagedRows();
  const scroller = useRef<HTMLDivElement>(null);
  // Reads the first page, without a condition, when the sheet is mounted.
  useEffect(() => refresh(null), [refresh]);
  // Within a screen of the end, the next page is read.
  const nearEnd = () => {
    // With a box 600 high and content of 3000, this asks from scrollTop 1800 on, when 600 remain
    // below the visible part. Scroll events come in quick succession; the guard in `read` drops
    // the surplus calls.
    const box = scroller.current;
    if (box && box.scrollTop + 2 * box.clientHeight >= box.scrollHeight) more();
  };
  // Empty both before the first answer and for a condition nothing meets; the ∅ below therefore
  // also checks that `paged` is not null.
  const rows = paged?.rows ?? [];
  return (
    <div
      data-testid="capture-list"
      onClick={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        height: '85vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
        borderTopLeftRadius: cw(10),
        borderTopRightRadius: cw(10),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 'none',
          position: 'relative',
          height: cw(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: cw(17),
          fontWeight: 500,
        }}
      >
        Network Capture
        <button
          type="button"
          aria-label="clear"
          data-testid="capture-clear"
          onClick={() => {
            // The deletion is not awaited: the sheet closes at once, and a list opened later reads
            // its rows anew.
            void CaptureDb.getInstance().delete();
            captureNavigator().pop();
          }}
          style={{
            position: 'absolute',
            right: cw(12),
            border: 'none',
            background: 'none',
            fontSize: cw(13),
            color: RED,
            cursor: 'pointer',
          }}
        >
          Clear
        </button>
      </div>
      <SearchBar onCondition={refresh} />
      <div
        ref={scroller}
        data-testid="capture-scroll"
        onScroll={nearEnd}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {rows.length > 0 && (
          <WindowedLineList
            lines={rows}
            keyOf={rowKey}
            scroller={scroller}
            estimate={ESTIMATED_CARD_HEIGHT}
            testId="capture-rows"
            renderLine={(row) => <RequestItemWidget row={row} />}
          />
        )}
        {paged?.failed === true ? (
          <div
            data-testid="capture-failed"
            onClick={more}
            style={{ textAlign: 'center', color: RED, padding: cw(24), fontSize: cw(14), cursor: 'pointer' }}
          >
            The record could not be read. Tap to try again.
          </div>
        ) : (
          paged !== null &&
          rows.length === 0 && (
            <div
              data-testid="capture-empty"
              style={{ textAlign: 'center', color: GREY, padding: cw(40), fontSize: cw(14) }}
            >
              ∅
            </div>
          )
        )}
      </div>
    </div>
  );
}

// The shelves tab of a receipt: the completed lines with where their received quantity is put
// away, searched by goods or by position and narrowed to lines with quantity not yet placed.
import { useImperativeHandle, useMemo, useState, type CSSProperties, type Ref } from 'react';
import { Util } from '../../../common/util/Util';
import {
  CommonScanWidget,
  PurchaseEmptyWidget,
  SelectAllInputWidget,
  WidgetColors,
} from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import {
  CircularProgressWidget,
  TextEditingController,
  du,
  showToast,
  useBlocState,
} from '../../../framework';
import type { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { expiryText } from './lineFigures';
import { usePurchaseDetailsBloc } from './PurchaseDetailsBottomWidget';
import { PutAwayCardHead } from './PutAwayCardHead';
import { ReceivingIcon } from './ReceivingIcon';
import { PurchaseEditShelvesDialogWidget } from './PurchaseEditShelvesDialogWidget';
import { PurchaseQueryMode, ensureRows, shelvesLines } from './shelvesLines';

/**
 * What the parent gets through its ref, so that a scan caught outside this tab can still run the
 * tab's own search.
 */
export interface PurchaseShelvesHandle {
  /** A scan: into the search field, then search. */
  dispatchScan(code: string): void;
}

const grey: CSSProperties = { fontSize: du(12), color: WidgetColors.textGrey, textAlign: 'center' };
/**
 * The minWidth of 0 lets a flex column shrink below the width of its content, so a long position
 * name can't push the other columns out of line with the header.
 */
const cell: CSSProperties = { fontSize: du(13), color: WidgetColors.text, textAlign: 'center', minWidth: 0 };

/** A card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 150;

/**
 * The server id comes first and localId serves a line that has none yet. The list tells its cards
 * apart by this key, so a line needs at least one of the two: lines with neither would share ''.
 */
const shelvesKey = (line: PurchaseListLines) => line.id ?? line.localId ?? '';

/** One completed line, read-only: goods, then quantity received and the rows where it went. */
export function PurchaseEditShelvesWidget({
  item,
  onPutAway,
}: {
  item: PurchaseListLines;
  /**
   * Left out, the card is drawn without the put-away button.
   */
  onPutAway?: () => void;
}) {
  const t = receivingEnv.text;
  // Decides on the expiry column in the header and in the values alike; the two must agree or the
  // columns shift. The header gives each column a share of 10, while the values use one block of
  // 20 for the last two, because each put-away row fills both received quantity and position.
  const batch = receivingEnv.batchManagement();
  // Not all of these rows are drawn: the filter on isShow further down leaves out the hidden ones.
  // A row marked unassigned shows the "unallocated" text in orange instead of a position name.
  const rows = ensureRows(item);
  // With an originQpcQty of 10 and a qpcQty of 8, the card shows 10 and below it 8 in orange, with
  // an icon that explains the discrepancy in a toast. The comparison is strict, so null against 0
  // also counts as a difference and shows "-" above the 0.
  const differs = item.originQpcQty !== item.qpcQty;
  return (
    <div
      data-testid="shelves-card"
      data-line={item.id ?? ''}
      style={{ background: WidgetColors.white, borderRadius: du(8), padding: du(12), marginTop: du(8) }}
    >
      <PutAwayCardHead item={item} onPutAway={onPutAway} />
      <div
        style={{
          display: 'flex',
          marginTop: du(10),
          background: WidgetColors.headerGrey,
          padding: `${du(4)} 0`,
        }}
      >
        {batch && <span style={{ ...grey, flex: 10 }}>{t('goodsExpirationDate')}</span>}
        <span style={{ ...grey, flex: 10 }}>{t('insPurchaseLineActualQty')}</span>
        <span style={{ ...grey, flex: 10 }}>{t('receivedQuantity')}</span>
        <span style={{ ...grey, flex: 10 }}>{t('warehouseLocation')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: du(6) }}>
        {batch && <span style={{ ...cell, flex: 10 }}>{expiryText(item.expirationDate)}</span>}
        <span style={{ ...cell, flex: 10, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span data-testid="shelves-actual">{Util.cutZero(item.originQpcQty, '-')}</span>
          {differs && (
            <span style={{ display: 'flex', alignItems: 'center', gap: du(2), color: '#F59149' }}>
              {Util.cutZero(item.qpcQty, '-')}
              <span
                role="button"
                onClick={() => showToast(t('receiptDiscrepancy'))}
                style={{ cursor: 'pointer', display: 'inline-flex' }}
              >
                <ReceivingIcon asset="assets/images/ic_stock_tip.png" width={du(12)} />
              </span>
            </span>
          )}
        </span>
        <span style={{ flex: 20, minWidth: 0 }}>
          {rows
            .filter((r) => r.isShow)
            .map((r, i) => (
              <span key={i} data-testid="shelves-row" style={{ display: 'flex', padding: `${du(2)} 0` }}>
                <span style={{ ...cell, flex: 1 }}>{Util.cutZero(r.qpcQty, '-')}</span>
                <span
                  style={{
                    ...cell,
                    flex: 1,
                    color: r.unassigned ? '#F59149' : WidgetColors.text,
                    ...oneLine,
                  }}
                >
                  {r.unassigned ? t('unallocated') : r.wrhPosName}
                </span>
              </span>
            ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Keeps only whether it is open; the chosen mode belongs to the parent. Choosing one changes the
 * label here and the hint of the search field, but the list stays as it is until the next search.
 */
function ModeMenu({ mode, onChange }: { mode: PurchaseQueryMode; onChange: (m: PurchaseQueryMode) => void }) {
  const [open, setOpen] = useState(false);
  const t = receivingEnv.text;
  // Whatever isn't the goods mode gets the position label, so a further mode would need its own
  // case here.
  const label = (m: PurchaseQueryMode) => (m === PurchaseQueryMode.goods ? t('goods') : t('wrhPos'));
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>
      <span
        role="button"
        data-testid="shelves-mode"
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(2),
          cursor: 'pointer',
          fontSize: du(13),
          paddingRight: du(6),
          borderRight: `1px solid ${WidgetColors.line}`,
        }}
      >
        {label(mode)}
        <ReceivingIcon asset="assets/images/ic_arrow_down.png" width={du(10)} />
      </span>
      {open && (
        <span
          style={{
            position: 'absolute',
            top: du(30),
            left: 0,
            zIndex: 5,
            background: WidgetColors.white,
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
            borderRadius: du(4),
          }}
        >
          {[PurchaseQueryMode.goods, PurchaseQueryMode.shelves].map((m) => (
            <span
              key={m}
              role="menuitem"
              data-testid={`shelves-mode-${m}`}
              onClick={() => {
                // The parent is told first and the menu then closes; both updates come from the
                // same tap and are drawn together.
                onChange(m);
                setOpen(false);
              }}
              style={{
                display: 'block',
                padding: `${du(8)} ${du(16)}`,
                whiteSpace: 'nowrap',
                fontSize: du(13),
                color: m === mode ? WidgetColors.primary : WidgetColors.text,
                cursor: 'pointer',
              }}
            >
              {label(m)}
            </span>
          ))}
        </span>
      )}
    </span>
  );
}

/**
 * Two sets of values are at work here: the inputs (search text, mode, checkbox) and the query the
 * list was last filtered with. Typing or switching the mode touches just the inputs; submitting,
 * clearing, scanning or tapping the checkbox copies them into the query through onSearch, and the
 * lines are then worked out again from the query and the bloc's state.
 */
export function PurchaseShelvesWidget({
  ref,
  scroller,
}: {
  ref?: Ref<PurchaseShelvesHandle>;
  /** The element that scrolls the tab. */
  scroller: { readonly current: HTMLElement | null };
}) {
  const bloc = usePurchaseDetailsBloc();
  const t = receivingEnv.text;
  const state = useBlocState(bloc);
  // Made once and kept for the life of the tab, so the typed text survives the drawings that each
  // new bloc state brings.
  const [search] = useState(() => new TextEditingController());
  const [mode, setMode] = useState<PurchaseQueryMode>(PurchaseQueryMode.goods);
  const [unallocatedOnly, setUnallocatedOnly] = useState(false);
  // The applied query, apart from the inputs above. If the list were filtered by the inputs
  // themselves, it would change as soon as the mode is switched, before the text has been adapted
  // to it.
  const [query, setQuery] = useState({ text: '', mode: mode as PurchaseQueryMode, unallocatedOnly: false });
  // A state setter doesn't change the variables of the drawing already running, so a caller that
  // has just set something must also pass it in "over", which is spread last and wins. With the
  // checkbox at false, a tap passes true; without it, the query would still take the old false.
  const onSearch = (over: Partial<typeof query> = {}) => {
    receivingEnv.unfocus();
    // A new object each time, even with the same values, so a repeated search also filters the
    // lines again.
    setQuery({ text: search.text, mode, unallocatedOnly, ...over });
  };
  // No dependency list is given, so the handle is renewed with each drawing and dispatchScan works
  // with the current mode and checkbox. With an empty list it would keep searching with those of
  // the first drawing.
  useImperativeHandle(ref, () => ({
    dispatchScan(code: string) {
      // The field is filled as well as the query, so the user sees what was searched for and a
      // later submit or checkbox tap uses the same code.
      search.text = code;
      onSearch({ text: code });
    },
  }));
  // While the other lines of the receipt are read, the list and its search wait for them: a part
  // is never shown as the whole.
  const reading = state.linesBeingRead !== null;
  // Once per state and query (every change of the lines comes as a new state), not per drawing.
  const lines = useMemo(
    () =>
      reading ? [] : shelvesLines(state.entity?.lines ?? null, query.text, query.mode, query.unallocatedOnly),
    [state, query, reading],
  );
  // Null until the receipt is there, or when it names no warehouse; it is handed to the put-away
  // dialog as it stands.
  const warehouseId = state.entity?.warehouse?.id ?? null;
  return (
    <div data-testid="shelves-view" style={{ padding: `0 ${du(12)} ${du(24)}` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          marginTop: du(8),
          padding: `0 ${du(10)}`,
          height: du(36),
          border: `1px solid ${WidgetColors.line}`,
          borderRadius: du(18),
          background: WidgetColors.white,
        }}
      >
        <ModeMenu mode={mode} onChange={setMode} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectAllInputWidget
            controller={search}
            testId="shelves-search"
            hintText={
              mode === PurchaseQueryMode.goods ? t('insPurchasePlaceholder') : t('warehouseLocationCode')
            }
            textInputAction="search"
            padding="0"
            suffixMode="editing"
            suffix={
              <span
                role="button"
                data-testid="shelves-search-clear"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => {
                  // Emptying the field alone would leave the list filtered by the old text, so a
                  // search with '' follows. Mode and checkbox keep their values and still apply.
                  search.clear();
                  onSearch({ text: '' });
                }}
              >
                <ReceivingIcon asset="assets/images/ic_close.png" width={du(16)} />
              </span>
            }
            onSubmitted={() => onSearch()}
          />
        </div>
        <CommonScanWidget
          removeWp
          onScan={(code) => {
            // The same two steps as dispatchScan, so the scan button and a scan handed in by the
            // parent give the same result.
            search.text = code;
            onSearch({ text: code });
          }}
        >
          <ReceivingIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
        </CommonScanWidget>
      </div>
      <div
        role="checkbox"
        aria-checked={unallocatedOnly}
        data-testid="shelves-unallocated-only"
        onClick={() => {
          // Both calls read the value from before the tap, so they agree on the new one. Unlike a
          // change of mode, this takes effect at once, and since onSearch reads the field and the
          // mode too, text typed but not yet submitted is applied with it.
          setUnallocatedOnly(!unallocatedOnly);
          onSearch({ unallocatedOnly: !unallocatedOnly });
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          padding: `${du(10)} 0 ${du(2)}`,
          fontSize: du(13),
          cursor: 'pointer',
        }}
      >
        <ReceivingIcon
          asset={
            unallocatedOnly ? 'assets/images/ic_check_box_true.png' : 'assets/images/ic_check_box_false.png'
          }
          width={du(16)}
        />
        {t('viewOnlyUnallocatedGoods')}
      </div>
      {reading ? (
        <div
          data-testid="shelves-reading"
          style={{ display: 'flex', justifyContent: 'center', padding: `${du(24)} 0` }}
        >
          <CircularProgressWidget />
        </div>
      ) : lines.length === 0 ? (
        <PurchaseEmptyWidget />
      ) : (
        <WindowedLineList
          lines={lines}
          keyOf={shelvesKey}
          scroller={scroller}
          estimate={ESTIMATED_CARD_HEIGHT}
          testId="shelves-list"
          renderLine={(l) => (
            <PurchaseEditShelvesWidget
              item={l}
              onPutAway={async () => {
                // The dialog gets the line and the warehouse of the drawing in which the button
                // was tapped. A falsy answer leaves the receipt untouched; otherwise the bloc
                // takes the result, and the list follows through the bloc's next state.
                const done = await PurchaseEditShelvesDialogWidget.show(l, warehouseId);
                if (done) bloc.addShelves(done);
              }}
            />
          )}
        />
      )}
    </div>
  );
}

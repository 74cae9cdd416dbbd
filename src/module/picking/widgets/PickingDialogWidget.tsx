// The pick dialog of one line: goods, step, totals, one row per position and batch with its
// stock, picked and this-pick figures, the pick cart, and "pick without stock", "skip" and "ok".
// It lies over the details screen without a route name, so the screen keeps taking the scans and
// hands them in through "pickingDialogEvent".
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppData } from '../../../common/config/AppData';
import { Util } from '../../../common/util/Util';
import {
  CommonScanWidget,
  CommonStepCountWidget,
  DialogWidget,
  GuardedTap,
  PurchaseSelectShelvesWidget,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import {
  argb,
  Bundle,
  du,
  GlobalEventManager,
  RouterUtil,
  showDialog,
  showToast,
  TextEditingController,
  useTextDelegate,
} from '../../../framework';
import { S } from '../../../l10n/S';
import { DeliveryPickCartBindWidgetDialog } from '../../delivery';
import {
  PickDialogModel,
  positionKey,
  positionLabel,
  rowKey,
  type SortColumn,
} from '../domain/bloc/PickDialogModel';
import { PICKING_DIALOG_EVENT, type PickingDetailsBloc } from '../domain/bloc/PickingDetailsBloc';
import type {
  PickingDetail2Lines,
  PickingDetail2LinesPositionList,
} from '../domain/entity/PickingDetail2Entity';
import type { PickDialogOpener } from '../domain/pickingEnv';
import { PickUtil } from '../../delivery';
import { PickIcon } from './icons';
import { LineGoodsText, StepBox } from './LineGoods';

/**
 * Runs the picking of one line on a PickDialogModel that lives as long as the panel. Taps, typed
 * figures and scans change the model; the model notifies, and the panel redraws all its parts from
 * it. The bloc is used beside it for the progress figures, camera scans, and storing a cart
 * change. The dialog ends by popping a Bundle with the packed line or a skip mark, or by popping
 * nothing, and show() hands that to the caller as a Bundle or null.
 */
const ACCENT = '#1ABCBB';
const n = (v: number | null | undefined) => Util.cutZero(v ?? 0);
/**
 * Called without a Bundle, this is a plain dismissal: show() then answers null, and the model's
 * changes are not handed back.
 */
const closeWith = (b?: Bundle) => RouterUtil.pop(b);

/**
 * Ends the dialog with the line as the model packs it, turned into JSON text, and with the mark to
 * go on to the next item. A line completed by a goods scan brings its counts along; the "ok"
 * button passes null, so both count fields are null and the caller can tell the two endings apart.
 */
function close(model: PickDialogModel, counts: { step: number; thisPick: number } | null): void {
  const b = new Bundle('')
    .withString('item', JSON.stringify(model.packData().toJson()))
    .withString('nextItem', true)
    .withString('increaseCount', counts ? counts.step : null)
    .withString('thisTimeAllCount', counts ? counts.thisPick : null);
  closeWith(b);
}

/**
 * The model is changed in place, so React cannot notice a change by comparing references. Counting
 * a tick on each notification forces the redraw, and the updater form keeps the count right when
 * several notifications fall into one batch.
 */
function useModel(model: PickDialogModel): number {
  const [, setTick] = useState(0);
  useEffect(() => model.subscribe(() => setTick((t) => t + 1)), [model]);
  return 0;
}

/**
 * Handles a message of the form {"opt":"searchCw","data":"A-01"}. "searchCw" sends the code to the
 * position search, "updateItem" counts it as a goods scan, and another opt is ignored. Malformed
 * messages are dropped without a notice to the user.
 */
function onDialogEvent(model: PickDialogModel, data: string | null | undefined): void {
  let msg: unknown;
  try {
    // Missing data becomes an empty string, which is not valid JSON, so it ends in the catch like
    // broken text does.
    msg = JSON.parse(data ?? '');
  } catch {
    return;
  }
  // Valid JSON may still be null, a number or a string. Null in particular would make the
  // destructuring below throw.
  if (!msg || typeof msg !== 'object') return;
  const { opt, data: code } = msg as { opt?: unknown; data?: unknown };
  if (typeof code !== 'string') return;
  if (opt === 'searchCw') void model.positionScan(code);
  else if (opt === 'updateItem') {
    const r = model.goodsScan(code);
    // Other kinds of result leave the dialog open. Only a completed line closes it, with the step
    // and this-pick count of that scan.
    if (r.kind === 'complete') close(model, { step: r.step, thisPick: r.thisPick });
  }
}

/**
 * Reads its two figures from the bloc, not from the model, and relies on the panel's subscription
 * to the bloc for fresh values. The close icon pops without a Bundle.
 */
function Title({ bloc }: { bloc: PickingDetailsBloc }) {
  const s = bloc.state;
  return (
    <div
      style={{
        position: 'relative',
        textAlign: 'center',
        padding: du(12),
        fontSize: du(16),
        fontWeight: 600,
      }}
    >
      <span data-testid="pick-progress">
        {S.get('pickingProgress')}
        <span style={{ color: ACCENT }}>{s.yjhListLength}</span> / {s.allListLength}
      </span>
      <div
        role="button"
        aria-label="close"
        data-testid="pick-close"
        onClick={() => closeWith()}
        style={{ position: 'absolute', right: du(12), top: du(10), cursor: 'pointer' }}
      >
        <PickIcon asset="assets/images/ic_close.png" size={20} />
      </div>
    </div>
  );
}

/**
 * The controller is created once with "x" and the model's starting step, so redraws of the panel
 * do not overwrite what is being typed. Edits flow one way, from the field into the model.
 */
function StepInput({ model }: { model: PickDialogModel }) {
  const [controller] = useState(() => new TextEditingController(`x${n(model.step)}`));
  return <StepBox controller={controller} onChanged={(t) => model.setStepText(t)} testId="pick-step" />;
}

/**
 * Camera scans go to the bloc, marked as such, and not straight into the model, so it is the bloc
 * that decides what a scanned code means.
 */
function GoodsInfo({ model, bloc }: { model: PickDialogModel; bloc: PickingDetailsBloc }) {
  const l = model.line;
  return (
    <div style={{ display: 'flex', gap: du(10), padding: `0 ${du(12)}` }}>
      <VantorImage url={l.goodsImage?.url ?? null} width={66} height={66} />
      <LineGoodsText line={l} nameLines={2} showBill nameTestId="pick-goods-name" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(8) }}>
        <StepInput model={model} />
        <CommonScanWidget
          removeWp={false}
          onScan={(code) => void bloc.scanData(code, { isCameraScan: true })}
        >
          <PickIcon asset="assets/images/ic_goods_scan.png" size={24} />
        </CommonScanWidget>
      </div>
    </div>
  );
}

/**
 * The sum comes from the model as a Decimal and is turned into a number only after the
 * subtraction. 8 picked of 10 gives a difference of -2; a line without a planned quantity counts
 * as planned 0, so its difference equals the picked sum.
 */
function TotalLine({ model }: { model: PickDialogModel }) {
  const picked = model.pickedSum;
  const planned = model.line.qty ?? 0;
  const diff = picked.minus(planned).toNumber();
  const cell = (label: string, value: ReactNode, testId: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: '#8C8C8C', fontSize: du(12) }}>{S.get(label)}</div>
      <div data-testid={testId} style={{ fontWeight: 600 }}>
        {value}
      </div>
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        margin: du(12),
        padding: du(8),
        background: '#F5F5F5',
        borderRadius: du(4),
        fontSize: du(13),
      }}
    >
      {cell('defaultLocation', positionLabel(model.line, S.get('unallocated')), 'pick-own-position')}
      {cell(
        'packQty',
        <>
          <span style={{ color: ACCENT }}>{n(picked.toNumber())}</span>
          {`  /  ${n(planned)}`}
        </>,
        'pick-total',
      )}
      {cell(
        'diff',
        <span style={{ color: argb(PickUtil.formatDiffColor(diff)) }}>{n(diff)}</span>,
        'pick-diff',
      )}
    </div>
  );
}

/**
 * Keyed by the model's sort value of a column: 0 unsorted, 1 up, -1 down. The negative key needs
 * brackets because a bare -1 is not a valid property name.
 */
const SORT_ICON: Record<number, string> = {
  0: 'assets/images/ic_sort_normal.png',
  1: 'assets/images/ic_sort_up.png',
  [-1]: 'assets/images/ic_sort_down.png',
};

/**
 * The flex shares 3, 1, 1 and 2 repeat those of the cells in Row; change them together or the
 * titles no longer stand over their columns. The this-pick column has a plain title and cannot be
 * sorted.
 */
function TableTitle({ model }: { model: PickDialogModel }) {
  const sortTitle = (
    column: SortColumn,
    key: string,
    flex: number,
    align: CSSProperties['justifyContent'],
  ) => (
    <GuardedTap
      data-testid={`pick-sort-${column}`}
      data-sort={model.sort[column]}
      onTap={() => model.toggleSort(column)}
      style={{ flex, display: 'flex', alignItems: 'center', justifyContent: align, gap: du(2) }}
    >
      {S.get(key)}
      <PickIcon asset={SORT_ICON[model.sort[column]]} size={12} />
    </GuardedTap>
  );
  return (
    <div
      style={{
        display: 'flex',
        padding: `${du(6)} ${du(12)}`,
        borderBottom: '1px solid #EEEEEE',
        fontSize: du(12),
        color: '#595959',
      }}
    >
      {sortTitle('position', 'wrhPos', 3, 'flex-start')}
      {sortTitle('stock', 'insPurchaseLineInvent', 1, 'center')}
      {sortTitle('picked', 'hasPiked', 1, 'center')}
      <div style={{ flex: 2, textAlign: 'center' }}>{S.get('thisPick')}</div>
    </div>
  );
}

/**
 * Takes the focus off any input before the shelf picker opens. Callers test the answer and do
 * nothing when it is empty.
 */
async function chooseShelves(): Promise<ReturnType<typeof PurchaseSelectShelvesWidget.show>> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return PurchaseSelectShelvesWidget.show(AppData.getWarehouseId(), { needDefault: true });
}

/**
 * The strip behind a swiped row. It is half as wide as the dialog and stands beside a body of full
 * width, so it lies out of view until the row is scrolled sideways. Each action first waits for a
 * choice or a confirmation and touches the model only after a positive answer. The date action
 * exists only with batch management on.
 */
function RowActions({ model, row }: { model: PickDialogModel; row: PickingDetail2LinesPositionList }) {
  const batches = AppData.getBatchManagement();
  const action = (label: string, testId: string, color: string, run: () => Promise<void>) => (
    <div
      role="button"
      aria-label={label}
      data-testid={testId}
      onClick={() => void run()}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        color: '#FFFFFF',
        fontSize: du(12),
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
  return (
    <div style={{ flex: 'none', width: '50%', display: 'flex', scrollSnapAlign: 'end' }}>
      {action('⇄', 'pick-row-move', '#1677FF', async () => {
        const p = await chooseShelves();
        if (p) model.moveRow(row, p);
      })}
      {batches &&
        action('📅', 'pick-row-date', '#FA8C16', async () => {
          const d = await DialogWidget.showDatePicker();
          if (d) model.setDate(row, d);
        })}
      {action('🗑', 'pick-row-delete', '#FF3B30', async () => {
        const ok = await DialogWidget.showTipDialog(S.get('confirmDeletion'));
        // Compared with true itself, so a tip dialog that is dismissed without an answer deletes
        // nothing.
        if (ok === true) model.deleteRow(row);
      })}
    </div>
  );
}

/**
 * One position and batch. Selection, stock and the position mark are worked out from keys on each
 * render, so the row keeps no state. The this-pick figure lives in the row's own text controller,
 * which the stepper edits while the row is selected and which is shown as a plain number
 * otherwise.
 */
function Row({
  model,
  row,
  last,
}: {
  model: PickDialogModel;
  row: PickingDetail2LinesPositionList;
  last: boolean;
}) {
  const key = rowKey(row);
  const selected = key === model.selectedKey;
  // Decided by membership in the model's stock keys, not by the quantity: a row listed there with
  // stock 0 shows its figure, and one not listed shows the warning sign instead.
  const hasStock = model.stockKeys.includes(key);
  const batches = AppData.getBatchManagement();
  const unallocated = S.get('unallocated');
  const label = positionLabel(row, unallocated);
  // Marks the line's own position. The label check keeps the mark off rows without a position,
  // which could otherwise match a line that has none either.
  const own = positionKey(row) === positionKey(model.line) && label !== unallocated;
  // Tapping the body selects the row. In a selected row, taps in the stepper's cell stop there; in
  // an unselected one they pass through and select it. The stepper gets the step as a function and
  // so can read the model's current value when it is used. Text that is not a number is shown as
  // 0.
  const body = (
    <GuardedTap
      data-testid="pick-row"
      data-key={key}
      data-selected={selected}
      onTap={() => model.select(row)}
      style={{
        flex: 'none',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        minHeight: du(45),
        height: batches ? undefined : du(45),
        padding: `0 ${du(12)}`,
        boxSizing: 'border-box',
        background: selected ? '#E8F8F8' : WidgetColors.white,
        borderBottom: last ? undefined : '1px solid #F0F0F0',
        scrollSnapAlign: 'start',
        fontSize: du(13),
      }}
    >
      <div style={{ flex: 3, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
          {own && <PickIcon asset="assets/images/ic_guanlian_cw.png" size={14} />}
          <span data-testid="pick-row-position">{label}</span>
        </div>
        {batches && (
          <div data-testid="pick-row-batch" style={{ color: '#8C8C8C', fontSize: du(11) }}>
            {PickUtil.fmtBatchIdToData(row.batchId, { placeholder: '-' })}
          </div>
        )}
      </div>
      <div data-testid="pick-row-stock" style={{ flex: 1, textAlign: 'center' }}>
        {hasStock ? (
          n(row.stockQty)
        ) : (
          <span
            role="button"
            data-testid="pick-row-nostock"
            onClick={(e) => {
              // The sign lies inside the tappable body; without this, asking for the warning would
              // also select the row.
              e.stopPropagation();
              showToast(S.get('noStockInLocationWarning'));
            }}
            style={{ display: 'inline-flex', alignItems: 'center', gap: du(2) }}
          >
            -<PickIcon asset="assets/images/ic_warning.png" size={12} />
          </span>
        )}
      </div>
      <div data-testid="pick-row-picked" style={{ flex: 1, textAlign: 'center' }}>
        {n(row.qtyTemp)}
      </div>
      <div
        style={{ flex: 2, display: 'flex', justifyContent: 'center' }}
        onClick={(e) => selected && e.stopPropagation()}
      >
        {selected ? (
          <CommonStepCountWidget
            controller={row.controller}
            step={() => model.step}
            onChange={() => model.stepperChanged(row, row.controller.text)}
            height={26}
            fontSize={14}
            data-testid="pick-row-stepper"
          />
        ) : (
          <span data-testid="pick-row-this">{n(Util.toDouble(row.controller.text) || 0)}</span>
        )}
      </div>
    </GuardedTap>
  );
  // A row with stock is returned bare. Moving, changing the date and deleting are thus offered
  // only for rows outside the stock keys, which get the sideways scroller.
  if (hasStock) return body;
  return (
    <div
      data-testid="pick-row-swipe"
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {body}
      <RowActions model={model} row={row} />
    </div>
  );
}

/**
 * Lists the rows in the model's current sort order. With no rows the title is left out too, and
 * the empty picture fills the space. The index is part of the React key, so two rows with an equal
 * rowKey still get different keys.
 */
function Table({ model }: { model: PickDialogModel }) {
  const texts = useTextDelegate();
  const rows = model.sortedPositionList();
  if (rows.length === 0) {
    return (
      <div
        data-testid="pick-empty"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#8C8C8C',
        }}
      >
        <PickIcon asset="assets/images/ic_loading_empty.png" size={85} />
        {texts.emptyText}
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TableTitle model={model} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((r, i) => (
          <Row key={`${rowKey(r)}-${i}`} model={model} row={r} last={i === rows.length - 1} />
        ))}
      </div>
    </div>
  );
}

function CartChip({ model, bloc }: { model: PickDialogModel; bloc: PickingDetailsBloc }) {
  // A line without a cart shows no chip, so a cart can be exchanged here but not given for the
  // first time.
  const cart = model.itemData.pickCart ?? '';
  if (cart === '') return null;
  return (
    <div style={{ padding: `${du(6)} ${du(12)}` }}>
      <GuardedTap
        data-testid="pick-cart"
        onTap={async () => {
          const answer = await DeliveryPickCartBindWidgetDialog.show(S.get('changeTrolley'));
          const code = answer?.get('data');
          // A closed bind dialog, a missing code and an empty one all leave the present cart in
          // place.
          if (typeof code !== 'string' || code === '') return;
          // The model receives the bloc's work as two callbacks, one that updates the line and one
          // that saves without finishing, and so needs no reference to the bloc.
          await model.changePickCart(
            code,
            (j) => bloc.updateLine(j),
            () => void bloc.save(false),
          );
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: du(6),
          padding: `${du(4)} ${du(10)}`,
          borderRadius: du(14),
          background: '#F0F9FF',
        }}
      >
        <PickIcon asset="assets/images/ic_picking_swith_cart.png" size={16} />
        <b>{cart}</b>
        <PickIcon asset="assets/images/ic_switch_blue.png" size={14} />
      </GuardedTap>
    </div>
  );
}

/**
 * "No stock picking" adds a row for a chosen shelf and keeps the dialog open. "Skip" and "ok" both
 * end it and ask for the next item, but "skip" sends no "item" entry, so what was entered here
 * does not reach the caller.
 */
function Actions({ model }: { model: PickDialogModel }) {
  const button = (primary: boolean): CSSProperties => ({
    flex: 1,
    height: du(40),
    borderRadius: du(4),
    border: `1px solid ${ACCENT}`,
    background: primary ? ACCENT : WidgetColors.white,
    color: primary ? '#FFFFFF' : ACCENT,
    fontSize: du(14),
  });
  return (
    <div style={{ display: 'flex', gap: du(8), padding: du(12), borderTop: '1px solid #F0F0F0' }}>
      <GuardedTap
        data-testid="pick-no-stock"
        onTap={async () => {
          const p = await chooseShelves();
          if (p) model.addCwRecord(p);
        }}
        style={{ flex: 2, display: 'flex', alignItems: 'center', gap: du(6), fontSize: du(13) }}
      >
        <span style={{ border: `1px solid ${ACCENT}`, borderRadius: du(4), display: 'inline-flex' }}>
          <PickIcon asset="assets/images/ic_plus_box.png" size={20} />
        </span>
        {S.get('noStockPicking')}
      </GuardedTap>
      <button
        type="button"
        data-testid="pick-skip"
        style={button(false)}
        onClick={() => closeWith(new Bundle('').withString('nextItem', true).withString('skip', true))}
      >
        {S.get('skip')}
      </button>
      <button type="button" data-testid="pick-ok" style={button(true)} onClick={() => close(model, null)}>
        {S.get('ok')}
      </button>
    </div>
  );
}

/**
 * Owns the model and ties it to its sources: the stock query, the global event and the bloc. The
 * parts below get the same model instance. The transparent upper part closes the dialog when
 * tapped.
 */
function PickingDialogPanel({
  bloc,
  line,
  orderId,
}: {
  bloc: PickingDetailsBloc;
  line: PickingDetail2Lines;
  orderId: string;
}) {
  // Built once per opening from the first line and order id; later props would not replace it, so
  // another line needs a new dialog.
  const [model] = useState(() => new PickDialogModel(line, orderId));
  useModel(model);
  // Used for its redraw alone, which keeps the progress and cart parts current. The bloc must
  // return the same state object until something changes; a fresh object on each read would make
  // React render endlessly.
  useSyncExternalStore(
    (l) => bloc.subscribe(l),
    () => bloc.state,
  );
  useEffect(() => {
    void model.queryStock();
    const sub = GlobalEventManager.instance.subscribe((e) => {
      // The global channel carries other events as well, so the name is checked before the data is
      // read as a dialog message.
      if (e.name === PICKING_DIALOG_EVENT) onDialogEvent(model, e.data);
    });
    // Without the cancel, a closed dialog would go on taking scans and could pop a route that is
    // not its own.
    return () => sub.cancel();
  }, [model]);
  return (
    <div data-testid="pick-dialog" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="pick-outside" style={{ flex: 1 }} onClick={() => closeWith()} />
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          height: '55%',
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.white,
          borderRadius: `${du(8)} ${du(8)} 0 0`,
        }}
      >
        <Title bloc={bloc} />
        <GoodsInfo model={model} bloc={bloc} />
        <TotalLine model={model} />
        <Table model={model} />
        <CartChip model={model} bloc={bloc} />
        <Actions model={model} />
      </div>
    </div>
  );
}

/**
 * Shared by the whole module, since callers need to know about an open dialog without holding it.
 * It is true from the moment show() is accepted until its dialog has ended.
 */
let showing = false;

/** The pick dialog; one at a time. */
export const PickingDialogWidget: PickDialogOpener = {
  get isShowing() {
    return showing;
  },
  // Resolves with the Bundle given on closing, or null after a dismissal. A call while a dialog is
  // open also gets null at once and opens nothing, so null alone does not prove that the user
  // closed this line.
  async show(bloc, line, orderId) {
    if (showing) return null;
    // Set before the first await. No other call can come between the check and this line, so two
    // quick calls cannot both open a dialog.
    showing = true;
    try {
      // The barrier is neither visible nor dismissible, because the panel fills the screen and
      // handles taps outside the sheet itself.
      const result = await showDialog<Bundle>({
        alignment: 'fill',
        barrierColor: 'transparent',
        barrierDismissible: false,
        builder: () => <PickingDialogPanel bloc={bloc as PickingDetailsBloc} line={line} orderId={orderId} />,
      });
      return result instanceof Bundle ? result : null;
    } finally {
      // In a finally block, so that a dialog that fails does not leave the flag set and block each
      // later opening.
      showing = false;
    }
  },
};

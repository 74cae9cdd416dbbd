// The count dialog: one line counted position by position and batch by batch on a copy, with
// scans while it is open, added positions, moved batches, expiry dates and deleted new batches.
// "ok" hands the copy back as the line's JSON under "item"; anything else gives nothing.
import {
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  Bundle,
  CalculateUtil,
  RouterUtil,
  TextEditingController,
  showDialog,
  usePageState,
} from '../../../framework';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { Util } from '../../../common/util/Util';
import { CommonScanWidget } from '../../../common/widgets/CommonScanWidget';
import { CommonStepCountWidget } from '../../../common/widgets/CommonStepCountWidget';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { CountFieldFormatter, VantorAmountFormatter } from '../../../common/widgets/formatters';
import { InventoryIcon } from './icons';
import { KeyBoardListenerWidget } from '../../../common/widgets/KeyBoardListenerWidget';
import type { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { PurchaseSelectShelvesWidget } from '../../../common/widgets/location/PurchaseSelectShelvesWidget';
import { SelectAllInputWidget } from '../../../common/widgets/SelectAllInputWidget';
import { HeadText, headWrap, slashBreaks } from '../../../common/widgets/HeadText';
import { GuardedTap } from '../../../common/widgets/tap';
import { du, oneLine } from '../../../common/widgets/theme';
import { VantorImage } from '../../../common/widgets/VantorImage';
import type { InventoryDetailsBloc } from '../domain/bloc/InventoryDetailsBloc';
import type {
  InventoryDetailLines,
  InventoryDetailLinesBatches,
} from '../domain/entity/InventoryDetailEntity';
import { inventoryEnv } from '../domain/inventoryEnv';
import { InventoryColors, signColor } from './colors';
import { CountDialogModel, type SortEnum } from './countDialog';
import { formatExpiry, stepText } from './lineCard';
import { inventoryScreenEnv } from './screenEnv';
import { tr } from './texts';

export const COUNT_DIALOG_ROUTE = '/dialog/inventoryDialogWidget';
/** The wait before a chosen batch's field takes the focus. */
export const FOCUS_DELAY_MS = 100;

/** What the dialog needs of the detail component. */
export type CountDialogHost = Pick<InventoryDetailsBloc, 'state' | 'generateSortNo'>;

/** The dialog's state: it takes every scan, with its "WP-", while its route is on top. */
export class InventoryDialogState extends BaseScanState {
  static readonly typeName = 'InventoryDialogWidget';
  static readonly pageName = 'inventoryDialogWidget';
  readonly model: CountDialogModel;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly host: CountDialogHost,
    line: InventoryDetailLines,
  ) {
    super();
    this.model = new CountDialogModel(line);
  }

  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.showKeyboard(this.model.selected);
  }

  /** Focuses the batch's field a moment later, which opens the keyboard. */
  showKeyboard(batch: InventoryDetailLinesBatches | null): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (batch && this.mounted) batch.focusNode.requestFocus();
    }, FOCUS_DELAY_MS);
    this.timers.add(t);
  }

  select(batch: InventoryDetailLinesBatches): void {
    if (this.model.selected === batch) return;
    this.setState(() => (this.model.selected = batch));
    this.showKeyboard(batch);
  }

  override onReceiveScanData(code: string): void {
    const r = this.model.scan(code);
    if (r.kind === 'toast') inventoryEnv.toast(tr(r.key));
    if (r.kind === 'selected') this.showKeyboard(r.batch);
    if (r.kind === 'counted') {
      inventoryEnv.toast(
        `${tr('scanCode')} +${Util.cutZero(r.step)}\n${tr('inventoryCheckCurrent')}：${r.count}`,
      );
    }
    this.setState();
  }

  private async pickPosition(): Promise<InventoryShelvesShelvesGoodsPos | undefined> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return PurchaseSelectShelvesWidget.show(this.host.state.entity?.warehouse?.id ?? null, {
      needDefault: true,
    });
  }

  async addPosition(): Promise<void> {
    const pos = await this.pickPosition();
    if (!pos || !this.mounted) return;
    const batch = this.model.addPosition(pos);
    if (!batch) {
      inventoryEnv.toast(tr('posExist'));
      return;
    }
    this.setState();
    this.showKeyboard(batch);
  }

  async changePosition(batch: InventoryDetailLinesBatches): Promise<void> {
    const pos = await this.pickPosition();
    if (!pos || !this.mounted) return;
    if (!this.model.changePosition(batch, pos)) inventoryEnv.toast(tr('posExist'));
    this.setState();
  }

  async selectDate(batch: InventoryDetailLinesBatches): Promise<void> {
    const date = await DialogWidget.showDatePicker();
    if (!date || !this.mounted) return;
    if (!this.model.setExpiry(batch, date)) inventoryEnv.toast(tr('batchExist'));
    this.setState();
  }

  async deleteBatch(batch: InventoryDetailLinesBatches): Promise<void> {
    const ok = await DialogWidget.showTipDialog(tr('confirmDeletion'));
    if (ok !== true || !this.mounted) return;
    this.setState(() => this.model.deleteBatch(batch));
  }

  confirm(): void {
    const item = this.model.confirm(this.host.generateSortNo());
    RouterUtil.pop(new Bundle('').withString('item', item));
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}

const grey: CSSProperties = { fontSize: du(12), color: InventoryColors.grey };
const cellText: CSSProperties = { fontSize: du(13), color: InventoryColors.text, ...oneLine };
const WIDTHS = [17, 13, 10, 16];

function Cols({ children, style }: { children: ReactNode[]; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      {children.map((c, i) => (
        <div
          key={i}
          style={{
            flex: `${WIDTHS[i]} ${WIDTHS[i]} 0%`,
            minWidth: 0,
            textAlign: i === 0 ? 'left' : 'center',
          }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

/** The sort picture flows after its head's last word, in room of its own. */
const SORT_PICTURE: CSSProperties = {
  display: 'inline-block',
  verticalAlign: 'middle',
  margin: `0 ${du(2)}`,
};

const SORT_ICON: Record<SortEnum, string> = {
  normal: 'assets/images/ic_sort_normal.png',
  up: 'assets/images/ic_sort_up.png',
  down: 'assets/images/ic_sort_down.png',
};

interface SwipeAction {
  icon: string;
  color: string;
  testId: string;
  onTap: () => void;
}

/**
 * A batch row whose actions slide in from its end when it is swiped towards its start; the
 * row that opens tells `onOpen`, so the dialog keeps one row open at a time.
 */
function SwipeRow({
  open,
  onOpen,
  actions,
  extent,
  children,
}: {
  open: boolean;
  onOpen: (open: boolean) => void;
  actions: SwipeAction[];
  extent: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const [dx, setDx] = useState(0);
  const width = box.current?.offsetWidth ?? 0;
  const paneWidth = width * extent;
  const offset = drag.current?.horizontal ? dx : open ? -paneWidth : 0;

  const down = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, horizontal: null };
    setDx(open ? -paneWidth : 0);
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const mx = e.clientX - d.x;
    if (d.horizontal === null) {
      if (Math.abs(mx) < 6 && Math.abs(e.clientY - d.y) < 6) return;
      d.horizontal = Math.abs(mx) > Math.abs(e.clientY - d.y);
    }
    if (d.horizontal) setDx(Math.max(-paneWidth, Math.min(0, (open ? -paneWidth : 0) + mx)));
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    onOpen(-dx > paneWidth / 2);
  };

  return (
    <div
      ref={box}
      data-testid="batch-swipe"
      data-open={open}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {offset < 0 && (
        <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: -offset, display: 'flex' }}>
          {actions.map((a) => (
            <div
              key={a.testId}
              role="button"
              data-testid={a.testId}
              onClick={() => {
                onOpen(false);
                a.onTap();
              }}
              style={{
                flex: 1,
                background: a.color,
                color: InventoryColors.white,
                fontSize: du(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                cursor: 'pointer',
                overflow: 'hidden',
              }}
            >
              <InventoryIcon asset={a.icon} width={du(20)} color={InventoryColors.white} />
            </div>
          ))}
        </div>
      )}
      <div
        style={{
          transform: `translateX(${offset}px)`,
          transition: drag.current ? undefined : 'transform 200ms ease',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function StepField({ model, onChange }: { model: CountDialogModel; onChange: () => void }) {
  const [controller] = useState(() => new TextEditingController(stepText(model.copy.lastDhCont)));
  const formatters = useMemo(() => [new VantorAmountFormatter(), new CountFieldFormatter()], []);
  return (
    <SelectAllInputWidget
      controller={controller}
      testId="dialog-step"
      fontSize={13}
      textAlign="center"
      keyboardType="decimal"
      inputFormatters={formatters}
      padding="0"
      maxLines={1}
      decoration={{
        width: du(45),
        height: du(28),
        boxSizing: 'border-box',
        border: `1px solid ${InventoryColors.border}`,
        borderRadius: du(4),
      }}
      onChanged={(text) => {
        model.setStep(text);
        onChange();
      }}
    />
  );
}

function DialogPanel({ host, line }: { host: CountDialogHost; line: InventoryDetailLines }) {
  const state = usePageState(() => new InventoryDialogState(host, line));
  const [openRow, setOpenRow] = useState<InventoryDetailLinesBatches | null>(null);
  const model = state.model;
  const copy = model.copy;
  const check = host.state.entity;
  const publicCheck = check?.isPublicCheck === true;
  const batchManagement = inventoryScreenEnv.batchManagement();
  const priceVisible = inventoryScreenEnv.priceVisible();
  const batches = model.allBatches();
  const boundCode = copy.warehousePos?.code ?? null;

  // A row that is gone cannot stay open.
  const openBatch = openRow && batches.includes(openRow) ? openRow : null;

  let counted = CalculateUtil.plus(0, 0);
  let stock = CalculateUtil.plus(0, 0);
  for (const b of batches) {
    counted = counted.plus(String(b.inventoryQty ?? 0));
    stock = stock.plus(String(b.stockQty ?? 0));
  }
  const diff = counted.minus(stock).toNumber();

  const summary = (caption: string, value: ReactNode, testId: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={grey}>{caption}</div>
      <div data-testid={testId} style={{ fontSize: du(16), fontWeight: 500, color: InventoryColors.text }}>
        {value}
      </div>
    </div>
  );

  return (
    <KeyBoardListenerWidget>
      <div
        data-testid="count-dialog"
        data-line={copy.matchKey ?? ''}
        style={{
          background: InventoryColors.white,
          width: '100vw',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', gap: du(10), padding: du(12) }}>
          <VantorImage url={copy.image?.url ?? ''} size={66} fit="cover" radius={4} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(3) }}>
            <div style={{ fontSize: du(15), fontWeight: 500, color: InventoryColors.text, ...oneLine }}>
              {copy.good?.name ?? ''}
            </div>
            <div
              style={{ ...grey, ...oneLine }}
            >{`${copy.barcode ?? ''} | ${copy.skuCode ?? '--'} | ${copy.qpcStr ?? '--'}`}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...grey, ...oneLine }}>{copy.category?.name ?? tr('Unclassified')}</div>
                {priceVisible && (
                  <div style={{ ...grey, ...oneLine }}>
                    {`${tr('rtlPrice')}：${Util.formatPrice(copy.salePrice, { symbol: false })} | ${Util.formatPrice(copy.firstStepWholesalePrice, { symbol: false })}`}
                  </div>
                )}
              </div>
              <StepField model={model} onChange={() => state.setState()} />
              <CommonScanWidget removeWp={false} onScan={(code) => state.onReceiveScanData(code)}>
                <InventoryIcon asset="assets/images/ic_scan_primary.png" width={du(24)} />
              </CommonScanWidget>
            </div>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            margin: `0 ${du(12)}`,
            padding: `${du(8)} 0`,
            background: InventoryColors.page,
            borderRadius: du(6),
          }}
        >
          {summary(tr('inventoryActualCheck'), Util.cutZero(counted.toNumber()), 'dialog-total-counted')}
          {summary(
            tr('goodsInvent'),
            publicCheck ? Util.cutZero(stock.toNumber()) : '*',
            'dialog-total-stock',
          )}
          {summary(
            tr('diff'),
            publicCheck ? <span style={{ color: signColor(diff) }}>{Util.symbolValue(diff)}</span> : '*',
            'dialog-total-diff',
          )}
        </div>
        <Cols style={{ ...grey, padding: `${du(8)} ${du(12)}` }}>
          {[
            <span
              key="p"
              role="button"
              data-testid="sort-name"
              onClick={() => state.setState(() => model.toggleNameSort())}
              style={{ ...headWrap, cursor: 'pointer' }}
            >
              {tr('wrhPos')}
              <InventoryIcon asset={SORT_ICON[model.nameSort]} width={du(10)} style={SORT_PICTURE} />
              {batchManagement && slashBreaks(`/${tr('goodsExpirationDate')}`)}
            </span>,
            <span
              key="q"
              role="button"
              data-testid="sort-stock"
              onClick={() => state.setState(() => model.toggleStockSort())}
              style={{ ...headWrap, cursor: 'pointer' }}
            >
              {slashBreaks(`${tr('inventoryActualCheck')}/${tr('goodsInvent')}`)}
              <InventoryIcon asset={SORT_ICON[model.stockSort]} width={du(10)} style={SORT_PICTURE} />
            </span>,
            <HeadText key="d" text={tr('diff')} />,
            <HeadText key="c" text={tr('inventoryCheckCurrent')} />,
          ]}
        </Cols>
        <div data-testid="dialog-batches" style={{ maxHeight: du(175), overflowY: 'auto' }}>
          {batches.map((b, i) => {
            const selected = b === model.selected;
            const name = b.name;
            const label = name === '' ? tr('unallocated') : name;
            const actions: SwipeAction[] = [
              {
                icon: 'assets/images/ic_location_add.png',
                color: InventoryColors.primary,
                testId: 'batch-change-pos',
                onTap: () => void state.changePosition(b),
              },
            ];
            if (batchManagement)
              actions.push({
                icon: 'assets/images/ic_date_add.png',
                color: '#FAAD14',
                testId: 'batch-date',
                onTap: () => void state.selectDate(b),
              });
            if (b.isNewPos === true)
              actions.push({
                icon: 'assets/images/ic_delete.png',
                color: InventoryColors.loss,
                testId: 'batch-delete',
                onTap: () => void state.deleteBatch(b),
              });
            return (
              <div key={i} style={{ borderTop: i > 0 ? `1px solid ${InventoryColors.line}` : undefined }}>
                <SwipeRow
                  open={openBatch === b}
                  onOpen={(o) => setOpenRow(o ? b : null)}
                  actions={actions}
                  extent={b.isNewPos === true ? 0.5 : 0.35}
                >
                  <div
                    data-testid="dialog-batch"
                    data-selected={selected}
                    data-pos={name}
                    onClick={() => state.select(b)}
                    style={{
                      background: selected ? InventoryColors.selectedRow : InventoryColors.white,
                      padding: `${du(6)} ${du(12)}`,
                    }}
                  >
                    <Cols>
                      {[
                        <div key="p">
                          <div style={{ ...cellText, display: 'flex', alignItems: 'center', gap: du(2) }}>
                            {boundCode !== null && label === boundCode && (
                              <InventoryIcon asset="assets/images/ic_guanlian_cw.png" width={du(12)} />
                            )}
                            <span style={oneLine}>{label}</span>
                          </div>
                          {batchManagement && <div style={grey}>{formatExpiry(b.expirationDate)}</div>}
                        </div>,
                        <div key="q">
                          <div data-testid="dialog-batch-counted" style={cellText}>
                            {Util.cutZero(b.inventoryQty, '-')}
                          </div>
                          <div style={grey}>{publicCheck ? Util.cutZero(b.stockQty, '-') : '*'}</div>
                        </div>,
                        <span
                          key="d"
                          style={{
                            ...cellText,
                            color: publicCheck ? signColor(b.diffQty) : InventoryColors.text,
                          }}
                        >
                          {publicCheck ? Util.symbolValue(b.diffQty, { defaultValue: '-' }) : '*'}
                        </span>,
                        selected ? (
                          <div key="c" onClick={(e) => e.stopPropagation()}>
                            <CommonStepCountWidget
                              data-testid="dialog-count"
                              controller={b.controller}
                              focusNode={b.focusNode}
                              height={26}
                              fontSize={14}
                              step={() => copy.lastDhCont}
                              onChange={(v) => state.setState(() => model.changeQpcQty(b, v))}
                            />
                          </div>
                        ) : (
                          <span key="c" data-testid="dialog-batch-input" style={cellText}>
                            {b.controller.text === '' ? '0' : b.controller.text}
                          </span>
                        ),
                      ]}
                    </Cols>
                  </div>
                </SwipeRow>
              </div>
            );
          })}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: du(12),
            gap: du(10),
            borderTop: `1px solid ${InventoryColors.line}`,
          }}
        >
          <GuardedTap
            onTap={() => void state.addPosition()}
            data-testid="dialog-add-position"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(4),
              color: InventoryColors.primary,
              fontSize: du(14),
            }}
          >
            <InventoryIcon asset="assets/images/ic_plus.png" width={du(16)} />
            <span>{tr('noInventoryCheck')}</span>
          </GuardedTap>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="dialog-cancel"
            onClick={() => RouterUtil.pop()}
            style={buttonStyle(false)}
          >
            {tr('cancel')}
          </button>
          <button
            type="button"
            data-testid="dialog-ok"
            onClick={() => state.confirm()}
            style={buttonStyle(true)}
          >
            {tr('ok')}
          </button>
        </div>
      </div>
    </KeyBoardListenerWidget>
  );
}

function buttonStyle(primary: boolean): CSSProperties {
  return {
    minWidth: du(72),
    height: du(34),
    borderRadius: du(4),
    border: primary ? 'none' : `1px solid ${InventoryColors.border}`,
    background: primary ? InventoryColors.primary : InventoryColors.white,
    color: primary ? InventoryColors.white : InventoryColors.darkGrey,
    fontSize: du(14),
    cursor: 'pointer',
  };
}

/** The dialog over the whole screen: a transparent area that cancels when tapped, the panel at the foot. */
function InventoryDialogWidget({ host, line }: { host: CountDialogHost; line: InventoryDetailLines }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="count-dialog-outside" style={{ flex: 1 }} onClick={() => RouterUtil.pop()} />
      <div onClick={(e) => e.stopPropagation()}>
        <DialogPanel host={host} line={line} />
      </div>
    </div>
  );
}

let dialogOpen = false;

/**
 * Opens the count dialog on the line; completes with a Bundle whose "item" is the counted copy
 * as JSON, or nothing when it was closed otherwise. While one is open a further call answers
 * nothing at once.
 */
InventoryDialogWidget.show = async function show(
  host: CountDialogHost,
  line: InventoryDetailLines,
): Promise<Bundle | undefined> {
  if (dialogOpen) return undefined;
  dialogOpen = true;
  try {
    const result = await showDialog<Bundle>({
      name: COUNT_DIALOG_ROUTE,
      alignment: 'fill',
      barrierColor: 'transparent',
      barrierDismissible: false,
      builder: () => <InventoryDialogWidget host={host} line={line} />,
    });
    return result instanceof Bundle ? result : undefined;
  } finally {
    dialogOpen = false;
  }
};

export { InventoryDialogWidget };

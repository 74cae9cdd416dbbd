// The card of one line of the check: the goods, the count table by position and batch with its
// subtotal, inline counting, the count step, new positions and batches, expiry dates and the
// goods photo. It changes the line objects in place and tells the screen through `onChanged`.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Photo } from '@capacitor/camera';
import { FocusNode, TextEditingController } from '../../../framework';
import { Util } from '../../../common/util/Util';
import { ChooseImageWidget } from '../../../common/widgets/ChooseImageWidget';
import { HeadText } from '../../../common/widgets/HeadText';
import { CommonStepCountWidget } from '../../../common/widgets/CommonStepCountWidget';
import { CommonTipWidget } from '../../../common/widgets/CommonTipWidget';
import { CommonTipController } from '../../../common/widgets/controllers';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { CountFieldFormatter, VantorAmountFormatter } from '../../../common/widgets/formatters';
import { InventoryIcon } from './icons';
import { PurchaseSelectShelvesWidget } from '../../../common/widgets/location/PurchaseSelectShelvesWidget';
import { SelectAllInputWidget } from '../../../common/widgets/SelectAllInputWidget';
import { GuardedTap } from '../../../common/widgets/tap';
import { VantorImage } from '../../../common/widgets/VantorImage';
import { du, oneLine } from '../../../common/widgets/theme';
import { inventoryEnv } from '../domain/inventoryEnv';
import type {
  InventoryDetailEntity,
  InventoryDetailLines,
  InventoryDetailLinesBatches,
  InventoryDetailLinesBatchesList,
} from '../domain/entity/InventoryDetailEntity';
import { InventoryColors, signColor } from './colors';
import {
  cardForm,
  changeQpcQty,
  diffStripe,
  formatExpiry,
  formatStock,
  isOutOrderGoods,
  isPublicCheck,
  lineSubtotals,
  showsCostPrice,
  shownBatches,
  shownGroups,
  stepFromText,
  stepText,
} from './lineCard';
import { addBatch, groupForPosition, hasGroupAt, removeBatch, removeGroup, setExpiry } from './batchEdit';
import { inventoryScreenEnv } from './screenEnv';
import { RecentlyTagWidget } from './RecentlyTagWidget';
import { tr } from './texts';

/** The wait before a new card shows the step a scan added. */
export const STEP_TIP_DELAY_MS = 300;

export interface InventoryEditWidgetProps {
  check: InventoryDetailEntity;
  line: InventoryDetailLines;
  /** After the card changed quantities, batches or positions. */
  onChanged: () => void;
  /** The photo the user took or picked for the line. */
  onImage: (image: Photo) => void;
  /** The first count field takes the focus (a search that left this line alone). */
  autoFocus?: boolean;
}

const dim = (n: number) => du(n);

/** One table row whose cells share the width in the given proportions. */
function Cols({
  widths,
  children,
  style,
}: {
  widths: number[];
  children: ReactNode[];
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      {children.map((c, i) => (
        <div key={i} style={{ flex: `${widths[i]} ${widths[i]} 0%`, minWidth: 0, textAlign: 'center' }}>
          {c}
        </div>
      ))}
    </div>
  );
}

const grey: CSSProperties = { color: InventoryColors.grey, fontSize: dim(12) };
const cell: CSSProperties = { fontSize: dim(13), color: InventoryColors.text, ...oneLine };

function StepField({ line }: { line: InventoryDetailLines }) {
  const [controller] = useState(() => new TextEditingController(stepText(line.lastDhCont)));
  const formatters = useMemo(() => [new VantorAmountFormatter(), new CountFieldFormatter()], []);
  // A step changed elsewhere (the count dialog) shows here unless the user is typing one.
  useEffect(() => {
    if (stepFromText(controller.text) !== (line.lastDhCont ?? 0)) controller.text = stepText(line.lastDhCont);
  }, [controller, line, line.lastDhCont]);
  return (
    <SelectAllInputWidget
      controller={controller}
      testId="step-field"
      fontSize={13}
      textAlign="center"
      keyboardType="decimal"
      textInputAction="done"
      inputFormatters={formatters}
      padding="0"
      maxLines={1}
      decoration={{
        width: dim(45),
        height: dim(28),
        boxSizing: 'border-box',
        border: `1px solid ${InventoryColors.border}`,
        borderRadius: dim(4),
      }}
      onChanged={(text) => {
        line.lastDhCont = stepFromText(text);
      }}
    />
  );
}

function UnpanHint({ check }: { check: InventoryDetailEntity }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = (e: Event) => {
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open]);
  const rule = check.unpanRule === 'unChanged' ? tr('inventoryNoChange') : tr('inventoryToZero');
  return (
    <span ref={box} style={{ position: 'relative', display: 'inline-flex', marginLeft: dim(2) }}>
      <GuardedTap
        onTap={() => setOpen((o) => !o)}
        data-testid="unpan-hint"
        style={{ display: 'inline-flex' }}
      >
        <InventoryIcon asset="assets/images/ic_stock_tip.png" width={dim(12)} />
      </GuardedTap>
      {open && (
        <span
          data-testid="unpan-popover"
          style={{
            position: 'absolute',
            bottom: '120%',
            left: '50%',
            transform: 'translateX(-50%)',
            background: InventoryColors.popover,
            color: InventoryColors.white,
            fontSize: dim(12),
            padding: `${dim(6)} ${dim(8)}`,
            borderRadius: dim(4),
            whiteSpace: 'nowrap',
            zIndex: 5,
          }}
        >
          {`${tr('inventoryUncheckHandle')}（${rule}）`}
        </span>
      )}
    </span>
  );
}

function PositionTag({ group }: { group: InventoryDetailLinesBatchesList }) {
  const name = group.name;
  return (
    <>
      <span
        style={{
          fontSize: dim(10),
          color: InventoryColors.primary,
          border: `1px solid ${InventoryColors.primary}`,
          borderRadius: dim(2),
          padding: `0 ${dim(3)}`,
          marginRight: dim(6),
          flex: 'none',
        }}
      >
        {tr('warehouseLocation')}
      </span>
      <span
        data-testid="group-name"
        style={{
          fontSize: dim(13),
          color: group.unassigned ? InventoryColors.grey : InventoryColors.text,
          ...oneLine,
        }}
      >
        {name === '' ? tr('unallocated') : name}
      </span>
    </>
  );
}

export function InventoryEditWidget({
  check,
  line,
  onChanged,
  onImage,
  autoFocus = false,
}: InventoryEditWidgetProps) {
  const [tip] = useState(() => new CommonTipController());
  const [focusNode] = useState(() => new FocusNode());
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const latest = useRef(line);
  latest.current = line;
  const created = useRef(true);

  // The step a scan added shows once, read from the line after the wait: 300 ms for a new card,
  // at once for a card that gets a new line.
  useEffect(() => {
    const delay = created.current ? STEP_TIP_DELAY_MS : 0;
    created.current = false;
    const timer = setTimeout(() => {
      const l = latest.current;
      if (l.needShowTip) {
        tip.show(l.lastDhCont ?? 0);
        l.needShowTip = false;
      }
    }, delay);
    return () => clearTimeout(timer);
  }, [line, tip]);

  useEffect(() => {
    if (autoFocus) focusNode.requestFocus();
  }, [autoFocus, line, focusNode]);

  const form = cardForm(check);
  const publicCheck = isPublicCheck(check);
  const batchManagement = inventoryScreenEnv.batchManagement();
  const priceVisible = inventoryScreenEnv.priceVisible();
  const groups = shownGroups(line);

  const changed = () => {
    rebuild();
    onChanged();
  };

  const markChanged = () => {
    line.isChanged = true;
  };

  const setOrAdd = (batch: InventoryDetailLinesBatches, isSet: boolean) => {
    const typed = changeQpcQty(batch, isSet);
    if (typed === null) return;
    tip.show(typed);
    batch.focusNode.unfocus();
    focusNode.unfocus();
    (document.activeElement as HTMLElement | null)?.blur?.();
    changed();
  };

  const addPosition = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const pos = await PurchaseSelectShelvesWidget.show(check.warehouse?.id ?? null, { needDefault: true });
    if (!pos) return;
    const group = groupForPosition(pos);
    if (hasGroupAt(line, group)) {
      inventoryEnv.toast(tr('posExist'));
      return;
    }
    (line.batchesList ??= []).push(group);
    addBatch(line, group);
    changed();
  };

  const pickDate = async (group: InventoryDetailLinesBatchesList, batch: InventoryDetailLinesBatches) => {
    const date = await DialogWidget.showDatePicker();
    if (!date) return;
    if (!setExpiry(line, group, batch, date)) {
      inventoryEnv.toast(tr('batchExist'));
      return;
    }
    rebuild();
  };

  const stripe = form === 'initial' ? null : diffStripe(line);

  const goods = (
    <div style={{ display: 'flex', gap: dim(10), padding: `${dim(10)} ${dim(12)}` }}>
      <ChooseImageWidget title={tr('updateGoodsImage')} onChoose={onImage}>
        <div data-testid="line-photo" style={{ width: dim(60), height: dim(60), flex: 'none' }}>
          <VantorImage url={line.image?.url ?? null} size={60} fit="cover" radius={4} />
        </div>
      </ChooseImageWidget>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dim(3) }}>
        <div
          data-testid="goods-name"
          style={{ fontSize: dim(15), fontWeight: 500, color: InventoryColors.text, ...oneLine }}
        >
          {line.good?.name ?? ''}
        </div>
        <div data-testid="goods-codes" style={{ ...grey, ...oneLine }}>
          {[line.barcode ?? '', line.skuCode ?? '--', line.qpcStr ?? '--'].join(' | ')}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dim(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...grey, ...oneLine }}>{line.category?.name ?? tr('Unclassified')}</div>
            {priceVisible && (
              <div data-testid="goods-prices" style={{ ...grey, ...oneLine }}>
                {`${tr('rtlPrice')}：${Util.formatPrice(line.salePrice, { symbol: false })} | ${Util.formatPrice(
                  line.firstStepWholesalePrice,
                  { symbol: false },
                )}`}
              </div>
            )}
          </div>
          {form === 'editable' && (
            <>
              <StepField line={line} />
              <GuardedTap
                onTap={() => void addPosition()}
                data-testid="add-position"
                aria-label="add position"
              >
                <InventoryIcon asset="assets/images/ic_location_add.png" width={dim(22)} />
              </GuardedTap>
            </>
          )}
        </div>
      </div>
    </div>
  );

  let firstRow = true;
  const editableTable = () => {
    const widths = batchManagement ? [20, 14, 10, 28] : [14, 14, 10, 28];
    const titleWidths = batchManagement ? [20, 14, 10, 26] : [14, 14, 10, 26];
    const titles = batchManagement
      ? [
          tr('goodsExpirationDate'),
          `${tr('inventoryActualCheck')}/${tr('goodsInvent')}`,
          tr('diff'),
          tr('inventoryCount'),
        ]
      : [tr('inventoryActualCheck'), tr('goodsInvent'), tr('diff'), tr('inventoryCount')];
    return (
      <div data-testid="count-table">
        <Cols
          widths={titleWidths}
          style={{ ...grey, padding: `${dim(6)} ${dim(12)}`, background: InventoryColors.page }}
        >
          {titles.map((t, i) => (
            <HeadText key={i} text={t} />
          ))}
        </Cols>
        {groups.map((group, gi) => (
          <div
            key={gi}
            data-testid="group"
            style={{ borderTop: gi > 0 ? `1px solid ${InventoryColors.line}` : undefined }}
          >
            <div
              data-testid="group-header"
              style={{ display: 'flex', alignItems: 'center', padding: `${dim(6)} ${dim(12)}`, gap: dim(4) }}
            >
              {batchManagement && (
                <GuardedTap
                  data-testid="add-batch"
                  aria-label="add batch"
                  onTap={() => {
                    addBatch(line, group);
                    changed();
                  }}
                >
                  <InventoryIcon asset="assets/images/ic_date_add.png" width={dim(18)} />
                </GuardedTap>
              )}
              <PositionTag group={group} />
              <span style={{ flex: 1 }} />
              {group.isNewPos === true && (
                <GuardedTap
                  data-testid="remove-group"
                  aria-label="remove position"
                  onTap={() => {
                    removeGroup(line, group);
                    changed();
                  }}
                >
                  <InventoryIcon asset="assets/images/ic_close.png" width={dim(16)} />
                </GuardedTap>
              )}
            </div>
            {shownBatches(group).map((batch, bi) => {
              const first = firstRow;
              firstRow = false;
              const counted = Util.cutZero(batch.inventoryQty, '-');
              const diff = publicCheck ? (
                <span style={{ ...cell, color: signColor(batch.diffQty) }}>
                  {Util.symbolValue(batch.diffQty, { defaultValue: '-' })}
                </span>
              ) : (
                <span style={cell}>*</span>
              );
              const count = (
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dim(4) }}>
                  <span
                    role="button"
                    data-testid="batch-set"
                    aria-label="set"
                    onClick={() => setOrAdd(batch, true)}
                    style={{ cursor: 'pointer' }}
                  >
                    <InventoryIcon asset="assets/images/ic_check_true.png" width={dim(20)} />
                  </span>
                  <CommonStepCountWidget
                    data-testid="batch-count"
                    controller={batch.controller}
                    height={28}
                    fontSize={14}
                    focusNode={first ? focusNode : undefined}
                    step={() => line.lastDhCont}
                    onChange={markChanged}
                  />
                  <span
                    role="button"
                    data-testid="batch-add"
                    aria-label="add"
                    onClick={() => setOrAdd(batch, false)}
                    style={{ cursor: 'pointer' }}
                  >
                    <InventoryIcon asset="assets/images/ic_total_plus.png" width={dim(20)} />
                  </span>
                </div>
              );
              const cells = batchManagement
                ? [
                    <div
                      key="d"
                      style={{ display: 'flex', alignItems: 'center', gap: dim(2), justifyContent: 'center' }}
                    >
                      {batch.isNew === true ? (
                        <GuardedTap
                          data-testid="remove-batch"
                          aria-label="remove batch"
                          onTap={() => {
                            removeBatch(line, group, batch);
                            changed();
                          }}
                        >
                          <InventoryIcon asset="assets/images/ic_date_del.png" width={dim(14)} />
                        </GuardedTap>
                      ) : (
                        <span style={{ width: dim(14), flex: 'none' }} />
                      )}
                      <span
                        role="button"
                        data-testid="date-box"
                        onClick={() => void pickDate(group, batch)}
                        style={{
                          ...cell,
                          fontSize: dim(11),
                          border: `1px solid ${InventoryColors.border}`,
                          borderRadius: dim(3),
                          padding: `${dim(2)} ${dim(3)}`,
                          cursor: 'pointer',
                        }}
                      >
                        {formatExpiry(batch.expirationDate)}
                      </span>
                    </div>,
                    <div key="q">
                      <div data-testid="batch-counted" style={cell}>
                        {counted}
                      </div>
                      <div data-testid="batch-stock" style={{ ...grey, ...oneLine }}>
                        {formatStock(batch.stockQty, publicCheck)}
                      </div>
                    </div>,
                    <span key="f" data-testid="batch-diff">
                      {diff}
                    </span>,
                    count,
                  ]
                : [
                    <span key="q" data-testid="batch-counted" style={cell}>
                      {counted}
                    </span>,
                    <span key="s" data-testid="batch-stock" style={cell}>
                      {formatStock(batch.stockQty, publicCheck)}
                    </span>,
                    <span key="f" data-testid="batch-diff">
                      {diff}
                    </span>,
                    count,
                  ];
              return (
                <Cols key={bi} widths={widths} style={{ padding: `${dim(4)} ${dim(12)}` }}>
                  {cells}
                </Cols>
              );
            })}
          </div>
        ))}
        {subtotalLine(false)}
      </div>
    );
  };

  const subtotalLine = (readOnly: boolean) => {
    const s = lineSubtotals(line);
    if (!s.showTotalLine) return null;
    const diffText = Util.symbolValue(s.totalDiff, { defaultValue: '-' });
    if (!readOnly) {
      return (
        <div
          data-testid="subtotal"
          style={{
            borderTop: `1px solid ${InventoryColors.line}`,
            padding: `${dim(6)} ${dim(12)}`,
            display: 'flex',
            gap: dim(10),
            ...grey,
          }}
        >
          <span>{tr('subtotal')}</span>
          <span>{`${tr('inventoryActualCheck')}：${Util.cutZero(s.totalSp)}`}</span>
          <span>{`${tr('goodsInvent')}：${formatStock(s.totalStock, publicCheck)}`}</span>
          <span>
            {`${tr('diff')}：`}
            {publicCheck ? <span style={{ color: signColor(s.totalDiff) }}>{diffText}</span> : '*'}
          </span>
        </div>
      );
    }
    return (
      <div
        data-testid="subtotal"
        style={{
          borderTop: `1px solid ${InventoryColors.line}`,
          padding: `${dim(6)} ${dim(12)}`,
          display: 'flex',
          alignItems: 'center',
          ...cell,
        }}
      >
        <span style={{ width: dim(priceVisible ? 74 : 120), flex: 'none', ...grey }}>{tr('subtotal')}</span>
        <span style={{ flex: 1 }}>{Util.cutZero(s.totalSp)}</span>
        <span style={{ flex: 1 }}>{Util.cutZero(s.totalStock)}</span>
        <span style={{ flex: 1, color: signColor(s.totalDiff) }}>{diffText}</span>
        {priceVisible && (
          <span style={{ flex: 1, color: signColor(s.totalAmount) }}>{Util.symbolPrice(s.totalAmount)}</span>
        )}
      </div>
    );
  };

  const readOnlyTable = () => {
    const costShown = showsCostPrice(check) && priceVisible;
    const titles: string[] = [];
    const widths: number[] = [];
    const col = (t: string, w: number) => {
      titles.push(t);
      widths.push(w);
    };
    if (batchManagement) col(tr('goodsExpirationDate'), 14);
    col(tr('inventoryActualCheck'), 10);
    col(tr('goodsInvent'), 10);
    col(tr('inventoryCheckQty'), 10);
    if (!batchManagement) {
      if (costShown) col(tr('cost'), 10);
      if (priceVisible) col(tr('inventoryCheckAmount'), 10);
    } else if (priceVisible) {
      if (costShown) col(`${tr('cost')}/${tr('inventoryCheckAmount')}`, 20);
      else col(tr('inventoryCheckAmount'), 10);
    }
    return (
      <div data-testid="count-table">
        <Cols
          widths={widths}
          style={{ ...grey, padding: `${dim(6)} ${dim(12)}`, background: InventoryColors.page }}
        >
          {titles.map((t, i) => (
            <HeadText key={i} text={t} />
          ))}
        </Cols>
        {groups.map((group, gi) => (
          <div
            key={gi}
            data-testid="group"
            style={{ borderTop: gi > 0 ? `1px solid ${InventoryColors.line}` : undefined }}
          >
            <div
              data-testid="group-header"
              style={{ display: 'flex', alignItems: 'center', padding: `${dim(6)} ${dim(12)}` }}
            >
              <PositionTag group={group} />
            </div>
            {shownBatches(group).map((batch, bi) => {
              const cells: ReactNode[] = [];
              if (batchManagement)
                cells.push(
                  <span key="d" style={cell}>
                    {formatExpiry(batch.expirationDate, '\u3000\u3000\u3000-')}
                  </span>,
                );
              cells.push(
                <span key="q" style={{ display: 'inline-flex', alignItems: 'center' }}>
                  <span
                    data-testid="batch-counted"
                    style={{
                      ...cell,
                      color: (batch.diffQty ?? 0) < 0 ? InventoryColors.loss : InventoryColors.text,
                    }}
                  >
                    {Util.cutZero(batch.inventoryQty, '-')}
                  </span>
                  {batch.state === 'unpan' && <UnpanHint check={check} />}
                </span>,
              );
              cells.push(
                <span key="s" data-testid="batch-stock" style={cell}>
                  {Util.cutZero(batch.stockQty, '-')}
                </span>,
              );
              cells.push(
                <span key="f" data-testid="batch-diff" style={{ ...cell, color: signColor(batch.diffQty) }}>
                  {Util.symbolValue(batch.diffQty)}
                </span>,
              );
              const amount = (
                <span style={{ ...cell, color: signColor(batch.amount) }}>
                  {Util.symbolPrice(batch.amount)}
                </span>
              );
              const cost = <span style={cell}>{Util.formatPrice(batch.price, { symbol: false })}</span>;
              if (!batchManagement) {
                if (costShown) cells.push(<span key="c">{cost}</span>);
                if (priceVisible) cells.push(<span key="a">{amount}</span>);
              } else if (priceVisible) {
                cells.push(
                  <div key="ca">
                    {costShown && <div>{cost}</div>}
                    <div>{amount}</div>
                  </div>,
                );
              }
              return (
                <Cols key={bi} widths={widths} style={{ padding: `${dim(4)} ${dim(12)}` }}>
                  {cells}
                </Cols>
              );
            })}
          </div>
        ))}
        {subtotalLine(true)}
      </div>
    );
  };

  // What lies below the tip: moved by it as it opens and closes.
  const body = (
    <>
      {stripe && (
        <div
          data-testid="diff-stripe"
          data-sign={stripe}
          style={{
            height: dim(3),
            background: stripe === 'gain' ? InventoryColors.gain : InventoryColors.loss,
          }}
        />
      )}
      {form !== 'initial' && <RecentlyTagWidget line={line} />}
      {goods}
      {form === 'editable' && editableTable()}
      {form === 'readOnly' && readOnlyTable()}
    </>
  );

  return (
    <div
      data-testid="line-card"
      data-line={line.matchKey ?? ''}
      style={{
        position: 'relative',
        background: InventoryColors.white,
        margin: `${dim(8)} ${dim(10)} 0`,
        borderRadius: dim(8),
        overflow: 'hidden',
      }}
    >
      {form === 'initial' ? body : <CommonTipWidget controller={tip}>{body}</CommonTipWidget>}
      {form !== 'initial' && isOutOrderGoods(check, line) && (
        <InventoryIcon
          asset="assets/images/ic_nonlist_goods_right.png"
          width={dim(40)}
          alt="non-listed"
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      )}
    </div>
  );
}

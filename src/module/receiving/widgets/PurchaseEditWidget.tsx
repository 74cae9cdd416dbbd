// The card of one receipt line: the goods, prices and stock, planned and received quantities with
// their difference, and, while the receipt is open, the quantity set or added here, the count
// step of scans, the expiry date, the price of goods outside the order and the price dialog. It
// changes the component's line object in place and tells the screen through `onChanged`.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import {
  CommonStepCountWidget,
  CommonTipController,
  CommonTipWidget,
  CountFieldFormatter,
  DialogWidget,
  OutOrderGoodsTagWidget,
  SelectAllInputWidget,
  VantorAmountFormatter,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { AppService } from '../../../common/service';
import { FocusNode, TextEditingController, TimeUtil, du } from '../../../framework';
import type { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import {
  applyMatchingQty,
  differenceColor,
  expiryText,
  lineDifference,
  qtyText,
  stepFromText,
  stepText,
  stockAfterReceipt,
  typedNumber,
} from './lineFigures';
import { PurchasePriceDialogWidget } from './PurchasePriceDialogWidget';
import { ReceivingIcon } from './ReceivingIcon';

/** The wait before a new card shows what a count added. */
export const STEP_TIP_DELAY_MS = 300;
export const ADJUST_PRICE_RIGHT = 'InsPurchase.adjustPrice';

export interface PurchaseEditWidgetProps {
  /**
   * Shared with the parent, not copied: the card writes quantities, step, price and expiry into
   * this very object, so the parent sees them without a callback carrying them.
   */
  line: PurchaseListLines;
  /** The receipt may not be edited. */
  disabled: boolean;
  /** The matching quantity input takes the focus (a search left this line alone). */
  autoFocus: boolean;
  /**
   * Called after a quantity was set or added and by nothing else in the card; other edits go to
   * onEditedInPlace, so a parent that wants to know of them all needs both.
   */
  onChanged: () => void;
  /** The card changed its line in place, without `onChanged`. */
  onEditedInPlace?: () => void;
  onPrint: (line: PurchaseListLines) => void;
}

const grey: CSSProperties = { fontSize: du(12), color: WidgetColors.textGrey };
const small: CSSProperties = { fontSize: du(12), color: WidgetColors.tabGrey, ...oneLine };
const wrapped: CSSProperties = {
  fontSize: du(12),
  color: WidgetColors.tabGrey,
  display: 'flex',
  flexWrap: 'wrap',
  minWidth: 0,
  overflowWrap: 'break-word',
};
const amountFormatters = [new VantorAmountFormatter()];
const stepFormatters = [new VantorAmountFormatter(), new CountFieldFormatter()];

/**
 * The weights share the width left after the gaps, with the minimum widths as a floor. In an open
 * receipt without batches they are 1, 1, 1 and 2.6, so the matching column gets 2.6 of 5.6, about
 * 46 percent; with batches 1.3, 1, 1 and 2.6 give it 2.6 of 5.9, about 44 percent.
 */
function Column({ head, children, flex = 1 }: { head: ReactNode; children: ReactNode; flex?: number }) {
  return (
    <div
      style={{
        // No narrower than its longest word, so a head never breaks inside one; the columns share
        // what is left by their weights.
        flex: `${flex} 1 0`,
        minWidth: 'min-content',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
      }}
    >
      {/* The whole head, wrapped between words: the quantity columns' heads differ only in their last word. */}
      <span
        style={{
          ...grey,
          fontSize: du(11),
          textAlign: 'center',
          overflowWrap: 'normal',
          wordBreak: 'normal',
        }}
      >
        {head}
      </span>
      {children}
    </div>
  );
}

/** The price shown in an input: the price pattern without currency, zero for a missing price. */
const priceInputText = (price: number | null) => Util.formatPrice(price ?? 0, { symbol: false });

function StepInput({ line, onEdited }: { line: PurchaseListLines; onEdited?: () => void }) {
  // Kept in state together with the focus node, so both survive drawings. The check below compares
  // numbers, not text, and therefore leaves alone a text that spells the same step in another way.
  const [controller] = useState(() => new TextEditingController(stepText(line)));
  const [focus] = useState(() => new FocusNode());
  // Made afresh from the line at every drawing, unless the clerk is typing in it.
  if (!focus.hasFocus && stepFromText(controller.text) !== line.lastDhCont) controller.text = stepText(line);
  return (
    <div style={{ width: du(56) }}>
      <SelectAllInputWidget
        controller={controller}
        focusNode={focus}
        testId="line-step"
        inputFormatters={stepFormatters}
        keyboardType="decimal"
        textInputAction="done"
        textAlign="center"
        padding="0"
        fontSize={13}
        decoration={{ border: `1px solid ${WidgetColors.chipBorder}`, borderRadius: du(4), height: du(26) }}
        onChanged={(text) => {
          // Stored at every change of the text. The count widget gets its step as a function
          // reading line.lastDhCont, so it can use the new step without the card being drawn
          // again.
          line.lastDhCont = stepFromText(text);
          onEdited?.();
        }}
      />
    </div>
  );
}

export function PurchaseEditWidget({
  line,
  disabled,
  autoFocus,
  onChanged,
  onEditedInPlace,
  onPrint,
}: PurchaseEditWidgetProps) {
  const t = receivingEnv.text;
  const [tip] = useState(() => new CommonTipController());
  const [priceController] = useState(() => new TextEditingController(priceInputText(line.price)));
  const [matching] = useState(() => new TextEditingController());
  const [matchingFocus] = useState(() => new FocusNode());
  // The line is changed in place, so React sees no new prop or state; raising this counter is what
  // makes the card show the new figures.
  const [, redraw] = useState(0);
  const created = useRef(true);

  // A drawing of the card: show the tip of a count just put back (later for a new card).
  useEffect(() => {
    if (autoFocus) matchingFocus.requestFocus();
    // The effect has no dependency list: needShowTip sits on the line object itself, and a change
    // to it there would not show in a list of props, so each drawing has to look. The first
    // drawing waits 300 ms, later ones 0.
    const wait = created.current ? STEP_TIP_DELAY_MS : 0;
    created.current = false;
    // A new drawing cancels the pending timer and starts its own. Nothing is lost by that, since
    // needShowTip is cleared only when the tip is shown: a card drawn again after 100 ms drops the
    // 300 ms wait and shows the tip at once.
    const timer = setTimeout(() => {
      if (!line.needShowTip) return;
      tip.show(line.lastDhCont);
      line.needShowTip = false;
    }, wait);
    return () => clearTimeout(timer);
  });

  const priceVisible = receivingEnv.priceVisible();
  const adjustPrice = receivingEnv.hasPermission(ADJUST_PRICE_RIGHT);
  // Decides the layout of the figures: it adds the expiry column, and in an open receipt it puts
  // the received and planned quantities one above the other under a shared head.
  const batch = receivingEnv.batchManagement();
  // Compared with true, so null or undefined counts as goods of the order.
  const outOrder = line.nonListedGoods === true;
  const finished = line.state === 'success';
  // Worked out from the line at each drawing. It feeds the bar at the top, drawn only when the
  // difference is not 0, the difference column and the colour of the received quantity; when
  // disabled the received quantity gets no such colour.
  const diff = lineDifference(line);
  const color = differenceColor(diff);
  // Only a missing price falls back to the old one, and 0 is not missing: a retailPrice of 0 with
  // an oldRetailPrice of 5 shows 0. When both wholesale prices are null, the stock line leaves
  // that part out.
  const retail = line.retailPrice ?? line.oldRetailPrice;
  const wholesale = line.firstStepWholesalePrice ?? line.oldFirstStepWholesalePrice;
  const es = AppService.isEsLanguage;

  // Serves both buttons beside the matching input: with add false the typed figure is set, with
  // add true it is added.
  const takeMatching = (add: boolean) => {
    // applyMatchingQty gets the line as well as the text, and no other statement here writes a
    // quantity. Null means there was nothing to take: the text stays, no tip appears and the
    // parent is not told.
    const value = applyMatchingQty(line, matching.text, add);
    if (value === null) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    matching.text = '';
    tip.show(value);
    // The card draws itself, whether or not the parent draws in answer to onChanged.
    redraw((x) => x + 1);
    onChanged();
  };

  const editPrices = async () => {
    const result = await PurchasePriceDialogWidget.show(line);
    if (!result) return;
    // Copies these five fields and nothing else from the result; line.price, the price with tax in
    // the price row, is not written here. Where they are not null, the new retail and first
    // wholesale prices then stand before the old ones in the stock line.
    line.retailPrice = result.retailPrice;
    line.firstStepWholesaleQty = result.firstStepWholesaleQty;
    line.firstStepWholesalePrice = result.firstStepWholesalePrice;
    line.secondStepWholesaleQty = result.secondStepWholesaleQty;
    line.secondStepWholesalePrice = result.secondStepWholesalePrice;
    line.isEdit = true;
    onEditedInPlace?.();
    redraw((x) => x + 1);
  };

  const chooseExpiry = async () => {
    const date = await DialogWidget.showDatePicker();
    if (!date) return;
    line.expirationDate = Util.timeZoneDate(date);
    // Both fields come from the same picked date and have to change together. The batch id is that
    // date as eight digits, year, month and day, so 5 March ends in 0305.
    line.expirationDateBatchId = TimeUtil.formatDate(date, 'yyyyMMdd');
    onEditedInPlace?.();
    redraw((x) => x + 1);
  };

  const editIcon = priceVisible && !finished && adjustPrice && !disabled && (
    <span
      role="button"
      data-testid="line-edit-price"
      onClick={() => void editPrices()}
      style={{ cursor: 'pointer', display: 'inline-flex' }}
    >
      <ReceivingIcon asset="assets/images/ic_edit.png" width={du(20)} />
    </span>
  );
  // Bound to no condition, so the icon is also there on a finished or disabled line.
  const printIcon = (
    <span
      role="button"
      data-testid="line-print"
      onClick={() => onPrint(line)}
      style={{ cursor: 'pointer', display: 'inline-flex' }}
    >
      <ReceivingIcon asset="assets/images/ic_printer.png" width={du(20)} />
    </span>
  );
  // Built once and put into whichever price row is chosen below. The step input is left out when
  // disabled, since the count widget that uses the step is not drawn then either.
  const rightTools = (
    <span style={{ display: 'flex', alignItems: 'center', gap: du(8), marginLeft: 'auto' }}>
      {!disabled && <StepInput line={line} onEdited={onEditedInPlace} />}
      {editIcon}
      {printIcon}
    </span>
  );

  let priceRow: ReactNode;
  // Three cases: goods of the order show a fixed price; goods outside it get an input while the
  // line is neither finished nor disabled; otherwise they show a fixed price too.
  if (!outOrder) {
    priceRow = (
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(4) }}>
        {priceVisible && (
          <span
            style={wrapped}
          >{`${t('priceWithTax')}: ${Util.formatPrice(line.price, { symbol: false })}`}</span>
        )}
        {rightTools}
      </div>
    );
  } else if (!disabled && !finished) {
    priceRow = (
      <div
        style={{ display: 'flex', alignItems: es ? 'flex-start' : 'center', gap: du(6), marginTop: du(4) }}
      >
        <span style={{ color: '#FF3B30' }}>*</span>
        <span style={small}>{t('priceWithTax')}</span>
        <div style={{ width: du(72) }}>
          <SelectAllInputWidget
            controller={priceController}
            testId="line-price"
            hintText={t('input')}
            inputFormatters={amountFormatters}
            keyboardType="decimal"
            textInputAction="done"
            padding="0"
            fontSize={13}
            decoration={{
              border: `1px solid ${WidgetColors.chipBorder}`,
              borderRadius: du(4),
              height: du(26),
              padding: `0 ${du(4)}`,
            }}
            onChanged={(text) => {
              // An emptied input stores null, not 0, so a missing price stays apart from a typed
              // 0. Text that typedNumber cannot read also ends as null.
              line.price = text === '' ? null : typedNumber(text);
              line.isEdit = true;
              onEditedInPlace?.();
            }}
          />
        </div>
        {rightTools}
      </div>
    );
  } else {
    priceRow = (
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(4) }}>
        {priceVisible && (
          <span style={wrapped}>{`${t('priceWithTax')}：${Util.formatPrice(line.price)}`}</span>
        )}
        {rightTools}
      </div>
    );
  }

  // Without batch management this is falsy and no column is drawn. When disabled the date stays
  // visible but has no click handler.
  const expiry = batch && (
    <Column head={t('goodsExpirationDate')} flex={1.3}>
      <span
        role="button"
        data-testid="line-expiry"
        onClick={disabled ? undefined : () => void chooseExpiry()}
        style={{
          fontSize: du(13),
          color: WidgetColors.text,
          cursor: disabled ? 'default' : 'pointer',
          minHeight: du(18),
        }}
      >
        {expiryText(line.expirationDate)}
      </span>
    </Column>
  );

  // The relative position makes the card the anchor of the tag for goods outside the order, which
  // is laid over its top left corner. data-line falls back to localId for a line without an id.
  return (
    <div
      data-testid="line-card"
      data-line={line.id ?? line.localId ?? ''}
      style={{
        position: 'relative',
        background: WidgetColors.white,
        borderRadius: du(8),
        overflow: 'hidden',
      }}
    >
      <CommonTipWidget controller={tip} />
      {diff !== 0 && <div data-testid="line-diff-bar" style={{ height: du(3), background: color }} />}
      <div style={{ display: 'flex', gap: du(10), padding: du(12) }}>
        <VantorImage url={line.image?.url ?? null} size={64} radius={4} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
            <span
              data-testid="line-name"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: du(15),
                fontWeight: 500,
                color: WidgetColors.text,
                ...oneLine,
              }}
            >
              {line.refObject?.name ?? ''}
            </span>
            {finished && <ReceivingIcon asset="assets/images/ic_green_duigou.png" width={du(16)} />}
          </div>
          {/* The figures wrap by their parts where the line is short, so none is cut off. */}
          <div style={{ ...wrapped, marginTop: du(4) }}>
            <span>{`${line.barcode ?? '--'}｜${line.skuCode ?? '--'}｜`}</span>
            <span>{`${t('goodsQpc')}：${line.qpcStr ?? '--'}`}</span>
          </div>
          <div data-testid="line-stock" style={{ ...wrapped, marginTop: du(4) }}>
            {priceVisible && (
              <span>
                {`${t('rtlPrice')}: ${Util.formatPrice(retail, { symbol: false })}${wholesale !== null ? `｜${Util.formatPrice(wholesale, { symbol: false })}` : ''}｜`}
              </span>
            )}
            <span>
              {`${t('goodsInvent')}: ${Util.cutZero(line.inventoryQpcQty)} -> ${Util.cutZero(stockAfterReceipt(line))}`}
            </span>
          </div>
          {priceRow}
        </div>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'flex-start', gap: du(4), padding: `0 ${du(12)} ${du(12)}` }}
      >
        {expiry}
        {disabled ? (
          <>
            <Column head={t('insPurchaseLineActualQty')}>
              <span data-testid="line-received">{qtyText(line.qpcQty)}</span>
            </Column>
            <Column head={t('insPurchaseLinePlanQty')}>
              <span>{qtyText(line.planQpcQty)}</span>
            </Column>
            <Column head={t('diff')}>
              <span data-testid="line-diff" style={{ color }}>
                {Util.symbolValue(diff)}
              </span>
            </Column>
          </>
        ) : (
          <>
            {batch ? (
              <Column
                head={
                  <>
                    {`${t('insPurchaseLineActualQty')}/`}
                    <wbr />
                    {t('insPurchaseLinePlanQty')}
                  </>
                }
              >
                <span data-testid="line-received" style={{ color }}>
                  {qtyText(line.qpcQty)}
                </span>
                <span>{qtyText(line.planQpcQty)}</span>
              </Column>
            ) : (
              <>
                <Column head={t('insPurchaseLineActualQty')}>
                  <span data-testid="line-received" style={{ color }}>
                    {qtyText(line.qpcQty)}
                  </span>
                </Column>
                <Column head={t('insPurchaseLinePlanQty')}>
                  <span>{qtyText(line.planQpcQty)}</span>
                </Column>
              </>
            )}
            <Column head={t('diff')}>
              <span data-testid="line-diff" style={{ color }}>
                {Util.symbolValue(diff)}
              </span>
            </Column>
            <Column head={t('matchingQuantity')} flex={2.6}>
              <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
                <span
                  role="button"
                  aria-label="set"
                  data-testid="line-set"
                  onClick={() => takeMatching(false)}
                  style={{ cursor: 'pointer', display: 'inline-flex' }}
                >
                  <ReceivingIcon asset="assets/images/ic_check_true.png" width={du(22)} />
                </span>
                <CommonStepCountWidget
                  controller={matching}
                  focusNode={matchingFocus}
                  height={24}
                  step={() => line.lastDhCont}
                  data-testid="line-matching"
                  onChange={() => {
                    // Counting in the input marks the line as edited, although its quantity is
                    // taken only on set or add; the parent hears of it through onEditedInPlace,
                    // not onChanged.
                    line.isEdit = true;
                    onEditedInPlace?.();
                  }}
                />
                <span
                  role="button"
                  aria-label="add"
                  data-testid="line-add"
                  onClick={() => takeMatching(true)}
                  style={{ cursor: 'pointer', display: 'inline-flex' }}
                >
                  <ReceivingIcon asset="assets/images/ic_total_plus.png" width={du(22)} />
                </span>
              </div>
            </Column>
          </>
        )}
      </div>
      {outOrder && (
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <OutOrderGoodsTagWidget />
        </div>
      )}
    </div>
  );
}

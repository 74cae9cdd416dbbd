// The count dialog: pages through the lines a scan matched and takes this receipt's count of the
// line shown, its expiry date and, for goods outside the order, its price. Confirm hands back the
// line shown as JSON; any other way out changes nothing. One at a time; it has no route name,
// so scans keep going to the receipt screen.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import {
  CommonPagingWidget,
  CommonStepCountWidget,
  DialogWidget,
  SelectAllInputWidget,
  VantorAmountFormatter,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { Bundle, RouterUtil, TextEditingController, du, showDialog } from '../../../framework';
import type { PurchaseDetailsBloc } from '../domain/bloc/PurchaseDetailsBloc';
import type { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { CountDialogModel } from './countDialog';
import { differenceColor, expiryText, lineDifference, qtyText, stockAfterReceipt } from './lineFigures';

/**
 * Built once for the module, so the price field gets the same array on each redraw and not a new
 * one per keystroke.
 */
const formatters = [new VantorAmountFormatter()];
const grey: CSSProperties = { fontSize: du(12), color: WidgetColors.textGrey };
/**
 * Includes oneLine, which keeps the text on a single line. The row with pack size and price
 * therefore has to set whiteSpace back to normal after spreading this style, or its parts could
 * not wrap.
 */
const line13: CSSProperties = { fontSize: du(13), color: WidgetColors.tabGrey, marginTop: du(4), ...oneLine };

/**
 * A zero minWidth lets the column shrink below the width of its head. Columns with long and short
 * heads thus share the row evenly, and the stepper beside them, with flex 2, gets twice the share.
 */
function Column({ head, children }: { head: string; children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(6),
      }}
    >
      {/* The whole head, wrapped: the quantity columns' heads differ only in their last word. */}
      <span style={{ ...grey, maxWidth: '100%', textAlign: 'center', overflowWrap: 'break-word' }}>
        {head}
      </span>
      {children}
    </div>
  );
}

/**
 * Filled for the confirming button, outlined for the cancelling one.
 */
function button(primary: boolean): CSSProperties {
  return {
    minWidth: du(72),
    height: du(34),
    borderRadius: du(4),
    border: primary ? 'none' : `1px solid ${WidgetColors.chipBorder}`,
    background: primary ? WidgetColors.primary : WidgetColors.white,
    color: primary ? WidgetColors.white : WidgetColors.tabGrey,
    fontSize: du(14),
    cursor: 'pointer',
  };
}

/**
 * Shows the model and writes into it; the dialog's data is in the model, not in React state. React
 * does not notice those writes, so a handler that alters something displayed must call changed()
 * afterwards. Confirm takes its result from the model as well, so a value that exists only in a
 * text field would be lost.
 */
function Panel({ model }: { model: CountDialogModel }) {
  const t = receivingEnv.text;
  // The number itself is never read. Raising it is what makes React render again and read the
  // model's current values.
  const [, redraw] = useState(0);
  // Created once, with the model's text at opening. A controller outlives redraws and page
  // changes, so it does not follow the model by itself; the price field is refilled by hand when
  // the page changes.
  const [count] = useState(() => new TextEditingController(model.countText));
  const [price] = useState(() => new TextEditingController(model.priceText));
  const changed = () => redraw((x) => x + 1);
  // Read again on each render, so after a page change everything below shows the new line.
  const line = model.shown;
  // An unset flag counts as goods within the order. Such goods show the order price as plain text,
  // while goods outside the order get an input field for it.
  const outOrder = line.nonListedGoods === true;
  const priceVisible = receivingEnv.priceVisible();
  const batch = receivingEnv.batchManagement();
  // Worked out anew on each render from the line, so it follows the count as it is typed.
  const diff = lineDifference(line);

  // Serves both the OK button and submitting the count field. The model decides whether the line
  // is complete: null means something required is missing, so a toast appears and the dialog stays
  // open with its input intact.
  const confirm = () => {
    const item = model.confirm();
    if (item === null) {
      receivingEnv.toast(t('inputAllRequired'));
      return;
    }
    // The line leaves as a JSON string under "item", the key that callers of show have to read.
    RouterUtil.pop(new Bundle('').withString('item', item));
  };
  // Closing the date picker without a choice keeps the date the line already had.
  const chooseExpiry = async () => {
    const date = await DialogWidget.showDatePicker();
    if (!date) return;
    // Uses model.shown and not the line constant above, which belongs to the render in which the
    // picker was opened. After the wait, the date goes to the line on display now.
    model.shown.expirationDate = Util.timeZoneDate(date);
    changed();
  };

  // One element for two possible places: under the prices for goods of the order, beside the price
  // field for goods outside it. The two conditions exclude each other, so it is drawn once at
  // most. Without batch management it is false, which React renders as nothing.
  const expiry = batch && (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(4) }}>
      <span style={grey}>{t('goodsExpirationDate')}</span>
      <span
        role="button"
        data-testid="count-expiry"
        onClick={() => void chooseExpiry()}
        style={{
          minWidth: du(96),
          height: du(28),
          lineHeight: du(28),
          textAlign: 'center',
          background: WidgetColors.chipGrey,
          borderRadius: du(4),
          fontSize: du(13),
          cursor: 'pointer',
        }}
      >
        {expiryText(line.expirationDate)}
      </span>
    </div>
  );

  // Everything below is drawn from the line shown. The pager and the notice about several matches
  // need at least two copies; with a single match both are absent.
  return (
    <div
      data-testid="count-dialog"
      data-page={model.page}
      style={{
        background: WidgetColors.white,
        borderTopLeftRadius: du(10),
        borderTopRightRadius: du(10),
        padding: `${du(14)} ${du(14)} calc(${du(14)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        <VantorImage url={line.image?.url ?? null} size={64} radius={4} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="count-name"
            style={{ fontSize: du(15), fontWeight: 500, color: WidgetColors.text, ...oneLine }}
          >
            {line.refObject?.name ?? ''}
          </div>
          <div style={line13}>{`${line.barcode ?? '--'} | ${line.skuCode ?? '--'}`}</div>
          {/* Pack size and price wrap by their parts where the line is short. */}
          <div style={{ ...line13, whiteSpace: 'normal', display: 'flex', flexWrap: 'wrap' }}>
            <span>{`${t('goodsQpc')}：${line.qpcStr ?? '--'}`}</span>
            {priceVisible && (
              <span>{`｜${t('salePrice')}：${Util.formatPrice(line.retailPrice ?? line.oldRetailPrice)}`}</span>
            )}
          </div>
          {!outOrder && priceVisible && (
            <div style={line13}>{`${t('priceWithTax')}：${Util.formatPrice(line.price)}`}</div>
          )}
          {outOrder && <div style={{ ...line13, color: '#FDA02E' }}>{t('insPurchaseLineOutGoods')}</div>}
          {!outOrder && expiry}
          {outOrder && (
            <div style={{ display: 'flex', gap: du(10), marginTop: du(6), alignItems: 'flex-end' }}>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(4) }}>
                <span style={grey}>
                  <span style={{ color: '#FF3B30' }}>*</span>
                  {t('priceWithTax')}
                </span>
                <SelectAllInputWidget
                  controller={price}
                  testId="count-price"
                  hintText={t('input')}
                  inputFormatters={formatters}
                  keyboardType="decimal"
                  textInputAction="done"
                  padding={`0 ${du(6)}`}
                  decoration={{
                    border: `1px solid ${WidgetColors.chipBorder}`,
                    borderRadius: du(4),
                    height: du(28),
                  }}
                  onChanged={(text) => model.setPrice(text)}
                />
              </div>
              {expiry}
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: du(14) }}>
        <Column head={t('insPurchaseLinePlanQty')}>
          <span>{qtyText(line.planQpcQty)}</span>
        </Column>
        <Column head={t('insPurchaseLineActualQty')}>
          <span data-testid="count-received">{qtyText(line.qpcQty)}</span>
        </Column>
        <Column head={t('diff')}>
          <span data-testid="count-diff" style={{ color: differenceColor(diff) }}>
            {Util.symbolValue(diff)}
          </span>
        </Column>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(6) }}>
          <span style={{ ...grey, ...oneLine, maxWidth: '100%' }}>{t('insPurchaseLineItemDh')}</span>
          <CommonStepCountWidget
            controller={count}
            autoFocus
            height={28}
            step={() => line.lastDhCont}
            data-testid="count-input"
            onChange={() => {
              // Passes the field's text instead of the number the callback offers, so the model
              // can tell an emptied field from a typed 0. The redraw then brings the received
              // quantity, the difference and the stock after receipt up to date.
              model.setCount(count.text);
              changed();
            }}
            onSubmitted={() => confirm()}
          />
        </div>
      </div>
      {/* Both figures with their labels: the second goes to a row of its own where one is too short. */}
      <div
        data-testid="count-stock-row"
        style={{
          fontSize: du(13),
          color: WidgetColors.tabGrey,
          marginTop: du(12),
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: du(16),
          rowGap: du(2),
        }}
      >
        <span>
          {`${t('currentStock')}：`}
          <span data-testid="count-stock-now" style={{ whiteSpace: 'nowrap' }}>
            {Util.cutZero(line.inventoryQpcQty)}
          </span>
        </span>
        <span>
          {`${t('stockAfterReceived')}：`}
          <span data-testid="count-stock-after" style={{ whiteSpace: 'nowrap' }}>
            {Util.cutZero(stockAfterReceipt(line))}
          </span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(14) }}>
        {model.copies.length >= 2 && (
          <CommonPagingWidget
            page={model.page}
            pageCount={model.copies.length}
            onPageChange={(p) => {
              // The page has to change first, because priceText is read afterwards for the line
              // then shown. In the reverse order the field would be filled with the price of the
              // line being left.
              model.setPage(p);
              // The price controller is shared by all pages, so without this the previous line's
              // price would stay in the field.
              price.text = model.priceText;
              changed();
            }}
          />
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="count-cancel"
          onClick={() => RouterUtil.pop()}
          style={button(false)}
        >
          {t('cancel')}
        </button>
        <button type="button" data-testid="count-ok" onClick={confirm} style={button(true)}>
          {t('ok')}
        </button>
      </div>
      {model.copies.length >= 2 && (
        <div
          data-testid="count-multiple"
          style={{
            marginTop: du(10),
            padding: du(8),
            fontSize: du(13),
            color: '#F59149',
            background: '#FBE9D3',
            borderRadius: du(4),
          }}
        >
          {t('matchMultipleGoodsInList')}
        </div>
      )}
    </div>
  );
}

/**
 * Kept at module level, so it covers every caller of show and not just one screen instance.
 */
let dialogOpen = false;

export const PurchaseDialogWidget = {
  /**
   * Opens the dialog on the matched lines; a Bundle whose "item" is the confirmed line as JSON,
   * or nothing. While one is open a further call answers nothing at once.
   */
  async show(bloc: PurchaseDetailsBloc, lines: PurchaseListLines[]): Promise<Bundle | undefined> {
    // With no lines there is nothing to show. The caller cannot tell this answer from a cancelled
    // dialog, as both are undefined.
    if (dialogOpen || lines.length === 0) return undefined;
    // Set before the first await. No other call can run between the check and this line, so two
    // scans in quick succession cannot both open a dialog.
    dialogOpen = true;
    try {
      // Built outside the builder, so a builder that runs again still shows the same model, with
      // the counts typed so far.
      const model = new CountDialogModel(lines, bloc.lastDialogPage, receivingEnv.now);
      const result = await showDialog<Bundle>({
        name: null,
        alignment: 'fill',
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        barrierDismissible: false,
        // The content fills the whole screen and so lies over the barrier, which is not
        // dismissible anyway. The stretching area above the panel takes over its part: a tap there
        // pops without a result, just like the cancel button. Clicks inside the panel are stopped
        // at its wrapper, so they do not reach handlers further up.
        builder: () => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div data-testid="count-dialog-outside" style={{ flex: 1 }} onClick={() => RouterUtil.pop()} />
            <div onClick={(e) => e.stopPropagation()}>
              <Panel model={model} />
            </div>
          </div>
        ),
      });
      // Cancelling and tapping outside pop without a value; whatever is not a Bundle is reported
      // as undefined.
      return result instanceof Bundle ? result : undefined;
    } finally {
      // In finally, so the flag is cleared even if building the model or showing the dialog
      // throws. If it stayed true, each later call would return undefined and no count dialog
      // could open again.
      dialogOpen = false;
    }
  },
};

// The price dialog of a receipt line: the retail price and the two wholesale steps, each starting
// from the new value, else the value before this receipt. "ok" gives a record of the five values
// (an empty input as 0); cancel or a tap beside it gives nothing.
import { useState, type ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import {
  CentredLayer,
  DIALOG_BARRIER,
  DialogBottomButtonWidget,
  DialogPanel,
  SelectAllInputWidget,
  VantorAmountFormatter,
  WidgetColors,
} from '../../../common/widgets';
import { RouterUtil, TextEditingController, du, showDialog } from '../../../framework';
import { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { typedNumber } from './lineFigures';

/**
 * One array for all the fields and all drawings, so the input gets the same reference each time.
 */
const formatters = [new VantorAmountFormatter()];
/**
 * The fallback uses ??, so a new value of 0 counts as entered: (0, 12.5) starts at 0, (null, 12.5)
 * at 12.5 and (null, null) at 0. Quantities go through the same price format. The currency symbol
 * is left off because read() has to turn the text back into a number.
 */
const start = (v: number | null, old: number | null) => Util.formatPrice(v ?? old ?? 0, { symbol: false });
/**
 * Text that typedNumber can't read counts as 0, just like an empty input, so the answer never
 * carries null for one of the five values.
 */
const read = (c: TextEditingController) => (c.text === '' ? 0 : (typedNumber(c.text) ?? 0));

/**
 * Holds no value of its own: the text lives in the controller the dialog passes in, which is how
 * answer() can read all the inputs when a button is tapped.
 */
function Field({
  controller,
  label,
  testId,
  autoFocus,
}: {
  controller: TextEditingController;
  label: ReactNode;
  testId: string;
  /**
   * Set for the retail price alone, so the five fields don't compete for the focus when the dialog
   * opens.
   */
  autoFocus?: boolean;
}) {
  // The label stands above its field, so the whole width of the field is the value's.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: du(2),
      }}
    >
      <span style={{ fontSize: du(12), color: WidgetColors.textGrey }}>{label}</span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${WidgetColors.chipBorder}`,
          borderRadius: du(4),
          padding: `0 ${du(6)}`,
          minHeight: du(36),
        }}
      >
        <SelectAllInputWidget
          controller={controller}
          testId={testId}
          hintText={receivingEnv.text('input')}
          inputFormatters={formatters}
          keyboardType="decimal"
          textInputAction="done"
          textAlign="right"
          autoFocus={autoFocus}
          padding="0"
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
    </div>
  );
}

/**
 * The line is read for its texts and starting values and is never written to; what was typed
 * leaves the dialog in a separate record.
 */
function PriceDialog({ line }: { line: PurchaseListLines }) {
  const t = receivingEnv.text;
  // The controllers are made once, on the first drawing. Made directly in the body, they would be
  // replaced on each drawing and the typed text would be lost. For the same reason, a change to
  // the line while the dialog is open doesn't reach the inputs.
  const [c] = useState(() => ({
    sale: new TextEditingController(start(line.retailPrice, line.oldRetailPrice)),
    qty1: new TextEditingController(start(line.firstStepWholesaleQty, line.oldFirstStepWholesaleQty)),
    price1: new TextEditingController(start(line.firstStepWholesalePrice, line.oldFirstStepWholesalePrice)),
    qty2: new TextEditingController(start(line.secondStepWholesaleQty, line.oldSecondStepWholesaleQty)),
    price2: new TextEditingController(start(line.secondStepWholesalePrice, line.oldSecondStepWholesalePrice)),
  }));
  const text = { fontSize: du(13), color: WidgetColors.tabGrey, marginTop: du(6) } as const;
  // Called by the bottom buttons with true for ok and false for cancel. Cancel pops without a
  // value, which show() turns into undefined.
  const answer = (ok: boolean) => {
    if (!ok) {
      RouterUtil.pop();
      return;
    }
    // A fresh record in which just the five values are filled in. Neither the id nor the goods are
    // copied from the line, so the caller has to carry these values over to its own line and can't
    // put this record in its place.
    const out = new PurchaseListLines();
    out.retailPrice = read(c.sale);
    out.firstStepWholesaleQty = read(c.qty1);
    out.firstStepWholesalePrice = read(c.price1);
    out.secondStepWholesaleQty = read(c.qty2);
    out.secondStepWholesalePrice = read(c.price2);
    RouterUtil.pop(out);
  };
  // Draws one wholesale step: the values before this receipt as text, then the two inputs below.
  // src and name are text keys, while id goes into the test ids, so "step1" gives
  // "price-step1-qty" and "price-step1-price". An old quantity of null shows "--", which keeps it
  // apart from a real 0; the old price is handed to formatPrice as it is, null included.
  const step = (
    src: string,
    oldQty: number | null,
    oldPrice: number | null,
    name: string,
    q: TextEditingController,
    p: TextEditingController,
    id: string,
  ) => (
    <>
      <div
        style={text}
      >{`${t(src)}/${t('wholesalePrice')}：${oldQty === null ? '--' : Util.cutZero(oldQty)}  |  ${Util.formatPrice(oldPrice, { symbol: false })}`}</div>
      <div style={{ display: 'flex', gap: du(8), marginTop: du(6) }}>
        <Field controller={q} label={`${t(name)} ${t('qty')}`} testId={`price-${id}-qty`} />
        <Field controller={p} label={`${t(name)} ${t('wholesalePrice')}`} testId={`price-${id}-price`} />
      </div>
    </>
  );
  return (
    <CentredLayer>
      <DialogPanel testId="price-dialog" style={{ pointerEvents: 'auto' }}>
        <div style={{ padding: du(16) }}>
          <div style={{ fontSize: du(16), fontWeight: 500, textAlign: 'center', color: WidgetColors.text }}>
            {t('editInfo')}
          </div>
          <div
            style={{
              fontSize: du(14),
              color: WidgetColors.text,
              marginTop: du(10),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.refObject?.name ?? ''}
          </div>
          <div style={text}>{`${t('goodsBarCode')}：${line.barcode ?? ''}`}</div>
          <div style={text}>{`${t('goodsSkuCode')}：${line.skuCode ?? '--'}`}</div>
          <div
            style={text}
          >{`${t('originalSalesPrice')}：${Util.formatPrice(line.oldRetailPrice, { symbol: false })}`}</div>
          <div style={{ display: 'flex', marginTop: du(8) }}>
            <Field controller={c.sale} label={t('salePrice')} testId="price-sale" autoFocus />
          </div>
          {step(
            'srcStep1Qty',
            line.oldFirstStepWholesaleQty,
            line.oldFirstStepWholesalePrice,
            'step1',
            c.qty1,
            c.price1,
            'step1',
          )}
          {step(
            'srcStep2Qty',
            line.oldSecondStepWholesaleQty,
            line.oldSecondStepWholesalePrice,
            'step2',
            c.qty2,
            c.price2,
            'step2',
          )}
        </div>
        <DialogBottomButtonWidget onClick={answer} />
      </DialogPanel>
    </CentredLayer>
  );
}

export const PurchasePriceDialogWidget = {
  /** The five prices as a new line record, or nothing when cancelled. */
  async show(line: PurchaseListLines): Promise<PurchaseListLines | undefined> {
    // Waits until the dialog is popped, whether by a button or by a tap on the barrier.
    const result = await showDialog<PurchaseListLines>({
      name: null,
      builder: () => <PriceDialog line={line} />,
      barrierDismissible: true,
      barrierColor: DIALOG_BARRIER,
      alignment: 'center',
    });
    // The class check lets through only a record made by answer(), so callers can take undefined
    // as "change nothing" without looking at how the dialog was closed.
    return result instanceof PurchaseListLines ? result : undefined;
  },
};

// The put-away dialog: the received quantity of one line over positions of the receipt's
// warehouse. It edits a copy of the line; confirm checks the rows, merges the unassigned ones,
// places the remainder, binds the goods to the chosen position when asked and gives the line
// back. While it is open it is the scan target, and it ignores scans.
import { useState, type CSSProperties } from 'react';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { Util } from '../../../common/util/Util';
import {
  PurchaseSelectShelvesWidget,
  SelectAllInputWidget,
  VantorAmountFormatter,
  WidgetColors,
} from '../../../common/widgets';
import {
  CalculateUtil,
  CircularProgressWidget,
  CommonClickWidget,
  DataChangeBloc,
  RouterUtil,
  TextEditingController,
  du,
  showDialog,
  useBlocState,
  usePageState,
} from '../../../framework';
import type { PurchaseListLines, PurchaseListLinesPositions } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { GoodsCwBindRequest, PurchaseGoodsPositionRequest } from '../domain/request/purchaseRequests';
import { typedNumber } from './lineFigures';
import { PutAwayModel } from './putAway';
import { ReceivingIcon } from './ReceivingIcon';
import { PutAwayCardHead } from './PutAwayCardHead';
import { ensureRows, newPositionRow } from './shelvesLines';

export const PUT_AWAY_DIALOG_ROUTE = '/dialog/purchaseEditShelvesDialogWidget';

const formatters = [new VantorAmountFormatter()];

/**
 * Holds what one opening of the dialog works on. The model is a plain object that the handlers
 * change in place, so the change itself draws nothing: a method that alters rows or the binding
 * has to end in redraw, and the two parts listening to changed then read the model again. Typed
 * quantities are the exception, as they go straight into the row and the input already shows them.
 */
export class PurchaseEditShelvesDialogState extends BaseScanState {
  static readonly typeName = 'PurchaseEditShelvesDialogWidget';
  static readonly pageName = 'purchaseEditShelvesDialogWidget';

  readonly model: PutAwayModel;
  /**
   * Starts true and turns false when the request for the default position has answered or failed;
   * until then DialogBody draws the spinner where the rows will be.
   */
  readonly loading = new DataChangeBloc<boolean>(true);
  readonly changed = new DataChangeBloc<number>(0);
  /** The first row's line and receipt, for rows made here. */
  readonly origin: { lineId: string | null; billId: string | null };

  /**
   * The order matters: the ids are taken from the positions the line came with, before ensureRows
   * works on the model's item. A line without positions leaves both ids null, and rows added later
   * carry those nulls.
   */
  constructor(
    line: PurchaseListLines,
    readonly warehouseId: string | null,
  ) {
    super();
    this.model = new PutAwayModel(line);
    const first = this.model.item.positions?.[0] ?? null;
    this.origin = { lineId: first?.lineId ?? null, billId: first?.billId ?? null };
    ensureRows(this.model.item);
  }

  override initState(): void {
    super.initState();
    void this.loadDefaultPosition();
  }

  /** Scans have no use here. */
  override onReceiveScanData(): void {}

  redraw(): void {
    this.changed.changeData((this.changed.state.data ?? 0) + 1);
  }

  /** Whatever the answer, the dialog goes on; without a default position it may offer a binding. */
  async loadDefaultPosition(): Promise<void> {
    // A rejected request becomes null here. Without the catch the lines below would be skipped and
    // the spinner would stay for good.
    const answer = await new PurchaseGoodsPositionRequest(
      this.model.item.refObject?.id ?? null,
      this.warehouseId,
    )
      .request()
      .catch(() => null);
    this.loading.changeData(false);
    // Only code 0 counts as an answer; another code, a null answer and a missing or empty list all
    // give undefined and are treated alike, as no default position. Of several positions the first
    // is used.
    const first = answer?.code === 0 ? answer.data?.[0] : undefined;
    if (first) this.model.defaultPosition = first;
    else this.model.onCwChange();
    // Needed in both cases, as neither setting the default position nor onCwChange touches the
    // counter; BindRow is already mounted at this time and would keep its earlier drawing.
    this.redraw();
  }

  async selectShelves(row: PurchaseListLinesPositions): Promise<void> {
    receivingEnv.unfocus();
    const pos = await PurchaseSelectShelvesWidget.show(this.warehouseId, {
      goodsId: this.model.item.refObject?.id ?? undefined,
      showCwStock: true,
    });
    if (!pos) return;
    // A refusal comes back as a text key, which is shown as a toast; a falsy result means there is
    // nothing to report. The redraw follows in both cases, so the row shows what the model now
    // holds.
    const refused = this.model.choosePosition(row, pos);
    if (refused) receivingEnv.toast(receivingEnv.text(refused));
    this.redraw();
  }

  addRow(): void {
    const rows = this.model.item.positions ?? [];
    // A new array replaces the old one, with the new row last. The count in the row keys changes
    // with it: two rows keyed 0-2 and 1-2 become 0-3, 1-3 and 2-3, so every quantity input is
    // built again from its row's qpcQty.
    this.model.item.positions = [...rows, newPositionRow(this.origin.lineId, this.origin.billId)];
    this.model.onCwChange();
    this.redraw();
  }

  deleteRow(row: PurchaseListLinesPositions): void {
    // Compares by identity, so of two rows with equal position and quantity only the tapped one
    // goes. The remove button is drawn from two rows on, so the card cannot remove its last row.
    this.model.item.positions = (this.model.item.positions ?? []).filter((r) => r !== row);
    // Comes after the rows are replaced and before the redraw, so the model works on the new rows
    // and BindRow then reads the candidate as it stands after that.
    this.model.onCwChange();
    this.redraw();
  }

  async confirm(): Promise<void> {
    // Gives a text key when the rows cannot be taken. The dialog then stays open with no binding
    // sent, and the redraw shows the rows as the model left them.
    const refused = this.model.confirm();
    if (refused) {
      receivingEnv.toast(receivingEnv.text(refused));
      this.redraw();
      return;
    }
    // Asked only after the rows were accepted. No body means nothing to bind, so the dialog closes
    // at once without a request or the loading display.
    const body = this.model.bindBody(receivingEnv.orgId(), this.warehouseId);
    if (body) {
      receivingEnv.showLoading();
      const answer = await new GoodsCwBindRequest(body).request();
      receivingEnv.dismissLoading();
      // The put-away is stored all the same; the clerk is told the binding did not take.
      if (answer.code !== 0) receivingEnv.toast(receivingEnv.text('associatedPosNotSet'));
    }
    RouterUtil.pop(this.model.item);
  }

  override dispose(): void {
    void this.loading.close();
    void this.changed.close();
    super.dispose();
  }
}

const grey: CSSProperties = { fontSize: du(12), color: WidgetColors.textGrey, textAlign: 'center' };

function QtyInput({
  row,
  qpc,
  autoFocus,
}: {
  row: PurchaseListLinesPositions;
  qpc: number | null;
  autoFocus: boolean;
}) {
  // Filled from the row once per mount; a later change to row.qpcQty does not reach the text. The
  // row keys in EditableCard contain index and count, so adding or removing a row mounts the
  // inputs again. With the index alone, removing the first of two rows would leave its text
  // standing beside the second row's position.
  const [controller] = useState(() => new TextEditingController(Util.cutZero(row.qpcQty, '')));
  return (
    <SelectAllInputWidget
      controller={controller}
      testId="putaway-qty"
      inputFormatters={formatters}
      keyboardType="decimal"
      textInputAction="done"
      textAlign="center"
      autoFocus={autoFocus}
      padding="0"
      decoration={{ border: `1px solid ${WidgetColors.chipBorder}`, borderRadius: du(4), height: du(30) }}
      onChanged={(text) => {
        if (text === '') {
          // An emptied field is a missing quantity, kept apart from a typed 0.
          row.qpcQty = null;
          return;
        }
        const v = typedNumber(text);
        // Text that cannot be read as a number leaves the row at its last readable quantity.
        if (v === null) return;
        row.qpcQty = v;
        // qty follows from the typed figure times the line's qpc: 2.5 typed with a qpc of 12 gives
        // 30. A null qpc counts as 0 and so gives qty 0.
        row.qty = CalculateUtil.multiply(v, qpc ?? 0).toNumber();
      }}
      style={{ width: du(64) }}
    />
  );
}

/** The editable card: goods, then one line per row with its quantity, position and row buttons. */
function EditableCard({ state }: { state: PurchaseEditShelvesDialogState }) {
  // The value is not used; the call only makes the card draw again after a redraw of the state.
  // Item and rows are read afresh below, since addRow and deleteRow replace the array.
  useBlocState(state.changed);
  const t = receivingEnv.text;
  const item = state.model.item;
  const rows = item.positions ?? [];
  return (
    <div style={{ padding: `0 ${du(12)}` }}>
      <PutAwayCardHead item={item} />
      <div
        style={{
          display: 'flex',
          marginTop: du(10),
          background: WidgetColors.headerGrey,
          padding: `${du(4)} 0`,
        }}
      >
        <span style={{ ...grey, flex: 10 }}>{t('insPurchaseLineActualQty')}</span>
        <span style={{ ...grey, flex: 14 }}>
          <span style={{ color: '#FF3B30' }}>*</span>
          {t('receivedQuantity')}
        </span>
        <span style={{ ...grey, flex: 14 }}>{t('warehouseLocation')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: du(6) }}>
        <span
          data-testid="putaway-received"
          style={{ flex: 10, textAlign: 'center', fontSize: du(13), paddingTop: du(6) }}
        >
          {Util.cutZero(item.originQpcQty, '-')}
        </span>
        <div style={{ flex: 28, minWidth: 0 }}>
          {rows.map((row, i) => (
            <div
              key={`${i}-${rows.length}`}
              data-testid="putaway-row"
              style={{ display: 'flex', alignItems: 'center', gap: du(6), padding: `${du(3)} 0` }}
            >
              <QtyInput row={row} qpc={item.qpc} autoFocus={i === 0} />
              <CommonClickWidget onTap={() => void state.selectShelves(row)}>
                <span
                  role="button"
                  data-testid="putaway-position"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    alignItems: 'center',
                    gap: du(2),
                    height: du(30),
                    padding: `0 ${du(6)}`,
                    border: `1px solid ${WidgetColors.chipBorder}`,
                    borderRadius: du(4),
                    fontSize: du(13),
                    color: row.unassigned ? WidgetColors.textGrey : WidgetColors.text,
                    cursor: 'pointer',
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {row.unassigned ? t('unallocated') : row.wrhPosName}
                  </span>
                  <ReceivingIcon asset="assets/images/ic_arrow_down.png" width={du(10)} />
                </span>
              </CommonClickWidget>
              {rows.length >= 2 && (
                <span
                  role="button"
                  aria-label="remove row"
                  data-testid="putaway-remove"
                  onClick={() => state.deleteRow(row)}
                  style={{ cursor: 'pointer', display: 'inline-flex' }}
                >
                  <ReceivingIcon asset="assets/images/ic_minus.png" width={du(20)} />
                </span>
              )}
              {i === rows.length - 1 && (
                <span
                  role="button"
                  aria-label="add row"
                  data-testid="putaway-add"
                  onClick={() => state.addRow()}
                  style={{ cursor: 'pointer', display: 'inline-flex' }}
                >
                  <ReceivingIcon asset="assets/images/ic_plus.png" width={du(20)} />
                </span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function BindRow({ state }: { state: PurchaseEditShelvesDialogState }) {
  useBlocState(state.changed);
  const c = state.model.candidate;
  if (!c) return null;
  const on = state.model.bindCheck;
  return (
    <div
      role="checkbox"
      aria-checked={on}
      data-testid="putaway-bind"
      onClick={() => {
        // The new value is the opposite of the one drawn, so the redraw after it is needed:
        // without it a second click would set the same value again.
        state.model.bindCheck = !on;
        state.redraw();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `${du(10)} ${du(12)}`,
        borderTop: `1px solid ${WidgetColors.line}`,
        fontSize: du(13),
        cursor: 'pointer',
      }}
    >
      <ReceivingIcon
        asset={on ? 'assets/images/ic_check_box_true.png' : 'assets/images/ic_check_box_false.png'}
        width={du(18)}
      />
      <span>{receivingEnv.text('setAsAssociatedPos').split('{0}').join(c.wrhPosName)}</span>
    </div>
  );
}

function DialogBody({ line, warehouseId }: { line: PurchaseListLines; warehouseId: string | null }) {
  // Passed as a function, so drawing the body again does not by itself build a second model from
  // the line and lose the edits.
  const state = usePageState(() => new PurchaseEditShelvesDialogState(line, warehouseId));
  const loading = useBlocState(state.loading).data === true;
  const t = receivingEnv.text;
  const button = (primary: boolean): CSSProperties => ({
    flex: 1,
    height: du(40),
    borderRadius: du(20),
    border: primary ? 'none' : `1px solid ${WidgetColors.chipBorder}`,
    background: primary ? WidgetColors.primary : WidgetColors.white,
    color: primary ? WidgetColors.white : WidgetColors.tabGrey,
    fontSize: du(15),
    cursor: 'pointer',
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="putaway-outside" style={{ flex: 1 }} onClick={() => RouterUtil.pop()} />
      <div
        data-testid="putaway-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          background: WidgetColors.white,
          borderTopLeftRadius: du(10),
          borderTopRightRadius: du(10),
          maxHeight: '80%',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: du(12) }}>
          <span style={{ flex: 1, fontSize: du(16), fontWeight: 500 }}>{t('shelfGoods')}</span>
          <span
            role="button"
            aria-label="close"
            data-testid="putaway-close"
            onClick={() => RouterUtil.pop()}
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <ReceivingIcon asset="assets/images/ic_cha.png" width={du(16)} />
          </span>
        </div>
        <div style={{ flex: 1, minHeight: du(120), overflowY: 'auto' }}>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: du(24) }}>
              <CircularProgressWidget />
            </div>
          ) : (
            <EditableCard state={state} />
          )}
        </div>
        <BindRow state={state} />
        <div style={{ display: 'flex', gap: du(12), padding: du(12) }}>
          <button
            type="button"
            data-testid="putaway-cancel"
            onClick={() => RouterUtil.pop()}
            style={button(false)}
          >
            {t('cancel')}
          </button>
          <button
            type="button"
            data-testid="putaway-ok"
            onClick={() => void state.confirm()}
            style={button(true)}
          >
            {t('ok')}
          </button>
        </div>
      </div>
    </div>
  );
}

export const PurchaseEditShelvesDialogWidget = {
  /** The line with its rows as confirmed, or nothing when the dialog was left otherwise. */
  async show(item: PurchaseListLines, warehouseId: string | null): Promise<PurchaseListLines | undefined> {
    // The body fills the whole screen, so its own upper strip takes the taps beside the sheet and
    // closes the dialog; the barrier itself does not. The close icon, cancel and that strip all
    // end here without a result, and the edits are dropped with the state.
    const result = await showDialog<PurchaseListLines>({
      name: PUT_AWAY_DIALOG_ROUTE,
      alignment: 'fill',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: false,
      builder: () => <DialogBody line={item} warehouseId={warehouseId} />,
    });
    return result ?? undefined;
  },
};

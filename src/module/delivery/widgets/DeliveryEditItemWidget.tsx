// One line of a note's details: the difference bar, the goods, and a table of its position rows
// with the out quantity typed and the batch chosen per row while the note is being taken out by
// hand.
import { AppService } from '../../../common/service';
import { Util } from '../../../common/util/Util';
import { SelectAllInputWidget, VantorImage, WidgetColors } from '../../../common/widgets';
import { HeadText } from '../../../common/widgets/HeadText';
import { oneLine } from '../../../common/widgets/theme';
import { TextEditingController, du, type TextInputFormatter } from '../../../framework';
import { S } from '../../../l10n/S';
import { useState } from 'react';
import type {
  DeliveryDetails2Entity,
  DeliveryDetails2Lines,
  DeliveryDetails2LinesPackOrderLinesPositionList as PositionRow,
} from '../domain/entity/DeliveryDetails2Entity';
import { PickingDetailBusinvspositionEntity } from '../domain/entity/StockEntities';
import { PickUtil } from '../domain/util/PickUtil';

const GRID = '#EEEEEE';

/** Keeps the digits of an edit: no point, no sign. */
const wholeDigits: TextInputFormatter = {
  // An edit that breaks the rule is refused as a whole and the old text stays: pasting "12a" over
  // "5" leaves "5". The empty text passes, so the field can be cleared. The input asks for a
  // decimal keyboard, which makes this the place where a point is stopped.
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};

/** Picked minus ordered, each row's quantity truncated to a whole number. */
export function lineDifference(line: DeliveryDetails2Lines): number {
  // Sums the rows under the pack order lines, not the `positionList` shown in the table, and reads
  // `qty`, not the typed `qtyTemp`. Rows of 3.7 and 2 against an ordered 6.5 give 3 + 2 - 6 = -1.
  // Missing lists and quantities add nothing.
  let picked = 0;
  for (const pol of line.packOrderLines ?? [])
    for (const r of pol.positionList ?? []) picked += Math.trunc(r.qty ?? 0);
  // Without an ordered quantity the picked sum itself is the difference, as if 0 had been ordered.
  return line.qty == null ? picked : picked - Math.trunc(line.qty);
}

/** A position label; a note not yet started shows "-" where any other shows "unallocated". */
export function positionText(
  noteState: string | null | undefined,
  area: string | null | undefined,
  shelves: string | null | undefined,
  pos: string | null | undefined,
): string {
  // Kept in a variable because it serves twice: as the fallback handed to the formatter and as the
  // text the result is compared with to detect a missing position.
  const unallocated = S.get('unallocated');
  const t = Util.fmtCW(unallocated, area, shelves, pos);
  return noteState === 'initial' && t === unallocated ? '-' : t;
}

/** A typed out quantity: digits only; an empty input counts as 0. */
export function typedQty(text: string): number {
  // The text is not checked here; the digits-only rule comes from `wholeDigits` on the input.
  return Util.toDouble(text === '' ? '0' : text);
}

/** The card's order of the rows: by position text, rows without a position ("-") last. */
export function sortRows(rows: PositionRow[]): void {
  // Sorts the given array in place. Labels "B1", "-" and "A2" end up as "A2", "B1", "-".
  const label = (r: PositionRow) =>
    Util.fmtCW('-', r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code);
  rows.sort((a, b) => {
    const x = label(a);
    const y = label(b);
    // Decides only when exactly one of the two lacks a position. Plain comparison would put "-"
    // first, as it comes before digits and letters.
    if ((x === '-') !== (y === '-')) return x === '-' ? 1 : -1;
    // Compares character by character, so "A10" comes before "A2". Equal labels keep their order,
    // because the sort is stable.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Offers the batches in stock of the line's goods at the row's position and puts the chosen one
 * on the row. Without stock (or when the query fails) the only choice is no batch ("-"). Answers
 * whether the row changed.
 */
export async function chooseBatch(line: DeliveryDetails2Lines, row: PositionRow): Promise<boolean> {
  // Stock is looked up by goods id, so without one the row is left alone and no picker opens.
  const goodsId = line.goods?.id;
  if (!goodsId) return false;
  const stock = await PickUtil.queryGoodsBusinvsposition(
    goodsId,
    row.goodsArea?.id ?? '',
    row.goodsShelves?.id ?? '',
    row.goodsPos?.id ?? '',
  );
  // Gives the picker something to offer, so that "no batch" can still be chosen when the query
  // found nothing.
  if (stock.length === 0) stock.push(PickingDetailBusinvspositionEntity.fromJson({ batchId: '-' }));
  const current = Util.isSpecialNull(row.batchId) ? '' : row.batchId!;
  const chosen = await PickUtil.showSelBatchPicker(current, stock);
  // A picker closed without a choice leaves the row untouched.
  if (!chosen) return false;
  // Written straight into the row object, which React does not notice; the caller has to redraw.
  // Choosing the batch the row already had also answers true.
  row.batchId = chosen.value;
  return true;
}

/**
 * The text lives in the controller, made once from `qtyTemp`, and each edit is written back to the
 * row. A later change of `qtyTemp` from elsewhere does not show in an input that is already
 * mounted.
 */
function QtyInput({ row, onTyped }: { row: { qtyTemp?: number | null }; onTyped: () => void }) {
  const [controller] = useState(
    () => new TextEditingController(row.qtyTemp == null ? '' : Util.cutZero(row.qtyTemp, '')),
  );
  return (
    <SelectAllInputWidget
      controller={controller}
      keyboardType="decimal"
      textInputAction="done"
      textAlign="center"
      inputFormatters={[wholeDigits]}
      onChanged={(t: string) => {
        // The row is updated before `onTyped`, so the host already finds the new quantity when it
        // is called. A cleared field stores 0, not null.
        row.qtyTemp = typedQty(t);
        onTyped();
      }}
      testId="row-qty-input"
      style={{ height: du(25), width: '100%', border: `1px solid ${GRID}`, fontSize: du(13) }}
    />
  );
}

export function DeliveryEditItemWidget({
  note,
  line,
  noteState,
  batches,
  onTyped = () => {},
}: {
  /**
   * Its own `state` is used only for the position texts. The separate `noteState` decides whether
   * the rows can be edited and which quantity head is shown.
   */
  note: DeliveryDetails2Entity;
  line: DeliveryDetails2Lines;
  noteState: string | null | undefined;
  /**
   * Adds the batch column to the head and to each row.
   */
  batches: boolean;
  /** A row's quantity or batch was changed here. */
  onTyped?: (line: DeliveryDetails2Lines) => void;
}) {
  const diff = lineDifference(line);
  // Only in this state do the rows show an input and a tappable batch; in any other they are plain
  // text.
  const outing = noteState === 'outing';
  const cell = {
    textAlign: 'center',
    padding: du(4),
    borderBottom: `1px solid ${GRID}`,
    fontSize: du(13),
  } as const;
  // Needed after a batch was chosen, since the row object is changed in place.
  const [, redraw] = useState(0);
  const rows = line.positionList ?? [];
  // Reorders the line's own list on each render. The rows are keyed by index, so an input keeps to
  // its row only while this order holds; typing a quantity or choosing a batch does not alter it.
  sortRows(rows);
  // Head and body must share the same proportions. The columns are 2, 2, 3, 3 with batches, so the
  // part beside the ordered quantity takes 2 + 3 + 3 = 8; without them it takes 2 + 3 = 5. The bar
  // on top is red when too little was picked, green when too much, and absent at 0.
  return (
    <div
      data-testid="delivery-line"
      data-line={line.lineNo ?? ''}
      style={{ background: WidgetColors.white, marginBottom: du(8) }}
    >
      {diff !== 0 && (
        <div
          data-testid="line-diff"
          data-diff={diff}
          style={{ height: 4, background: diff < 0 ? '#FF3B30' : '#01B11A' }}
        />
      )}
      <div style={{ display: 'flex', gap: du(8), padding: du(10) }}>
        <VantorImage url="" size={66} />
        <div style={{ flex: 1, minWidth: 0, fontSize: du(13) }}>
          <div style={{ ...oneLine, fontSize: du(15), fontWeight: 500 }}>{line.goods?.name ?? ''}</div>
          <div style={oneLine}>{`${line.barcode ?? ''}｜${Util.fmtEmpty(line.skuCode)}`}</div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div>{Util.fmtEmpty(line.refBill?.code)}</div>
              <div>
                {`${AppService.priceVisible() ? Util.formatPrice(line.wholesalePrice) : ''}   x${Util.cutZero(line.wholesaleQty, '')}`}
              </div>
            </div>
            <div style={{ width: du(75), border: `1px solid ${GRID}`, textAlign: 'center' }}>
              <div style={{ color: WidgetColors.tabGrey }}>{S.get('relPos')}</div>
              <div data-testid="line-pos" style={oneLine}>
                {positionText(note.state, line.goodsArea?.code, line.goodsShelves?.code, line.goodsPos?.code)}
              </div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', background: '#F5F5F5', color: WidgetColors.tabGrey, fontSize: du(12) }}>
        {[
          ['allocQty', 2],
          [['initial', 'outing', 'finish', 'abort'].includes(noteState ?? '') ? 'outQty' : 'pickedQty', 2],
          ...(batches ? [['batchDate', 3] as const] : []),
          ['wrhPos', 3],
        ].map(([key, flex]) => (
          // Heads wrap in their column: two quantity heads may differ only in their last word.
          <div
            key={key as string}
            style={{
              flex: `${flex as number} ${flex as number} 0%`,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              padding: du(4),
            }}
          >
            <HeadText text={S.get(key as string)} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 2, ...cell }}>{Util.cutZero(line.qty ?? 0)}</div>
        <div style={{ flex: batches ? 8 : 5, borderLeft: `1px solid ${GRID}` }}>
          {rows.map((r, i) => (
            <div key={i} data-testid="line-row" style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 2, ...cell }}>
                {outing ? <QtyInput row={r} onTyped={() => onTyped(line)} /> : Util.cutZero(r.qty ?? 0)}
              </div>
              {batches && (
                <div style={{ flex: 3, ...cell, borderLeft: `1px solid ${GRID}` }}>
                  {outing ? (
                    <div
                      role="button"
                      data-testid="row-batch"
                      onClick={() =>
                        void chooseBatch(line, r).then((changed) => {
                          if (!changed) return;
                          // The host hears of the change first, then the card redraws itself, so
                          // the new batch appears even if the host does not render again.
                          onTyped(line);
                          redraw((n) => n + 1);
                        })
                      }
                      style={{
                        minHeight: du(25),
                        border: `1px solid ${GRID}`,
                        cursor: 'pointer',
                        ...oneLine,
                      }}
                    >
                      {PickUtil.fmtBatchIdToData(r.batchId)}
                    </div>
                  ) : (
                    PickUtil.fmtBatchIdToData(r.batchId, { placeholder: '-' })
                  )}
                </div>
              )}
              <div style={{ flex: 3, ...cell, borderLeft: `1px solid ${GRID}`, ...oneLine }}>
                {positionText(note.state, r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code)}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

// Where the goods of a line lie in stock: one row per position and batch of its warehouse, with
// a position search that is typed or scanned. It only shows; it gives nothing back.
import { useState } from 'react';
import { AppData } from '../../../common/config/AppData';
import { BaseScanState } from '../../../common/scan';
import { Util } from '../../../common/util/Util';
import {
  CommonScanWidget,
  GuardedTap,
  PurchaseEmptyWidget,
  SelectAllInputWidget,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { argb, du, RouterUtil, showDialog, TextEditingController, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { lineStockBody } from '../domain/bloc/PickDialogModel';
import { byPositionKey } from '../domain/bloc/lineCard';
import type { PickingDetail2Lines } from '../domain/entity/PickingDetail2Entity';
import type { PickingDetailBusinvspositionEntity } from '../../delivery';
import { PickingDetailsBusinvspositionRequest } from '../domain/request/PickingRequests';
import { PickUtil } from '../../delivery';
import { PickIcon } from './icons';
import { LineGoodsText } from './LineGoods';

/**
 * Opens a bottom sheet for one order line and loads that line's stock when the sheet mounts. The
 * page state keeps the complete sorted rows and the search text last applied; the sheet derives
 * the visible rows from these two on each render, so a new search sends no request. Typed text, a
 * scan and the clear icon all end in onSearch, which is what turns the field's content into the
 * applied filter.
 */
export const STOCK_SHEET_ROUTE = '/dialog/pickingDetailsGoodsInventoryDistributeWidget';

type Stock = PickingDetailBusinvspositionEntity;
/**
 * The caller chooses the text for stock without a position: sorting passes "-", which does not
 * change with the language, while the table passes the translated "unallocated".
 */
const label = (r: Stock, def: string) =>
  Util.fmtCW(def, r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code);

/** Text order of the deepest codes, stock on no position last. */
export function sortStock(rows: Stock[]): Stock[] {
  // Sorts in place and returns the same array, so a caller that must keep its own order has to
  // pass a copy, as load() does.
  return rows.sort((a, b) => byPositionKey(label(a, '-'), label(b, '-')));
}

/** The rows whose position names or codes contain the text, in any letter case. */
export function filterStock(rows: readonly Stock[] | null, text: string): Stock[] {
  // Rows that are not loaded, or could not be read, count as no rows, so the sheet shows the empty
  // notice for them too.
  if (!rows) return [];
  // A copy, so that the result can be changed without touching the rows held in the state, just
  // like the array that filter() returns.
  if (text === '') return [...rows];
  const t = text.toLowerCase();
  return rows.filter((r) => {
    // Names and codes are joined separately, so a hit lies within the names or within the codes
    // and cannot run from one into the other. Both sides are lower-cased: "a1" and "A1" find the
    // same rows.
    const names = Util.contactCW(r.goodsArea?.name, r.goodsShelves?.name, r.goodsPos?.name).toLowerCase();
    const codes = Util.contactCW(r.goodsArea?.code, r.goodsShelves?.code, r.goodsPos?.code).toLowerCase();
    return names.includes(t) || codes.includes(t);
  });
}

/**
 * Keeps the field's text (search) apart from the text in force (applied). Typing alone therefore
 * leaves the table as it is until onSearch runs. The scan base class delivers a scanned code to
 * onReceiveScanData.
 */
export class PickingDetailsGoodsInventoryDistributeState extends BaseScanState {
  static readonly typeName = 'PickingDetailsGoodsInventoryDistributeWidget';
  static readonly pageName = 'pickingDetailsGoodsInventoryDistributeWidget';
  readonly search = new TextEditingController();
  /**
   * The full sorted stock, never the filtered part; null before the answer and when the answer
   * holds no array.
   */
  rows: Stock[] | null = null;
  applied = '';

  constructor(private readonly line: PickingDetail2Lines) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await new PickingDetailsBusinvspositionRequest(lineStockBody(this.line)).request();
    // The answer's array is copied before sorting, so the response object keeps its order. Data of
    // another shape sets null, not an empty list.
    this.setState(() => (this.rows = Array.isArray(answer.data) ? sortStock([...answer.data]) : null));
  }

  onSearch(): void {
    // Takes the focus off the field before the search is applied; the optional calls cover a page
    // with no focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.setState(() => (this.applied = this.search.text));
  }

  override onReceiveScanData(code: string): void {
    // The text has to be set first, because onSearch reads the code back from the field. The scan
    // thus also stays visible there and replaces what was typed.
    this.search.text = code;
    this.onSearch();
  }
}

/**
 * Draws the line's goods, the search field and the table. The batch column appears in the title
 * and in the rows under the same flag, so the columns stay aligned. A row without a quantity gets
 * no colour of its own, since there is no figure to choose one from.
 */
function Sheet({ line }: { line: PickingDetail2Lines }) {
  const state = usePageState(() => new PickingDetailsGoodsInventoryDistributeState(line));
  // Read once when the sheet mounts, so the column layout cannot change while it is open.
  const [batches] = useState(() => AppData.getBatchManagement());
  // Filtering starts from the full rows each time; widening or clearing the search brings rows
  // back without loading again.
  const shown = filterStock(state.rows, state.applied);
  const col = { flex: 1, minWidth: 0, textAlign: 'center' } as const;
  return (
    <div
      data-testid="stock-sheet"
      style={{
        background: WidgetColors.white,
        borderRadius: `${du(8)} ${du(8)} 0 0`,
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', gap: du(10), padding: du(12), position: 'relative' }}>
        <VantorImage url={line.goodsImage?.url ?? null} width={66} height={66} />
        <LineGoodsText line={line} showBill={false} nameTestId="stock-sheet-name" />
        <div
          role="button"
          aria-label="close"
          data-testid="stock-sheet-close"
          onClick={() => RouterUtil.pop()}
          style={{ cursor: 'pointer' }}
        >
          <PickIcon asset="assets/images/ic_close.png" size={20} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${du(12)}`,
          padding: `0 ${du(8)}`,
          height: du(34),
          border: '1px solid #1ABCBB',
          borderRadius: du(4),
        }}
      >
        <SelectAllInputWidget
          controller={state.search}
          hintText={S.get('wrhPos')}
          suffixMode="editing"
          suffix={
            <GuardedTap
              aria-label="clear"
              onTap={() => {
                // Emptying the field alone would leave the old filter in force; the search that
                // follows applies the empty text, for which filterStock returns every row.
                state.search.clear();
                state.onSearch();
              }}
            >
              <PickIcon asset="assets/images/ic_close.png" size={14} />
            </GuardedTap>
          }
          textInputAction="search"
          onSubmitted={() => state.onSearch()}
          style={{ flex: 1, minWidth: 0 }}
          testId="stock-sheet-search"
        />
        <CommonScanWidget removeWp onScan={(code) => state.onReceiveScanData(code)}>
          <PickIcon asset="assets/images/ic_scan_primary.png" size={20} />
        </CommonScanWidget>
      </div>
      <div style={{ display: 'flex', padding: `${du(8)} ${du(12)}`, color: '#8C8C8C', fontSize: du(12) }}>
        <span style={col}>{S.get('wrhPos')}</span>
        {batches && <span style={col}>{S.get('batchId')}</span>}
        <span style={col}>{S.get('goodsInvent')}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
        {shown.map((r, i) => (
          <div
            key={i}
            data-testid="stock-row"
            style={{
              display: 'flex',
              padding: `${du(8)} ${du(12)}`,
              borderBottom: '1px solid #F0F0F0',
              fontSize: du(13),
            }}
          >
            <span style={col}>{label(r, S.get('unallocated'))}</span>
            {batches && <span style={col}>{PickUtil.fmtBatchIdToData(r.batchId, { placeholder: '' })}</span>}
            <span
              data-testid="stock-row-qty"
              style={{
                ...col,
                color: r.qpcQty == null ? undefined : argb(PickUtil.formatDiffColor(r.qpcQty)),
              }}
            >
              {Util.cutZero(r.qpcQty)}
            </span>
          </div>
        ))}
        {shown.length === 0 && <PurchaseEmptyWidget text={S.get('noStockInfo')} />}
      </div>
    </div>
  );
}

export const PickingDetailsGoodsInventoryDistributeWidget = {
  // Resolves when the sheet has closed and drops the dialog's result. A new Sheet is built for
  // each opening, so the stock is requested afresh and no earlier search text remains.
  async show(line: PickingDetail2Lines): Promise<void> {
    await showDialog({
      name: STOCK_SHEET_ROUTE,
      alignment: 'bottom',
      barrierDismissible: true,
      builder: () => <Sheet line={line} />,
    });
  },
};

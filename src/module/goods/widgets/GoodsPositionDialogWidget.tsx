// The goods' stock in one line (quantity, first position and how many more) and the dialog that
// lists every position holding stock with its quantity, searchable by typing or scanning.
import { useState } from 'react';
import { AppData } from '../../../common/config/AppData';
import { BaseScanState } from '../../../common/scan';
import { Util } from '../../../common/util/Util';
import {
  CommonScanWidget,
  GuardedTap,
  SearchField,
  VantorImage,
  WidgetColors,
  usePopOwnRoute,
} from '../../../common/widgets';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { TextEditingController, du, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import type { GoodsListBusInvPositions, GoodsListEntity } from '../domain/entity/GoodsListEntity';
import { positionLabel } from '../domain/goodsFigures';
import { SheetClose } from './EndDrawer';
import { GOODS_PICTURES, GoodsIcon } from './GoodsIcon';

/**
 * Filters and displays the stock positions of one goods. The one-line summary opens the dialog
 * through GoodsPositionDialogWidget.show, which puts the component in a bottom sheet under this
 * route name. The page state holds the search text: a search from the field and a scan both end in
 * _onSearch, whose setState makes the component render again and filter anew. The rows come from
 * the goods passed in, so a search here sends no request.
 */
export const GOODS_POSITION_DIALOG_ROUTE = '/dialog/goodsPositionDialogWidget';

/**
 * The summary, the filter and the dialog rows share this label, so a search matches the same text
 * the user reads in a row.
 */
const label = (row: GoodsListBusInvPositions) => positionLabel(row, S.get('unallocated'));

/** The positions whose label holds the text, letter case counted; all for an empty text. */
export function filterPositions(goods: GoodsListEntity, text: string): GoodsListBusInvPositions[] {
  // A goods without a position list is handled like one with an empty list.
  const rows = goods.busInvPositions ?? [];
  // An empty text hands back the goods' own array rather than a copy, so callers must not sort or
  // change the result in place. Otherwise any part of the label matches: "01" finds "A-01-02".
  return text === '' ? rows : rows.filter((row) => label(row).includes(text));
}

/**
 * The quantity is shown even without positions; the divider and the link need at least one. The
 * first row is taken as the list has it, with no sorting here. One row shows its label alone,
 * three rows show the first label followed by "(+2)".
 */
export function AllInventoryWidget({ goods }: { goods: GoodsListEntity }) {
  const rows = goods.busInvPositions ?? [];
  return (
    <span data-testid="all-inventory" style={{ display: 'inline-flex', alignItems: 'center', gap: du(8) }}>
      <span data-testid="all-inventory-qty">{Util.cutZero(goods.skuInventoryQty)}</span>
      {rows.length > 0 ? (
        <>
          <span style={{ width: 1, height: du(12), background: WidgetColors.rowLine }} />
          <GuardedTap
            data-testid="all-inventory-position"
            onTap={() => void GoodsPositionDialogWidget.show(goods)}
            style={{ color: WidgetColors.primary }}
          >
            {label(rows[0])}
            {rows.length > 1 ? `(+${rows.length - 1})` : ''}
          </GuardedTap>
        </>
      ) : null}
    </span>
  );
}

/**
 * Holds only the search text. The matching rows are worked out during each render, so they cannot
 * fall out of step with it.
 */
export class GoodsPositionDialogState extends BaseScanState {
  static readonly typeName: string = 'GoodsPositionDialogWidget';
  static readonly pageName = 'goodsPositionDialogWidget';
  readonly searchController = new TextEditingController();

  /**
   * A scanned code replaces what was typed. The text must be set before _onSearch, so that the
   * render it asks for filters by the new code.
   */
  override onReceiveScanData(code: string): void {
    this.searchController.text = code;
    this._onSearch();
  }

  _onSearch(): void {
    this.setState();
  }
}

/**
 * The ellipsis needs the hidden overflow and the single line to take effect, so these three belong
 * together.
 */
const cell = {
  fontSize: du(13),
  color: WidgetColors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * The row key joins the id with the index, so rows with a missing or repeated id still differ: two
 * rows without an id get "-0" and "-1".
 */
export function GoodsPositionDialogWidget({ goods }: { goods: GoodsListEntity }) {
  const state = usePageState(() => new GoodsPositionDialogState());
  const close = usePopOwnRoute();
  // Read on the first render only, so the batch column of the header and that of the rows agree
  // for as long as the dialog stays mounted.
  const [batch] = useState(() => AppData.getBatchManagement());
  const rows = filterPositions(goods, state.searchController.text);
  // Spread after cell in the header, so its size 12 and grey replace the 13 and the text colour
  // given there.
  const line = { fontSize: du(12), color: WidgetColors.textGrey } as const;
  return (
    <div
      data-testid="goods-position-dialog"
      style={{ height: du(400), display: 'flex', flexDirection: 'column' }}
    >
      <SheetClose testId="goods-position-dialog-close" onTap={() => close()} />
      <div style={{ display: 'flex', gap: du(10), padding: `0 ${du(16)} ${du(10)}` }}>
        <VantorImage url={goods.image?.url} size={51} radius={4} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(2) }}>
          <div style={{ ...cell, fontSize: du(14), fontWeight: 500 }}>{goods.name ?? ''}</div>
          <div style={line}>{`${goods.code ?? ''} | ${goods.skuCode ?? ''}`}</div>
          <div style={line}>{`${goods.measureUnit?.name ?? ''} | ${goods.category?.name ?? ''}`}</div>
        </div>
      </div>
      <div style={{ display: 'flex', padding: `0 ${du(16)} ${du(10)}` }}>
        <SearchField
          controller={state.searchController}
          hintText={S.get('wrhPos')}
          testId="goods-position-search"
          capital
          gap={du(8)}
          box={{ background: WidgetColors.white, border: `1px solid ${WidgetColors.chipBorder}` }}
          pictures={GOODS_PICTURES}
          onSearch={() => state._onSearch()}
        >
          <CommonScanWidget removeWp onScan={(code) => state.onReceiveScanData(code)}>
            <GoodsIcon asset="assets/images/ic_scan_primary.png" width={du(18)} />
          </CommonScanWidget>
        </SearchField>
      </div>
      <div
        style={{
          display: 'flex',
          gap: du(8),
          padding: `${du(8)} ${du(16)}`,
          background: WidgetColors.headerGrey,
          ...line,
        }}
      >
        <span style={{ ...cell, ...line, flex: 2 }}>{S.get('wrhPos')}</span>
        {batch ? <span style={{ ...cell, ...line, flex: 2 }}>{S.get('batchDate')}</span> : null}
        <span style={{ ...cell, ...line, flex: 1, textAlign: 'right' }}>{S.get('goodsInvent')}</span>
      </div>
      <div data-testid="goods-position-rows" style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(16)}` }}>
        {rows.map((row, i) => (
          <div
            key={`${row.id ?? ''}-${i}`}
            data-testid="goods-position-row"
            style={{
              display: 'flex',
              gap: du(8),
              padding: `${du(10)} 0`,
              borderBottom: `1px solid ${WidgetColors.line}`,
            }}
          >
            <span style={{ ...cell, flex: 2 }}>{label(row)}</span>
            {batch ? <span style={{ ...cell, flex: 2 }}>{row.batchId ?? ''}</span> : null}
            <span style={{ ...cell, flex: 1, textAlign: 'right' }}>{Util.cutZero(row.qpcQty)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the stock-per-position dialog for the goods; nothing can be chosen in it. */
GoodsPositionDialogWidget.show = function show(goods: GoodsListEntity): Promise<void> {
  // The sheet's result is dropped and the promise resolves without a value; a rejection still
  // reaches the caller.
  return DialogWidget.showBottomSheet<void>(<GoodsPositionDialogWidget goods={goods} />, {
    routeName: GOODS_POSITION_DIALOG_ROUTE,
  }).then(() => undefined);
};

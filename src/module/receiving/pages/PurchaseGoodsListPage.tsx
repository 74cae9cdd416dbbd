// The goods picker of a receipt: goods outside the order are searched, scanned or ticked, reviewed
// with their counts in the basket, and handed back to the receipt as new lines.
import { oneLine } from '../../../common/widgets/theme';
import { useReducer } from 'react';
import {
  CommonAppBar,
  CommonScanWidget,
  GoodsBasketBar,
  PurchaseEmptyWidget,
  SearchField,
  SuccessOverlay,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { CommonRefreshWidget, UnFocusWidget, du, useBlocState, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { SHOW_PURCHASE_BASKET } from '../domain/bloc/PurchaseGoodsListBloc';
import type { PurchaseGoodsListEntity } from '../domain/entity/PurchaseGoodsListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { ReceivingIcon } from '../widgets/ReceivingIcon';
import { PurchaseGoodsListPageState } from './PurchaseGoodsListPageState';
import { PriceLine, small } from '../widgets/PurchaseBasket';

/**
 * A tap writes the tick onto the goods record itself and then reports it through onTap. The record
 * is the one the list holds, so the choice outlives this card when the list draws its rows again.
 */
function GoodsCard({
  goods,
  disabled,
  onTap,
}: {
  goods: PurchaseGoodsListEntity;
  disabled: boolean;
  onTap: (selected: boolean) => void;
}) {
  // The goods record is changed in place, which React cannot notice, so this counter exists only
  // to force a draw of this one card.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Disabled is tested first, so goods that are both disabled and selected show the disabled tick.
  const tick = disabled
    ? 'assets/images/ic_check_true_disable.png'
    : goods.selected
      ? 'assets/images/ic_check_true.png'
      : 'assets/images/ic_check_false.png';
  return (
    <div
      role="checkbox"
      aria-checked={goods.selected === true}
      aria-disabled={disabled}
      data-testid="purchase-goods-card"
      data-goods={goods.id ?? ''}
      onClick={() => {
        // The card is a div, so aria-disabled alone would not stop the tap.
        if (disabled) return;
        // A record not touched yet may have no selected value; that counts as unticked, so the
        // first tap gives true.
        const selected = !(goods.selected ?? false);
        goods.selected = selected;
        // Ticking starts the count at 0 and unticking sets it to null, which the card takes as
        // nothing to show: the first tap brings up "x0", the second removes it. Both fields are
        // set before onTap runs, so the component receives a record already in its new state.
        goods.chooseCount = selected ? 0 : null;
        redraw();
        onTap(selected);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        gap: du(10),
        padding: du(12),
        marginTop: du(8),
        background: WidgetColors.white,
        borderRadius: du(8),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <VantorImage url={goods.image?.url ?? null} size={64} radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(3) }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {goods.name ?? ''}
        </div>
        <div style={small}>{`${goods.barcode ?? ''} | ${goods.skuCode ?? '--'}`}</div>
        <div style={small}>{`${receivingEnv.text('goodsQpc')}：${goods.qpcStr ?? ''}`}</div>
        <PriceLine goods={goods} />
      </div>
      <span
        data-testid="purchase-goods-tick"
        data-tick={disabled ? 'disabled' : goods.selected ? 'on' : 'off'}
        style={{
          position: 'absolute',
          right: du(12),
          bottom: du(12),
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          fontSize: du(13),
        }}
      >
        {!disabled && goods.chooseCount !== null && <span>{`x${goods.chooseCount}`}</span>}
        <ReceivingIcon asset={tick} width={du(20)} />
      </span>
    </div>
  );
}

export function PurchaseGoodsListPage({
  ids,
  code,
  canCreate,
}: {
  /**
   * The goods already on the receipt, joined with commas and with an empty item for a line without
   * goods: lines with goods a, none and b arrive as "a,,b".
   */
  ids: string | null;
  /**
   * The code of a scan that found no goods on the receipt, passed on once the user agreed to add
   * them; null when the picker was opened by a tap.
   */
  code: string | null;
  /**
   * Decides whether the plus in the app bar and the link of the empty list are shown. The receipt
   * screen passes true only when enableAddNewGoods is exactly true.
   */
  canCreate: boolean;
}) {
  useS();
  const page = usePageState(() => new PurchaseGoodsListPageState(ids, code, canCreate));
  const bloc = page.bloc;
  const count = useBlocState(bloc.countBloc).data ?? 0;
  const t = receivingEnv.text;
  return (
    <div
      data-testid="purchase-goods-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar
        title={t('goodsAddTitle')}
        right={
          canCreate ? (
            <span
              role="button"
              aria-label="create"
              data-testid="goods-create"
              onClick={() => page.toCreatePage()}
              style={{ cursor: 'pointer', display: 'inline-flex', padding: `0 ${du(16)}` }}
            >
              <ReceivingIcon asset="assets/images/ic_plus_black.png" width={du(22)} />
            </span>
          ) : undefined
        }
      />
      <UnFocusWidget style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', padding: `${du(8)} ${du(12)}`, background: WidgetColors.white }}>
          <SearchField
            controller={bloc.searchController}
            hintText={t('insPurchasePlaceholder')}
            testId="goods-search"
            onSearch={() => bloc.onSearch()}
            gap={du(6)}
          >
            <CommonScanWidget
              ref={bloc.scanKey}
              removeWp
              onScan={(c) => bloc.scanData(c, { restartScan: true })}
            >
              <ReceivingIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
            </CommonScanWidget>
          </SearchField>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CommonRefreshWidget
            bloc={bloc.listBloc}
            enablePullDown={false}
            testId="purchase-goods-list"
            emptyWidget={
              <PurchaseEmptyWidget
                showLink={canCreate}
                linkText={t('createNow')}
                onTap={() => page.toCreatePage()}
              />
            }
            builder={(rows) => (
              <div style={{ padding: `0 ${du(12)} ${du(12)}` }}>
                {rows.map((g, i) => {
                  // This runs before the key and the card read the row, so both see the selection
                  // as it stands after the call. The key holds the selected flag, so a tick
                  // changed elsewhere gives a new card: goods g7 in row 2 go from "g7-2-0" to
                  // "g7-2-1". The row index keeps keys apart when ids repeat or are missing.
                  bloc.updateSelectData(g);
                  return (
                    <GoodsCard
                      key={`${g.id ?? ''}-${i}-${g.selected ? 1 : 0}`}
                      goods={g}
                      disabled={bloc.isDisable(g)}
                      onTap={(selected) => bloc.onItemClick(g, selected)}
                    />
                  );
                })}
              </div>
            )}
          />
        </div>
      </UnFocusWidget>
      <GoodsBasketBar
        count={count}
        expanded={false}
        expandEvent={SHOW_PURCHASE_BASKET}
        onExpand={() => void page.openBasket()}
        onConfirm={() => page.packageData()}
      />
      <SuccessOverlay />
    </div>
  );
}

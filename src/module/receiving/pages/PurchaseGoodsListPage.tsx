// The goods picker of a receipt: goods outside the order are searched, scanned or ticked, reviewed
// with their counts in the basket, and handed back to the receipt as new lines.
import { VantorRoutes } from '../../../common/service/RouterService';
import { useReducer, useState } from 'react';
import { Util } from '../../../common/util/Util';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import {
  CommonAppBar,
  CommonScanWidget,
  CommonStepCountWidget,
  DialogWidget,
  GoodsBasketBar,
  PurchaseEmptyWidget,
  SearchField,
  SuccessOverlay,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import {
  Bundle,
  CommonRefreshWidget,
  RouterUtil,
  TextEditingController,
  UnFocusWidget,
  du,
  useBlocState,
  usePageState,
} from '../../../framework';
import { useS } from '../../../l10n/useS';
import {
  PurchaseGoodsListBloc,
  SEARCH_GOODS_ERROR,
  SHOW_PURCHASE_BASKET,
} from '../domain/bloc/PurchaseGoodsListBloc';
import type { PurchaseGoodsListEntity } from '../domain/entity/PurchaseGoodsListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { ReceivingIcon } from '../widgets/ReceivingIcon';

export class PurchaseGoodsListPageState extends BaseScanState {
  static readonly typeName = 'PurchaseGoodsListPage';
  static readonly pageName = 'purchaseGoodsListPage';

  readonly bloc: PurchaseGoodsListBloc;

  constructor(
    ids: string | null,
    readonly code: string | null,
    readonly canCreate: boolean,
  ) {
    super();
    this.bloc = new PurchaseGoodsListBloc(ids);
  }

  override initState(): void {
    super.initState();
    this.bloc.init(this.code);
    this.addBloc(this.bloc);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  override sendEventToView(name: string, data?: unknown): void {
    if (name === SEARCH_GOODS_ERROR) void this.showCreateTip(String(data ?? ''));
  }

  /** A code of no goods: creation is offered where the receipt allows it. */
  private async showCreateTip(code: string): Promise<void> {
    const t = receivingEnv.text;
    if (!this.canCreate) {
      receivingEnv.toast(t('goodsNotFound'));
      return;
    }
    const ok = await DialogWidget.showTipDialog(`${t('noGoods')}\n${t('shouldCreateNow')}`);
    if (ok === true) this.toCreatePage(code);
  }

  toCreatePage(code?: string): void {
    void VantorRoutes.createGoodsPage
      .bundle({
        barCode: code ?? this.bloc.searchController.text,
        from: VantorRoutes.purchaseGoodsListPage.name,
      })
      .navigate();
  }

  async openBasket(): Promise<void> {
    if ((this.bloc.countBloc.state.data ?? 0) === 0) return;
    const result = await PurchaseBasket.show(this.bloc.selectList, (id) => this.bloc.clearAll(id));
    this.bloc.updateList();
    if (result?.get('value') === true) this.packageData();
  }

  /** Closes with the chosen goods as lines, or without a result when none is chosen. */
  packageData(): void {
    if ((this.bloc.countBloc.state.data ?? 0) === 0) RouterUtil.pop();
    else RouterUtil.pop(new Bundle('').withString('value', this.bloc.createLinesJson()));
  }
}

const small = { fontSize: du(12), color: WidgetColors.textGrey, ...oneLine } as const;

function PriceLine({ goods }: { goods: PurchaseGoodsListEntity }) {
  if (!receivingEnv.priceVisible()) return null;
  return (
    <div style={{ fontSize: du(13), color: WidgetColors.deleteRed }}>
      {`${receivingEnv.text('salePrice')}：${Util.formatPrice(goods.salePrice)}`}
    </div>
  );
}

function GoodsCard({
  goods,
  disabled,
  onTap,
}: {
  goods: PurchaseGoodsListEntity;
  disabled: boolean;
  onTap: (selected: boolean) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
        if (disabled) return;
        const selected = !(goods.selected ?? false);
        goods.selected = selected;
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

function BasketRow({ goods, onDelete }: { goods: PurchaseGoodsListEntity; onDelete: () => void }) {
  const [controller] = useState(
    () => new TextEditingController(goods.chooseCount === null ? '' : String(goods.chooseCount)),
  );
  return (
    <div
      data-testid="basket-row"
      data-goods={goods.id ?? ''}
      style={{
        display: 'flex',
        gap: du(10),
        padding: `${du(10)} ${du(16)}`,
        borderBottom: `1px solid ${WidgetColors.line}`,
      }}
    >
      <VantorImage url={goods.image?.url ?? null} size={56} radius={4} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(3) }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {goods.name ?? ''}
        </div>
        <div style={small}>{goods.barcode ?? ''}</div>
        <div style={small}>{`${receivingEnv.text('goodsQpc')}：${goods.qpcStr ?? ''}`}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <div style={{ flex: 1 }}>
            <PriceLine goods={goods} />
          </div>
          <CommonStepCountWidget
            controller={controller}
            height={26}
            data-testid="basket-count"
            onChange={(v) => {
              goods.chooseCount = Math.trunc(v);
            }}
          />
          <span
            role="button"
            aria-label="delete"
            data-testid="basket-delete"
            onClick={onDelete}
            style={{ cursor: 'pointer', display: 'inline-flex' }}
          >
            <ReceivingIcon asset="assets/images/ic_delete.png" width={du(18)} />
          </span>
        </div>
      </div>
    </div>
  );
}

function Basket({
  list,
  onDelete,
}: {
  list: readonly PurchaseGoodsListEntity[];
  onDelete: (id: string | null) => void;
}) {
  const [items] = useState(() => [...list]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const t = receivingEnv.text;
  const remove = (index: number) => {
    const [goods] = items.splice(index, 1);
    redraw();
    onDelete(goods.id);
    if (items.length === 0) RouterUtil.pop();
  };
  return (
    <div
      data-testid="purchase-basket"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: du(500) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: du(48), padding: `0 ${du(16)}` }}>
        <span
          role="button"
          aria-label="clear"
          data-testid="basket-clear"
          onClick={() => {
            RouterUtil.pop();
            onDelete(null);
          }}
          style={{ cursor: 'pointer', display: 'inline-flex' }}
        >
          <ReceivingIcon asset="assets/images/ic_clear.png" width={du(20)} />
        </span>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: du(16),
            fontWeight: 500,
            color: WidgetColors.text,
          }}
        >
          {t('goodsReview')}
        </span>
        <span
          role="button"
          aria-label="close"
          data-testid="basket-close"
          onClick={() => RouterUtil.pop()}
          style={{ cursor: 'pointer', display: 'inline-flex' }}
        >
          <ReceivingIcon asset="assets/images/ic_cha.png" width={du(20)} />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((g, i) => (
          <BasketRow key={`${g.id ?? ''}-${i}`} goods={g} onDelete={() => remove(i)} />
        ))}
      </div>
      <GoodsBasketBar
        count={items.length}
        expanded
        expandEvent={SHOW_PURCHASE_BASKET}
        onExpand={() => RouterUtil.pop()}
        onConfirm={() => RouterUtil.pop(new Bundle('').withString('value', true))}
      />
    </div>
  );
}

export const PurchaseBasket = {
  /** The basket; {"value": true} for its confirm, else nothing. */
  show(
    list: readonly PurchaseGoodsListEntity[],
    onDelete: (id: string | null) => void,
  ): Promise<Bundle | undefined> {
    return DialogWidget.showBottomSheet<Bundle>(<Basket list={list} onDelete={onDelete} />);
  },
};

export function PurchaseGoodsListPage({
  ids,
  code,
  canCreate,
}: {
  ids: string | null;
  code: string | null;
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

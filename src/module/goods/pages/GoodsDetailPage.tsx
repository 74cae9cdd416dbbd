// One goods item: pictures, codes, price, unit, category, the location it is bound to, its stock,
// its prices and tax rates, and the tabs of its sales and price changes. From here the user binds
// or unbinds a location, prints the price tag, edits the goods and scans other goods to show.
import { type ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import {
  CommonAppBar,
  CommonScanWidget,
  GuardedTap,
  VantorImage,
  VantorTabBar,
  WidgetColors,
} from '../../../common/widgets';
import { BlocLoadWidget, SmartRefresher, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import type { GoodsListEntity } from '../domain/entity/GoodsListEntity';
import { wholeRate } from '../domain/goodsFigures';
import { EndDrawer, TwoButtons, screenStyle } from '../widgets/EndDrawer';
import { GoodsSummary, visiblePrice } from '../widgets/GoodsCard';
import { GoodsIcon } from '../widgets/GoodsIcon';
import { AllInventoryWidget } from '../widgets/GoodsPositionDialogWidget';
import { GoodsDetailFilterWidget, PriceRecordWidget } from '../widgets/PriceRecordWidget';
import { SaleOverviewWidget } from '../widgets/SaleOverviewWidget';
import { GoodsDetailPageState } from './GoodsDetailPageState';

/**
 * Shows one goods item from the bloc's state. GoodsDetailPage creates the page state and lays out
 * the bar, the loading area, the bottom buttons and the drawer; Content follows the bloc and
 * passes the goods on to GoodsBody once there is one. Actions that need a dialog or another screen
 * go through the page state, while scanning and printing call the bloc directly. The selected tab
 * and the drawer flag also live in the page state, so changing them redraws through its setState.
 */
const row = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: du(4),
  padding: `${du(6)} 0`,
  fontSize: du(13),
} as const;
/**
 * Cuts a long value to two lines: the clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow. minWidth 0 lets the value shrink inside the row
 * instead of pushing it wider.
 */
const value = {
  flex: 1,
  minWidth: 0,
  color: WidgetColors.text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
const card = { background: WidgetColors.white, borderRadius: du(8), padding: du(12) } as const;

/**
 * The label is a translation key, not display text. The test id sits on the value alone, so
 * reading it gives the value without label or colon.
 */
function InfoRow({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div style={row}>
      <span style={{ color: WidgetColors.textGrey, flex: 'none' }}>{`${S.get(label)}：`}</span>
      <div data-testid={testId} style={value}>
        {children}
      </div>
    </div>
  );
}

/**
 * Switches between a single link icon and the code with its change and unlink icons. Linking
 * passes null to pickPosition, which makes the dialog ask for a first location; changing passes
 * the current code, which the dialog then shows in its subtitle. Unlinking asks for confirmation
 * before the bloc is called.
 */
function BoundPosition({ state, goods }: { state: GoodsDetailPageState; goods: GoodsListEntity }) {
  const code = goods.warehousePos?.code ?? null;
  if (Util.isSpecialNull(code)) {
    return (
      <GuardedTap
        data-testid="cw-link"
        aria-label="link"
        onTap={() => void state.pickPosition(goods, null)}
        style={{ display: 'inline-block' }}
      >
        <GoodsIcon asset="assets/images/ic_cw_link.png" width={du(18)} />
      </GuardedTap>
    );
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(10) }}>
      <span data-testid="cw-code">{code}</span>
      <GuardedTap
        data-testid="cw-change"
        aria-label="change"
        onTap={() => void state.pickPosition(goods, code)}
      >
        <GoodsIcon asset="assets/images/ic_cw_change.png" width={du(18)} />
      </GuardedTap>
      <GuardedTap
        data-testid="cw-unlink"
        aria-label="unlink"
        onTap={() => void state.confirmUnbind(code as string)}
      >
        <GoodsIcon asset="assets/images/ic_cw_un_link.png" width={du(18)} />
      </GuardedTap>
    </span>
  );
}

/**
 * An empty label skips both the translation and the colon, but the cell still takes its flex
 * share. That keeps a lone left cell at half width, in line with the rows above.
 */
function PriceCell({ label, text, testId }: { label: string; text: string; testId: string }) {
  return (
    <div
      style={{ flex: 1, minWidth: 0, display: 'flex', gap: du(2), fontSize: du(13), padding: `${du(5)} 0` }}
    >
      <span style={{ color: WidgetColors.textGrey }}>{label === '' ? '' : `${S.get(label)}：`}</span>
      <span data-testid={testId} style={{ color: WidgetColors.text }}>
        {text}
      </span>
    </div>
  );
}

function PriceCard({ goods }: { goods: GoodsListEntity }) {
  // A missing price is formatted as 0, and a user without the price right sees "*". The tax rates
  // below bypass this helper, so they are not masked by that right.
  const price = (v: number | null | undefined) => visiblePrice(v, { symbol: false });
  // Each tuple holds two cells, left then right, as label key, text and test id. The order matters
  // because the rendering unpacks by position. The last row has no partner, so its right half is
  // an empty label and text.
  const rows: [string, string, string, string, string, string][] = [
    [
      'cutPrice',
      price(goods.preferentialPrice),
      'price-cut',
      'wholesalePriceLevel1',
      price(goods.firstStepWholesalePrice),
      'price-w1',
    ],
    [
      'listPrice',
      price(goods.listPrice),
      'price-list',
      'wholesalePriceLevel2',
      price(goods.secondStepWholesalePrice),
      'price-w2',
    ],
    [
      'vatRate',
      wholeRate(goods.vatTaxRate?.rate),
      'rate-vat',
      'wholesalePriceLevel3',
      price(goods.thirdStepWholesalePrice),
      'price-w3',
    ],
    ['additionalTaxRate', wholeRate(goods.additionalTaxRate?.rate), 'rate-additional', '', '', 'price-none'],
  ];
  // The left label serves as the key because it differs in all four rows; the right one may be
  // empty.
  return (
    <div data-testid="price-card" style={card}>
      {rows.map(([l1, t1, id1, l2, t2, id2]) => (
        <div key={l1} style={{ display: 'flex', gap: du(8) }}>
          <PriceCell label={l1} text={t1} testId={id1} />
          <PriceCell label={l2} text={t2} testId={id2} />
        </div>
      ))}
    </div>
  );
}

/**
 * Both tab panels stay mounted and only their display changes: with tab 1, the sales panel gets
 * "none" and the price records "block". Rendering them conditionally would drop their component
 * state at each switch. The tab bar sticks to the top of the scroll area, above the panels passing
 * under it. Picture keys include the index, so two images without a URL still differ, as "-0" and
 * "-1".
 */
function GoodsBody({ state, goods }: { state: GoodsDetailPageState; goods: GoodsListEntity }) {
  const bloc = state.bloc;
  return (
    <SmartRefresher
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => state.onPull()}
      testId="goods-detail-scroll"
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(8)} ${du(12)} 0` }}>
        <div data-testid="goods-detail-head" style={card}>
          <GoodsSummary goods={goods} imageSize={80} />
          {(goods.images ?? []).length > 0 ? (
            <div style={{ display: 'flex', gap: du(8), overflowX: 'auto', marginTop: du(10) }}>
              {(goods.images ?? []).map((img, i) => (
                <VantorImage key={`${img.url ?? ''}-${i}`} url={img.url} size={47} radius={4} />
              ))}
            </div>
          ) : null}
        </div>
        <div style={card}>
          <InfoRow label="goodsName2" testId="goods-short-name">
            {goods.shortName ?? ''}
          </InfoRow>
          <InfoRow label="measureUnit" testId="goods-unit">
            {goods.measureUnit?.name ?? ''}
          </InfoRow>
          <InfoRow label="goodsCategory" testId="goods-category">
            {goods.category?.name ?? ''}
          </InfoRow>
          <InfoRow label="relPos" testId="goods-rel-pos">
            <BoundPosition state={state} goods={goods} />
          </InfoRow>
          <InfoRow label="allBusInvs" testId="goods-stock">
            <AllInventoryWidget goods={goods} />
          </InfoRow>
        </div>
        <PriceCard goods={goods} />
      </div>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, marginTop: du(8) }}>
        <VantorTabBar
          labels={[S.get('salesOverview'), S.get('priceChangeRecord')]}
          index={state.tab}
          onTap={(i) => state.setTab(i)}
        />
      </div>
      <div style={{ display: state.tab === 0 ? 'block' : 'none' }}>
        <SaleOverviewWidget bloc={bloc} />
      </div>
      <div style={{ display: state.tab === 1 ? 'block' : 'none' }}>
        <PriceRecordWidget bloc={bloc} openFilter={() => state.setDrawer(true)} />
      </div>
    </SmartRefresher>
  );
}

/**
 * Subscribes to the bloc here, below the page, and renders nothing while goods is null. GoodsBody
 * can therefore rely on a real item.
 */
function Content({ state }: { state: GoodsDetailPageState }) {
  const goods = useBlocState(state.bloc).goods;
  if (!goods) return null;
  return <GoodsBody state={state} goods={goods} />;
}

export function GoodsDetailPage({ id }: { id: string }) {
  useS();
  const state = usePageState(() => new GoodsDetailPageState(id));
  // The state assigns bloc in initState, so this read relies on usePageState having run it before
  // returning.
  const bloc = state.bloc;
  // The scan icon and the page state's own scan handler both end in bloc.scanGoods. Edit reads the
  // goods at the moment of the tap, so it may pass null before a load has finished, which
  // state.edit accepts. minHeight 0 lets the middle part scroll while the buttons stay at the
  // bottom. The drawer sits outside that part so that it covers the whole screen, bar and buttons
  // included.
  return (
    <div data-testid="goods-detail-page" style={screenStyle}>
      <CommonAppBar
        title={S.get('goodsDetail')}
        right={
          <div style={{ padding: `0 ${du(16)}` }}>
            <CommonScanWidget removeWp onScan={(code) => bloc.scanGoods(code)}>
              <GoodsIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
            </CommonScanWidget>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocLoadWidget bloc={bloc.loadBloc} onRetry={() => bloc.init()} child={<Content state={state} />} />
      </div>
      <TwoButtons
        buttons={[
          { text: S.get('printPriceLabel'), testId: 'goods-print', onTap: () => bloc.print() },
          { text: S.get('editInfo'), testId: 'goods-edit', onTap: () => void state.edit(bloc.state.goods) },
        ]}
      />
      <EndDrawer open={state.drawerOpen} onClose={() => state.setDrawer(false)} testId="price-drawer">
        <GoodsDetailFilterWidget bloc={bloc} close={() => state.setDrawer(false)} />
      </EndDrawer>
    </div>
  );
}

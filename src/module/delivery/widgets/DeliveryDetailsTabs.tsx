// The pick-order and pick-cart tabs of a note's details: the note's pack orders, and the carts
// carrying its goods with their check state; a cart opens its check screen.
import { VantorRoutes } from '../../../common/service/RouterService';
import { Util } from '../../../common/util/Util';
import { AssetIcon, GuardedTap, StatusTagWidget, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { argb, du } from '../../../framework';
import { S } from '../../../l10n/S';
import type { DeliveryDetailsBloc } from '../domain/bloc/DeliveryDetailsBloc';
import { PackorderStatus, PickCartBizStatus } from '../domain/entity/enum/statuses';

/**
 * Draws two lists of cards straight from the bloc: the note's pick orders, and the carts that
 * carry its goods. Neither list keeps state or subscribes to the bloc, so both show what it holds
 * when the parent draws them. A tap leaves for another page, which gets only identifiers and no
 * record from here. Both lists share this card style.
 */
const card = {
  margin: `0 ${du(12)} ${du(8)}`,
  padding: du(12),
  background: WidgetColors.white,
  borderRadius: du(8),
  fontSize: du(13),
} as const;

/**
 * A list not loaded yet is drawn as an empty tab, without a message.
 */
export function DeliveryDetailsTabRelationPickingWidget({ bloc }: { bloc: DeliveryDetailsBloc }) {
  return (
    <div data-testid="tab-pick-orders">
      {(bloc.pickOrders ?? []).map((p, i) => (
        <GuardedTap
          key={`${p.id ?? ''}-${i}`}
          data-testid="pick-order-card"
          onTap={() => void VantorRoutes.pickingDetailsPage.bundle({ id: p.id ?? '' }).navigate()}
          style={card}
        >
          <div style={{ display: 'flex', gap: du(6) }}>
            <span
              style={{ flex: 1, fontWeight: 500, ...oneLine }}
            >{`${S.get('billNumber')}：${Util.fmtEmpty(p.billNumber)}`}</span>
            <span style={{ color: argb(PackorderStatus.color(p.state)) }}>
              {PackorderStatus.string(p.state)}
            </span>
          </div>
          <div style={{ marginTop: du(6), color: WidgetColors.tabGrey }}>
            {`${S.get('allocOrder')}：${Util.fmtEmpty(p.refBill?.code)}${p.orderLineNo != null ? ` #${p.orderLineNo}` : ''}`}
          </div>
        </GuardedTap>
      ))}
    </div>
  );
}

/**
 * Each card carries two separate states: the tag at the top shows the cart's own check state, the
 * coloured text in the second row that of its pick order. They are looked up in different tables
 * and must not be swapped.
 */
export function DeliveryDetailsTabRelationPickCartWidget({ bloc }: { bloc: DeliveryDetailsBloc }) {
  // The details page is opened with the cart's code together with the id of its pick order, and a
  // missing one is sent as an empty string. The verified quantity is added only once the cart is
  // "reviewed"; before that the card shows the packed quantity alone.
  return (
    <div data-testid="tab-pick-carts">
      {(bloc.pickCarts ?? []).map((c, i) => (
        <GuardedTap
          key={`${c.code ?? ''}-${i}`}
          data-testid="pick-cart-card"
          onTap={() =>
            void VantorRoutes.pickCartDetailsPage
              .bundle({ cartCode: c.code ?? '', pickingId: c.refBill?.id ?? '' })
              .navigate()
          }
          style={card}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
            <AssetIcon asset="assets/images/ic_jhc.png" width={du(14)} />
            <span style={{ flex: 1, ...oneLine }}>{`${S.get('trolley')}：${Util.fmtEmpty(c.code)}`}</span>
            <StatusTagWidget
              text={PickCartBizStatus.string(c.bizState)}
              color={argb(PickCartBizStatus.color(c.bizState))}
              background={argb(PickCartBizStatus.bgColor(c.bizState))}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(6) }}>
            <AssetIcon asset="assets/images/ic_jhd.png" width={du(14)} />
            <span>{`${S.get('pickOrder')}：`}</span>
            <span style={{ color: '#8C8C8C' }}>{`${Util.fmtEmpty(c.refBill?.code)}   `}</span>
            <span style={{ color: argb(PackorderStatus.color(c.billState)) }}>
              {PackorderStatus.string(c.billState)}
            </span>
          </div>
          <div style={{ marginTop: du(8), padding: du(6), background: '#F5F5F5', borderRadius: du(4) }}>
            {`${S.get('productQty')}：${Util.cutZero(c.packQty, '-')}`}
            {c.bizState === 'reviewed' && `   ${S.get('verifyQty')}：${Util.cutZero(c.reviewQty, '-')}`}
          </div>
        </GuardedTap>
      ))}
    </div>
  );
}

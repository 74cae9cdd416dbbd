// The header card of the pick-cart check: the cart with its check state, the pack order's number,
// the delivery note and the receiver.
import type { ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import { StatusTagWidget, WidgetColors } from '../../../common/widgets';
import { argb, du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import { PickCartBizStatus } from '../../delivery';
import { PickIcon, ReceiverText } from '../../picking';
import type { PickCartDetailsBloc } from '../domain/bloc/PickCartDetailsBloc';

/**
 * The three settings work only together: without the hidden overflow or the single line, the text
 * would wrap or spill instead of ending in dots.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function Row({
  icon,
  testId,
  big,
  children,
}: {
  /**
   * The bare file name; folder and extension are added where the icon is drawn.
   */
  icon: string;
  testId: string;
  /**
   * Left out it counts as false, which gives size 13 and weight 400 instead of 15 and 600.
   */
  big?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        fontSize: du(big ? 15 : 13),
        fontWeight: big ? 600 : 400,
        minWidth: 0,
      }}
    >
      <PickIcon asset={`assets/images/${icon}.png`} />
      <div style={{ flex: 1, minWidth: 0, ...ellipsis }}>{children}</div>
    </div>
  );
}

/**
 * The cart code comes in as a property while everything else comes from the bloc's state, so the
 * card can show the cart before the pack order has arrived. The rows of the order are drawn from
 * the start and fill in when the state changes.
 */
export function PickCartDetailsInfoWidget({
  cartCode,
  bloc,
}: {
  cartCode: string;
  bloc: PickCartDetailsBloc;
}) {
  const state = useBlocState(bloc);
  // May still be missing. The rows below then hand undefined to the formatter, and the receiver
  // gets an empty object in place of the order.
  const order = state.packOrder;
  // Text, both tag colours and the data-state attribute all come from this one value, so they
  // can't disagree within a drawing.
  const status = state.bizStatus;
  return (
    <div
      data-testid="pick-cart-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: du(6),
        padding: du(12),
        margin: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Row icon="ic_item_no" testId="info-cart" big>
            {`${S.get('trolley')}：${Util.fmtEmpty(cartCode)}`}
          </Row>
        </div>
        <span data-testid="info-cart-state" data-state={status}>
          <StatusTagWidget
            text={PickCartBizStatus.string(status)}
            color={argb(PickCartBizStatus.color(status))}
            background={argb(PickCartBizStatus.bgColor(status))}
          />
        </span>
      </div>
      <Row icon="ic_peihuodan" testId="info-pick-order">
        {`${S.get('pickOrder')}：${Util.fmtEmpty(order?.billNumber)}`}
      </Row>
      <Row icon="ic_peihuodan" testId="info-source">
        {`${S.get('allocOrder')}：${Util.fmtEmpty(order?.refBill?.code)}`}
      </Row>
      <Row icon="ic_receiver" testId="info-receiver">
        <ReceiverText order={order ?? {}} />
      </Row>
    </div>
  );
}

// One pick-up order: header, goods lines and, while the order waits for its customer, the
// hand-over (after a question), then the order read again.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { DialogWidget } from '../../../common/widgets';
import { CommonButton, useBlocState, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import {
  BottomBar,
  GoodsLineCard,
  InfoRow,
  NumberRow,
  PICK_UP_STATE_TAGS,
  RecordDetailView,
  requestEnv,
} from '../../storerequest';
import { PICK_UP_ACTIONS, type PickUpOrderDetailBloc } from '../domain/bloc/PickUpOrderDetailBloc';
import type { PickUpOrderEntity } from '../domain/entity/PickUpOrderEntity';
import { PickUpOrderRows, PickUpOrderTotals } from '../widgets/PickUpOrderItemWidget';
import { PickUpOrderDetailPageState, pickUpLineAmount } from './PickUpOrderDetailPageState';

/**
 * Collapsed, the header keeps just the number and state; the rows, remark and totals are built
 * only when expanded. A null remark leaves the label followed by nothing.
 */
function PickUpOrderDetailReceiptWidget({
  order,
  expanded,
}: {
  order: PickUpOrderEntity;
  expanded: boolean;
}) {
  return (
    <>
      <NumberRow number={order.billId} state={order.bizState} tags={PICK_UP_STATE_TAGS} />
      {expanded && (
        <>
          <PickUpOrderRows order={order} />
          <InfoRow
            icon="ic_remark"
            testId="record-remark"
            text={`${requestEnv.text('remark')}：${order.remark ?? ''}`}
          />
          <PickUpOrderTotals order={order} />
        </>
      )}
    </>
  );
}

/**
 * Subscribes to the bloc itself, so the bar follows the order's state: once a reload brings a
 * state without an action, the bar disappears.
 */
function PickUpOrderDetailBottomWidget({ bloc }: { bloc: PickUpOrderDetailBloc }) {
  const state = useBlocState(bloc).entity?.bizState;
  // Looks for an own key because bizState is free text from the back end: a plain lookup of
  // "constructor" would find an inherited member and pass it on as a label key.
  const labelKey =
    state != null && Object.prototype.hasOwnProperty.call(PICK_UP_ACTIONS, state)
      ? PICK_UP_ACTIONS[state]
      : null;
  // Covers an order that is not loaded yet, one without a state, and a state that has no action.
  if (labelKey === null) return null;
  return (
    <BottomBar testId="pickup-bar">
      <CommonButton
        text={requestEnv.text(labelKey)}
        testId="pickup-hand-over"
        textColor={0xffffffff}
        radius={4}
        fontSize={16}
        fontWeight={500}
        style={{ flex: 1 }}
        onTap={() => {
          void DialogWidget.showTipDialog(requestEnv.text('pickUpGoodTip')).then((yes) => {
            // Only a strict true hands the order over; closing the question with another result
            // changes nothing.
            if (yes === true) bloc.pickUp();
          });
        }}
      />
    </BottomBar>
  );
}

/** `early`: the order's answer, asked for as the route was pushed (the first load takes it). */
export function PickUpOrderDetailPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  useS();
  // The page state passes both values to the bloc it creates in initState, and that bloc feeds the
  // header, lines and bottom bar below.
  const state = usePageState(() => new PickUpOrderDetailPageState(id, early));
  // An order without lines has null there, not an empty list, hence the fallback to [] for the
  // view.
  return (
    <RecordDetailView
      testId="pickup-detail"
      titleKey="pickUpOrderDetail"
      bloc={state.bloc}
      header={(order, expanded) => <PickUpOrderDetailReceiptWidget order={order} expanded={expanded} />}
      lines={(order) => order.lines ?? []}
      renderLine={(line) => (
        <GoodsLineCard
          image={line.goodsImage?.url}
          name={line.goods?.name}
          codes={`${line.inputCode ?? ''} | ${line.goods?.code ?? ''}`}
          amount={{ text: pickUpLineAmount(line), color: '#1ABCBB' }}
          fontSize={18}
        />
      )}
      bottom={<PickUpOrderDetailBottomWidget bloc={state.bloc} />}
    />
  );
}

// One return-order request: its header with the returned quantity and amount, its goods lines;
// while it is submitted, the customer's cancellation or the store's acceptance with a remark.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import {
  AMOUNT_RED,
  GoodsLineCard,
  QtyAmountBox,
  RecordDetailView,
  RequestAnswerBar,
  RequestHeadRows,
  countText,
  returnedAmount,
} from '../../storerequest';
import { lineAmountText, ReturnOrderRequestDetailPageState } from './ReturnOrderRequestDetailPageState';
import type { ReturnOrderRequestEntity } from '../domain/entity/ReturnOrderRequestEntity';

function ReturnOrderRequestDetailReceiptWidget({
  entity,
  expanded,
}: {
  entity: ReturnOrderRequestEntity;
  expanded: boolean;
}) {
  return (
    <>
      <RequestHeadRows entity={entity} expanded={expanded} />
      {expanded && (
        <QtyAmountBox qty={countText(entity.qty)} amount={returnedAmount(entity.amount)} color={AMOUNT_RED} />
      )}
    </>
  );
}

/** `early`: the request's answer, asked for as the route was pushed (the first load takes it). */
export function ReturnOrderRequestDetailPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  useS();
  const state = usePageState(() => new ReturnOrderRequestDetailPageState(id, early));
  return (
    <RecordDetailView
      testId="return-request-detail"
      titleKey="storeTrailRequest"
      bloc={state.bloc}
      header={(entity, expanded) => (
        <ReturnOrderRequestDetailReceiptWidget entity={entity} expanded={expanded} />
      )}
      lines={(entity) => entity.lines ?? []}
      renderLine={(line) => (
        <GoodsLineCard
          image={line.goodsImage?.url}
          name={line.goods?.name}
          codes={`${line.inputCode ?? ''} | ${line.goods?.code ?? ''}`}
          amount={{ text: lineAmountText(line), color: AMOUNT_RED }}
        />
      )}
      bottom={<RequestAnswerBar bloc={state.bloc} acceptKey="agreeReturn" />}
    />
  );
}

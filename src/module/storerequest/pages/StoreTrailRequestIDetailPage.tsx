// One store trail request: its header and booked goods; while it is submitted, the customer's
// cancellation or the store's acceptance ("processed") with a merchant remark.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { StoreTrailRequestIDetailPageState } from './StoreTrailRequestIDetailPageState';
import { GoodsLineCard } from '../widgets/RequestCardParts';
import { RecordDetailView } from '../widgets/RecordDetailView';
import { RequestAnswerBar } from '../widgets/RequestAnswerBar';
import { StoreTrailRequestDetailReceiptWidget } from '../widgets/StoreTrailRequestDetailReceiptWidget';

/** `early`: the request's answer, asked for as the route was pushed (the first load takes it). */
export function StoreTrailRequestIDetailPage({
  id,
  early = null,
}: {
  id: string;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  useS();
  const state = usePageState(() => new StoreTrailRequestIDetailPageState(id, early));
  return (
    <RecordDetailView
      testId="store-trail-detail"
      titleKey="storeTrailRequest"
      bloc={state.bloc}
      header={(entity, expanded) => (
        <StoreTrailRequestDetailReceiptWidget entity={entity} expanded={expanded} />
      )}
      lines={(entity) => entity.lines ?? []}
      renderLine={(line) => (
        <GoodsLineCard
          image={line.image?.url}
          name={line.goods?.name}
          codes={`${line.barcode ?? ''} | ${line.skuCode ?? ''}`}
        />
      )}
      bottom={<RequestAnswerBar bloc={state.bloc} acceptKey="processed" />}
    />
  );
}

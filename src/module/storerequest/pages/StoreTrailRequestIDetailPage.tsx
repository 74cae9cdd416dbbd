// One store trail request: its header and booked goods; while it is submitted, the customer's
// cancellation or the store's acceptance ("processed") with a merchant remark.
import { usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { StoreTrailRequestIDetailPageState } from './StoreTrailRequestIDetailPageState';
import { GoodsLineCard } from '../widgets/RequestCardParts';
import { RecordDetailView } from '../widgets/RecordDetailView';
import { RequestAnswerBar } from '../widgets/RequestAnswerBar';
import { StoreTrailRequestDetailReceiptWidget } from '../widgets/StoreTrailRequestDetailReceiptWidget';

export function StoreTrailRequestIDetailPage({ id }: { id: string }) {
  useS();
  const state = usePageState(() => new StoreTrailRequestIDetailPageState(id));
  return (
    <RecordDetailView
      testId="store-trail-detail"
      titleKey="storeTrailRequest"
      bloc={state.bloc}
      header={(entity, expanded) => (
        <StoreTrailRequestDetailReceiptWidget entity={entity} expanded={expanded} />
      )}
      lines={(entity) =>
        (entity.lines ?? []).map((line, i) => (
          <GoodsLineCard
            key={i}
            image={line.image?.url}
            name={line.goods?.name}
            codes={`${line.barcode ?? ''} | ${line.skuCode ?? ''}`}
          />
        ))
      }
      bottom={<RequestAnswerBar bloc={state.bloc} acceptKey="processed" />}
    />
  );
}

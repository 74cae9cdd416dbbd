// The end drawer of the receipt screen: the six line filters. A tap flips a filter in the
// component at once; reset and confirm close the drawer and search again.
import { CheckFilterPanel } from '../../../common/widgets';
import { LINE_FILTER_KEYS } from '../domain/bloc/PurchaseDetailsState';
import { receivingEnv } from '../domain/receivingEnv';
import { usePurchaseDetailsBloc } from './PurchaseDetailsBottomWidget';

export function PurchaseDetailsFilterWidget({ onClose }: { onClose: () => void }) {
  const bloc = usePurchaseDetailsBloc();
  const t = receivingEnv.text;
  return (
    <CheckFilterPanel
      title={t('filter')}
      items={bloc.filterFlags.map((flag, i) => ({ flag, label: t(LINE_FILTER_KEYS[i]) }))}
      resetText={t('rest')}
      okText={t('ok')}
      onReset={() => {
        onClose();
        bloc.filterReset();
      }}
      onOk={() => {
        onClose();
        bloc.filterConfirm();
      }}
    />
  );
}

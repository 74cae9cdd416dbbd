// The filter panel at the screen's end: three check-box filters (new batch, expired batch, goods
// not on the check; the last only for checks made elsewhere than on the terminal) with "rest"
// and "ok". A tap flips a filter at once; the buttons close the panel and apply the filters.
import { useBlocState } from '../../../framework';
import { CheckFilterPanel } from '../../../common/widgets/CheckFilterPanel';
import { PDA_SOURCE_APP_ID } from '../domain/bloc/InventoryDetailsBloc';
import { useInventoryDetailsBloc } from './blocContext';
import { tr } from './texts';

const ITEMS = ['newExpirationDate', 'expired', 'insPurchaseLineOutGoods'] as const;

export function InventoryDetailsFilterWidget({ onClose }: { onClose: () => void }) {
  const bloc = useInventoryDetailsBloc();
  const state = useBlocState(bloc);
  const pdaCheck = state.entity?.sourceAppId === PDA_SOURCE_APP_ID;
  const flags = bloc.checkFilterFlags;
  return (
    <CheckFilterPanel
      title={tr('filter')}
      items={ITEMS.map((key, i) =>
        (i === 2 && pdaCheck) || !flags[i] ? null : { flag: flags[i], label: tr(key) },
      )}
      resetText={tr('rest')}
      okText={tr('ok')}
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

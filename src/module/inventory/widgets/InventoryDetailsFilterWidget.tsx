// The filter panel at the screen's end: three check-box filters (new batch, expired batch, goods
// not on the check; the last only for checks made elsewhere than on the terminal) with "rest"
// and "ok". A tap flips a filter at once; the buttons close the panel and apply the filters.
import { CommonButton, useBlocState, type DataChangeBloc } from '../../../framework';
import { du } from '../../../common/widgets/theme';
import { PDA_SOURCE_APP_ID } from '../domain/bloc/InventoryDetailsBloc';
import { useInventoryDetailsBloc } from './blocContext';
import { InventoryColors } from './colors';
import { InventoryIcon } from './icons';
import { tr } from './texts';

const ITEMS = ['newExpirationDate', 'expired', 'insPurchaseLineOutGoods'] as const;

function CheckItem({ flag, label, index }: { flag: DataChangeBloc<boolean>; label: string; index: number }) {
  const on = useBlocState(flag).data === true;
  return (
    <div
      role="checkbox"
      aria-checked={on}
      data-testid={`filter-check-${index}`}
      onClick={() => flag.changeData(!on)}
      style={{ display: 'flex', alignItems: 'center', gap: du(8), height: du(40), cursor: 'pointer', fontSize: du(14), color: InventoryColors.text }}
    >
      <InventoryIcon asset={on ? 'assets/images/ic_check_box_true.png' : 'assets/images/ic_check_box_false.png'} width={du(18)} />
      <span>{label}</span>
    </div>
  );
}

export function InventoryDetailsFilterWidget({ onClose }: { onClose: () => void }) {
  const bloc = useInventoryDetailsBloc();
  const state = useBlocState(bloc);
  const pdaCheck = state.entity?.sourceAppId === PDA_SOURCE_APP_ID;
  const flags = bloc.checkFilterFlags;
  return (
    <div data-testid="filter-panel" style={{ height: '100%', background: InventoryColors.white, display: 'flex', flexDirection: 'column', padding: `calc(env(safe-area-inset-top, 0px) + ${du(16)}) ${du(16)} ${du(16)}`, boxSizing: 'border-box' }}>
      <div style={{ fontSize: du(16), fontWeight: 500, color: InventoryColors.text, marginBottom: du(12) }}>{tr('filter')}</div>
      {ITEMS.map((key, i) =>
        i === 2 && pdaCheck ? null : flags[i] ? <CheckItem key={key} flag={flags[i]} label={tr(key)} index={i} /> : null,
      )}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: du(10) }}>
        <CommonButton
          text={tr('rest')}
          testId="filter-reset"
          height={40}
          radius={4}
          backgroundColor={0xffffffff}
          borderColor={0xffbfbfbf}
          textColor={0xff595959}
          style={{ flex: 1 }}
          onTap={() => {
            onClose();
            bloc.filterReset();
          }}
        />
        <CommonButton
          text={tr('ok')}
          testId="filter-ok"
          height={40}
          radius={4}
          textColor={0xffffffff}
          style={{ flex: 1 }}
          onTap={() => {
            onClose();
            bloc.filterConfirm();
          }}
        />
      </div>
    </div>
  );
}

// The end drawer of the receipt screen: the six line filters. A tap flips a filter in the
// component at once; reset and confirm close the drawer and search again.
import { WidgetColors } from '../../../common/widgets';
import { DataChangeBloc, du, useBlocState } from '../../../framework';
import { LINE_FILTER_KEYS } from '../domain/bloc/PurchaseDetailsState';
import { receivingEnv } from '../domain/receivingEnv';
import { usePurchaseDetailsBloc } from './PurchaseDetailsBottomWidget';
import { ReceivingIcon } from './ReceivingIcon';

function Item({ flag, label, index }: { flag: DataChangeBloc<boolean>; label: string; index: number }) {
  const on = useBlocState(flag).data === true;
  return (
    <div
      role="checkbox"
      aria-checked={on}
      data-testid={`line-filter-${index}`}
      onClick={() => flag.changeData(!on)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `${du(12)} 0`,
        cursor: 'pointer',
        fontSize: du(14),
        color: WidgetColors.text,
      }}
    >
      <ReceivingIcon
        asset={on ? 'assets/images/ic_check_box_true.png' : 'assets/images/ic_check_box_false.png'}
        width={du(18)}
      />
      <span>{label}</span>
    </div>
  );
}

const button = {
  flex: 1,
  height: du(40),
  border: 'none',
  borderRadius: du(20),
  fontSize: du(15),
  cursor: 'pointer',
} as const;

export function PurchaseDetailsFilterWidget({ onClose }: { onClose: () => void }) {
  const bloc = usePurchaseDetailsBloc();
  const t = receivingEnv.text;
  return (
    <div
      data-testid="details-filter"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}>
        <div style={{ fontSize: du(16), fontWeight: 500, margin: `${du(20)} 0 ${du(8)}` }}>{t('filter')}</div>
        {bloc.filterFlags.map((flag, i) => (
          <Item key={LINE_FILTER_KEYS[i]} flag={flag} index={i} label={t(LINE_FILTER_KEYS[i])} />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          gap: du(12),
          padding: `${du(12)} ${du(16)} calc(${du(12)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          data-testid="details-filter-reset"
          onClick={() => {
            onClose();
            bloc.filterReset();
          }}
          style={{ ...button, background: WidgetColors.primaryLight, color: WidgetColors.primary }}
        >
          {t('rest')}
        </button>
        <button
          type="button"
          data-testid="details-filter-ok"
          onClick={() => {
            onClose();
            bloc.filterConfirm();
          }}
          style={{ ...button, background: WidgetColors.primary, color: WidgetColors.white }}
        >
          {t('ok')}
        </button>
      </div>
    </div>
  );
}

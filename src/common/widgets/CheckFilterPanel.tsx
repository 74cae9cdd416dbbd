// A filter panel of check-box filters under a title, with reset and ok at its foot. A tap flips
// a filter at once; what the buttons do is the caller's.
import { CommonButton, useBlocState, type DataChangeBloc } from '../../framework';
import { AssetIcon } from './icons';
import { WidgetColors, du } from './theme';

/**
 * One filter: its flag is the live state itself, not a copy of the value. The row reads and writes
 * it directly, so the caller finds the choices in the same flags and `onOk` needs to carry none.
 */
export interface CheckFilterItem {
  readonly flag: DataChangeBloc<boolean>;
  readonly label: string;
}

function CheckItem({ flag, label, index }: CheckFilterItem & { index: number }) {
  // Anything but true, a missing value included, counts as unchecked, so the first tap on such a
  // flag sets it to true.
  const on = useBlocState(flag).data === true;
  return (
    <div
      role="checkbox"
      aria-checked={on}
      data-testid={`filter-check-${index}`}
      onClick={() => flag.changeData(!on)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        height: du(40),
        cursor: 'pointer',
        fontSize: du(14),
        color: WidgetColors.text,
      }}
    >
      <AssetIcon
        asset={on ? 'assets/images/ic_check_box_true.png' : 'assets/images/ic_check_box_false.png'}
        width={du(18)}
      />
      <span>{label}</span>
    </div>
  );
}

export interface CheckFilterPanelProps {
  title: string;
  /** The filters; an absent entry (null) is not offered, and the others keep their index. */
  items: readonly (CheckFilterItem | null)[];
  resetText: string;
  okText: string;
  /**
   * The panel changes no flag on reset and does not close itself on either button; both are left
   * to these callbacks.
   */
  onReset: () => void;
  onOk: () => void;
}

/**
 * Lays out the title, the filters and the two buttons in a column. The middle part takes the
 * remaining height and scrolls, so a long list leaves the buttons in view. Absent entries are
 * skipped while mapping rather than filtered out beforehand: with a filter, null and a filter, the
 * rows get the test ids filter-check-0 and filter-check-2.
 */
export function CheckFilterPanel({ title, items, resetText, okText, onReset, onOk }: CheckFilterPanelProps) {
  return (
    <div
      data-testid="filter-panel"
      style={{
        height: '100%',
        background: WidgetColors.white,
        display: 'flex',
        flexDirection: 'column',
        padding: `calc(env(safe-area-inset-top, 0px) + ${du(16)}) ${du(16)} ${du(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: du(16), fontWeight: 500, color: WidgetColors.text, marginBottom: du(12) }}>
        {title}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {items.map((item, i) =>
          item ? <CheckItem key={i} index={i} flag={item.flag} label={item.label} /> : null,
        )}
      </div>
      <div style={{ display: 'flex', gap: du(10), marginTop: du(12) }}>
        <CommonButton
          text={resetText}
          testId="filter-reset"
          height={40}
          radius={4}
          backgroundColor={0xffffffff}
          borderColor={0xffbfbfbf}
          textColor={0xff595959}
          style={{ flex: 1 }}
          onTap={onReset}
        />
        <CommonButton
          text={okText}
          testId="filter-ok"
          height={40}
          radius={4}
          textColor={0xffffffff}
          style={{ flex: 1 }}
          onTap={onOk}
        />
      </div>
    </div>
  );
}

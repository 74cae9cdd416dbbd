// The filter icon of a list with a badge at its upper right telling how many filters are on; the
// badge is hidden at 0.
import { useBlocState, type DataChangeBloc } from '../../framework';
import { AssetIcon } from './icons';
import { WidgetColors, du } from './theme';

export interface FilterBadgeIconProps {
  /**
   * The count arrives in a bloc rather than as a plain number; the icon reads it but never changes
   * it, so whoever owns the filters must keep it up to date.
   */
  count: DataChangeBloc<number>;
  onTap: () => void;
}

export function FilterBadgeIcon({ count, onTap }: FilterBadgeIconProps) {
  // A bloc without data counts as 0, which hides the badge just as a real 0 does. The number is
  // shown uncapped: the badge has only a minimum width, so 3 fits the round shape while 12 can
  // stretch it sideways.
  const n = useBlocState(count).data ?? 0;
  return (
    <div
      role="button"
      data-testid="filter-icon"
      onClick={onTap}
      style={{ position: 'relative', cursor: 'pointer', padding: du(4), display: 'inline-flex' }}
    >
      <AssetIcon asset="assets/images/ic_filter.png" width={du(20)} />
      {n > 0 && (
        <span
          data-testid="filter-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: du(14),
            height: du(14),
            borderRadius: du(7),
            background: '#FF3B30',
            color: WidgetColors.white,
            fontSize: du(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${du(3)}`,
            boxSizing: 'border-box',
          }}
        >
          {n}
        </span>
      )}
    </div>
  );
}

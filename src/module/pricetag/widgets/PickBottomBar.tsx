// The bottom bar of the pages that pick goods: the select-all mark at the left, the action button
// at the right.
import { CommonClickWidget, du } from '../../../framework';
import { GuardedTap, WidgetColors } from '../../../common/widgets';
import { S } from '../../../l10n/S';
import { PriceTagIcon } from './icons';

/**
 * Draws a bar whose two taps go straight to the owner's callbacks. It keeps no state: the owner
 * holds the selection, and its allSelected decides both the check picture and aria-pressed, so a
 * tap shows only once the owner draws the bar again with a new value.
 */
export interface PickBottomBarProps {
  allSelected: boolean;
  onToggleAll: () => void;
  onAction: () => void;
  /** Dimmed while the action runs. */
  busy?: boolean;
  /** Every tap on select-all counts (no debounce). */
  plainTaps?: boolean;
}

export function PickBottomBar({
  allSelected,
  onToggleAll,
  onAction,
  busy = false,
  plainTaps = false,
}: PickBottomBarProps) {
  // Built once and wrapped below by one of two tap handlers, so the mark looks the same whether or
  // not its taps are debounced.
  const mark = (
    <div
      role="button"
      aria-pressed={allSelected}
      data-testid="pick-select-all"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        cursor: 'pointer',
        fontSize: du(14),
        color: WidgetColors.text,
      }}
    >
      <PriceTagIcon
        asset={allSelected ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
        width={du(20)}
      />
      {S.get('selectAll')}
    </div>
  );
  // paddingBottom has to follow the padding shorthand, which would otherwise reset it. It adds the
  // device's bottom inset to the usual du(10), and without an inset the 0px fallback leaves
  // du(10).
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(10)} ${du(12)}`,
        paddingBottom: `calc(${du(10)} + env(safe-area-inset-bottom, 0px))`,
        background: WidgetColors.white,
        borderTop: `${du(1)} solid ${WidgetColors.line}`,
      }}
    >
      {plainTaps ? (
        <CommonClickWidget onPlainTap={onToggleAll}>{mark}</CommonClickWidget>
      ) : (
        <GuardedTap onTap={onToggleAll}>{mark}</GuardedTap>
      )}
      <GuardedTap
        data-testid="pick-to-print"
        onTap={onAction}
        style={{
          height: du(38),
          padding: `0 ${du(24)}`,
          display: 'flex',
          alignItems: 'center',
          background: WidgetColors.primary,
          opacity: busy ? 0.6 : 1,
          borderRadius: du(19),
          color: WidgetColors.white,
          fontSize: du(15),
        }}
      >
        {S.get('toPrint')}
      </GuardedTap>
    </div>
  );
}

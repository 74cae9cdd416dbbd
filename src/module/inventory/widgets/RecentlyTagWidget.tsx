/*
 * Draws a small badge, rounded on its right side only, for a stock-take line flagged as the latest
 * one counted.
 */
import { du } from '../../../common/widgets/theme';
import type { InventoryDetailLines } from '../domain/entity/InventoryDetailEntity';
import { InventoryColors } from './colors';
import { tr } from './texts';

/** The badge of the line counted last; nothing on any other line. */
export function RecentlyTagWidget({ line }: { line: InventoryDetailLines }) {
  // The strict comparison means that a null or undefined flag gives no badge either.
  if (line.latestCheck !== true) return null;
  return (
    <span
      data-testid="recent-tag"
      style={{
        display: 'inline-block',
        background: InventoryColors.recent,
        color: InventoryColors.white,
        fontSize: du(10),
        padding: `${du(1)} ${du(8)} ${du(1)} ${du(6)}`,
        borderTopRightRadius: du(10),
        borderBottomRightRadius: du(10),
        marginTop: du(6),
      }}
    >
      {tr('recentInventoryCheck')}
    </span>
  );
}

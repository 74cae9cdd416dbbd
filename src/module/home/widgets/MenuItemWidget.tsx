// The entries of one workbench group: icon and name per row, a tap opens and records the entry.
import { CommonClickWidget, CommonText, du } from '../../../framework';
import { VantorImage } from '../../../common/widgets/VantorImage';
import type { WorkBenchChildren, WorkBenchEntity } from '../domain/entity/WorkBenchEntity';
import { openMenuEntry } from '../domain/menuOpen';

export interface MenuItemWidgetProps {
  group: WorkBenchEntity;
  /** Runs after an opened entry has been recorded. */
  onRecorded?: () => void;
}

/**
 * The promise is dropped on purpose, as a tap handler has nothing to wait for; `onRecorded` is
 * handed on to `openMenuEntry`, and HomePage uses it to update the history.
 */
function _itemClick(entry: WorkBenchChildren, onRecorded?: () => void): void {
  void openMenuEntry(entry, onRecorded);
}

/**
 * A group without children gives an empty list. The row's key joins id and index, so entries with
 * the same id or none still get distinct keys, while the test id falls back to the index only when
 * the id is missing. An entry without an icon gets a blank box of the same 28 units, which keeps
 * the names in line.
 */
export function MenuItemWidget({ group, onRecorded }: MenuItemWidgetProps) {
  const entries = group.children ?? [];
  return (
    <div data-testid="menu-list" style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
      {entries.map((entry, i) => (
        <CommonClickWidget
          key={`${entry.id ?? ''}-${i}`}
          testId={`menu-item-${entry.id ?? i}`}
          onTap={() => _itemClick(entry, onRecorded)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(12),
            padding: `${du(14)} ${du(20)}`,
            borderTop: i === 0 ? undefined : '0.5px solid #EEEEEE',
            cursor: 'pointer',
          }}
        >
          {entry.displayIcon !== '' ? (
            <VantorImage url={entry.displayIcon} size={28} fit="cover" />
          ) : (
            <span style={{ width: du(28), height: du(28), flex: 'none' }} />
          )}
          <CommonText
            text={entry.displayName}
            fontSize={15}
            color={0xff191919}
            maxLines={1}
            overflow="ellipsis"
          />
        </CommonClickWidget>
      ))}
    </div>
  );
}

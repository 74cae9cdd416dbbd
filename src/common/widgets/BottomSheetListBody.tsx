import { useRef, useState } from 'react';
import { stringifyJson } from '../../json';
import { AssetIcon } from './icons';
import { BottomSheetHeaderWidget } from './dialogParts';
import { WidgetColors, du, oneLine } from './theme';

/** An entry of the list sheet: an option record with an id and a name, and its JSON writer. */
export interface ListSheetEntry {
  id?: string | null;
  name?: string | null;
  toJson?: () => unknown;
}

/** The chosen entries, in list order, as the JSON text of their writers ({"id", "name"} without one). */
export function chosenEntriesJson(
  list: readonly ListSheetEntry[],
  chosen: ReadonlyMap<string, boolean>,
): string {
  const picked = list.filter((e) => chosen.get(e.id ?? '') === true);
  return stringifyJson(
    picked.map((e) => (e.toJson ? e.toJson() : { id: e.id ?? null, name: e.name ?? null })),
  );
}

export interface BottomSheetListBodyProps {
  list: readonly ListSheetEntry[];
  selectList?: readonly string[] | null;
  isMultiple?: boolean;
  onCancel: () => void;
  /** Told the JSON text of the chosen entries. */
  onConfirm: (valueJson: string) => void;
}

/** A 300-high sheet listing entries by name, a check mark on each chosen one. */
export function BottomSheetListBody({
  list,
  selectList,
  isMultiple = false,
  onCancel,
  onConfirm,
}: BottomSheetListBodyProps) {
  const chosen = useRef(new Map<string, boolean>((selectList ?? []).map((id) => [id, true])));
  const [, redraw] = useState(0);

  const confirm = () => onConfirm(chosenEntriesJson(list, chosen.current));

  const tap = (id: string) => {
    if (isMultiple) {
      chosen.current.set(id, !(chosen.current.get(id) ?? false));
      redraw((n) => n + 1);
    } else {
      chosen.current.clear();
      chosen.current.set(id, true);
      confirm();
    }
  };

  return (
    <div data-testid="list-sheet" style={{ height: du(300), display: 'flex', flexDirection: 'column' }}>
      <BottomSheetHeaderWidget onCancel={onCancel} onConfirm={confirm} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {list.map((entry, i) => {
          const id = entry.id ?? '';
          const on = chosen.current.get(id) === true;
          return (
            <div
              key={i}
              role="option"
              aria-selected={on}
              onClick={() => tap(id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${du(12)} ${du(16)}`,
                borderBottom: `1px solid ${WidgetColors.line}`,
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, fontSize: du(14), color: WidgetColors.text, ...oneLine }}>
                {entry.name ?? ''}
              </span>
              {on && <AssetIcon asset="assets/images/ic_check_true.png" width={du(16)} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

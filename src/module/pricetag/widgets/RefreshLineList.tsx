// The windowed list inside a refreshable list: the cards in the refresher's view are drawn, and the
// refresher still loads the next page at its end.
import { useMemo, type ReactNode } from 'react';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { du, useRefreshScrollElement } from '../../../framework';

export function RefreshLineList<T>({
  lines,
  keyOf,
  estimate,
  renderLine,
}: {
  lines: readonly T[];
  keyOf: (line: T) => string;
  estimate: number;
  renderLine: (line: T) => ReactNode;
}) {
  const box = useRefreshScrollElement();
  const scroller = useMemo(() => ({ current: box }), [box]);
  return (
    <div style={{ padding: `${du(8)} ${du(12)} 0` }}>
      <WindowedLineList
        lines={lines}
        keyOf={keyOf}
        scroller={scroller}
        estimate={estimate}
        renderLine={(line) => <div style={{ paddingBottom: du(8) }}>{renderLine(line)}</div>}
      />
    </div>
  );
}

// The screen of one customer record: app bar, the page loading status around a scroll view of
// the header card and the goods line cards, and the record's bottom bar below.
import { useMemo, useRef, type ReactNode } from 'react';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { CommonAppBar, WidgetColors } from '../../../common/widgets';
import { BlocLoadWidget, du, useBlocState } from '../../../framework';
import type { RecordDetailBloc, VersionedRecord } from '../domain/bloc/RequestDetailBloc';
import { requestEnv } from '../domain/requestEnv';
import { ExpandToggle, WhiteCard } from './RequestCardParts';

export interface RecordDetailViewProps<T extends VersionedRecord, L> {
  testId: string;
  titleKey: string;
  bloc: RecordDetailBloc<T>;
  /** The header's rows under the number, shown while expanded. */
  header: (entity: T, expanded: boolean) => ReactNode;
  /** The record's goods lines; those in the view are drawn, each by `renderLine`. */
  lines: (entity: T) => readonly L[];
  renderLine: (line: L) => ReactNode;
  bottom: ReactNode;
}

/** A goods line card's height before it has been drawn, with the gap above it. */
const ESTIMATED_LINE_HEIGHT = 114;

interface Row<L> {
  line: L;
  key: string;
}
const keyOfRow = <L,>(row: Row<L>) => row.key;

export function RecordDetailView<T extends VersionedRecord, L>({
  testId,
  titleKey,
  bloc,
  header,
  lines,
  renderLine,
  bottom,
}: RecordDetailViewProps<T, L>) {
  const entity = useBlocState(bloc).entity;
  const expanded = useBlocState(bloc.expandedBloc).data ?? true;
  const scroller = useRef<HTMLDivElement>(null);
  // Lines have no key of their own here: their place in the record is theirs.
  const rows = useMemo(
    () => (entity ? lines(entity) : []).map((line, i): Row<L> => ({ line, key: String(i) })),
    // `lines` is written in place by each page: the record decides the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entity],
  );
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={requestEnv.text(titleKey)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BlocLoadWidget
          bloc={bloc.loadBloc}
          onRetry={() => bloc.init()}
          child={
            entity ? (
              <div
                ref={scroller}
                data-testid="record-detail"
                style={{ flex: 1, overflowY: 'auto', padding: `${du(10)} ${du(16)}` }}
              >
                <WhiteCard testId="record-header">
                  {header(entity, expanded)}
                  <ExpandToggle expanded={expanded} onTap={() => bloc.toggleExpanded()} />
                </WhiteCard>
                <WindowedLineList
                  lines={rows}
                  keyOf={keyOfRow}
                  scroller={scroller}
                  estimate={ESTIMATED_LINE_HEIGHT}
                  renderLine={(row) => renderLine(row.line)}
                />
              </div>
            ) : null
          }
        />
      </div>
      {bottom}
    </div>
  );
}

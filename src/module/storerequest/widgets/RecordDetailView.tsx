// The screen of one customer record: app bar, the page loading status around a scroll view of
// the header card and the goods line cards, and the record's bottom bar below.
import type { ReactNode } from 'react';
import { CommonAppBar, WidgetColors } from '../../../common/widgets';
import { BlocLoadWidget, du, useBlocState } from '../../../framework';
import type { RecordDetailBloc, VersionedRecord } from '../domain/bloc/RequestDetailBloc';
import { requestEnv } from '../domain/requestEnv';
import { ExpandToggle, WhiteCard } from './RequestCardParts';

export interface RecordDetailViewProps<T extends VersionedRecord> {
  testId: string;
  titleKey: string;
  bloc: RecordDetailBloc<T>;
  /** The header's rows under the number, shown while expanded. */
  header: (entity: T, expanded: boolean) => ReactNode;
  lines: (entity: T) => ReactNode;
  bottom: ReactNode;
}

export function RecordDetailView<T extends VersionedRecord>({
  testId,
  titleKey,
  bloc,
  header,
  lines,
  bottom,
}: RecordDetailViewProps<T>) {
  const entity = useBlocState(bloc).entity;
  const expanded = useBlocState(bloc.expandedBloc).data ?? true;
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
                data-testid="record-detail"
                style={{ flex: 1, overflowY: 'auto', padding: `${du(10)} ${du(16)}` }}
              >
                <WhiteCard testId="record-header">
                  {header(entity, expanded)}
                  <ExpandToggle expanded={expanded} onTap={() => bloc.toggleExpanded()} />
                </WhiteCard>
                {lines(entity)}
              </div>
            ) : null
          }
        />
      </div>
      {bottom}
    </div>
  );
}

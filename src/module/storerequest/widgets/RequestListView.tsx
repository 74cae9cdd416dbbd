// The screen of a customer-request list in the shared list frame: app bar, search panel, status
// tabs and the tab pages, each built the first time it is shown and kept alive (hidden) after.
import type { ReactNode, TouchEvent } from 'react';
import { AppData } from '../../../common/config/AppData';
import { VantorTabBar } from '../../../common/widgets';
import { ListPageFrame } from '../../../common/widgets/ListPageFrame';
import type { BaseRequest, BaseUIState } from '../../../framework';
import type { RequestSearchBloc, RequestTab } from '../domain/bloc/RequestSearchBloc';
import { requestEnv } from '../domain/requestEnv';
import { RequestSearchPanel, type RequestSearchPanelProps } from './RequestSearchPanel';
import { RequestTabList } from './RequestTabList';

/** The tab a list screen shows and the tabs built so far; the page state holds one. */
export class ListTabs {
  index = 0;
  /** The tabs shown so far: they keep their lists while the screen lives. */
  readonly shown = new Set<number>([0]);

  constructor(private readonly page: BaseUIState) {}

  change(index: number): void {
    this.page.setState(() => {
      this.index = index;
      this.shown.add(index);
    });
  }
}

/** A sideways swipe over the tab pages moves to the next or the previous tab. */
function swipeHandlers(holder: ListTabs, count: number) {
  let start: { x: number; y: number } | null = null;
  return {
    onTouchStart: (e: TouchEvent) => {
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      if (!start) return;
      const dx = e.changedTouches[0].clientX - start.x;
      const dy = e.changedTouches[0].clientY - start.y;
      start = null;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = holder.index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) holder.change(next);
    },
  };
}

const SWIPE_PX = 60;

export interface RequestListViewProps {
  testId: string;
  titleKey: string;
  tabs: readonly RequestTab[];
  /** The labels, read once when the screen was made. */
  labels: readonly string[];
  holder: ListTabs;
  bloc: RequestSearchBloc;
  customerHintKey: string;
  layout: RequestSearchPanelProps['layout'];
  appBarRight?: ReactNode;
  renderTab: (tab: RequestTab) => ReactNode;
}

export function RequestListView({
  testId,
  titleKey,
  tabs,
  labels,
  holder,
  bloc,
  customerHintKey,
  layout,
  appBarRight,
  renderTab,
}: RequestListViewProps) {
  return (
    <ListPageFrame
      testId={testId}
      title={requestEnv.text(titleKey)}
      appBarRight={appBarRight}
      search={<RequestSearchPanel bloc={bloc} customerHintKey={customerHintKey} layout={layout} />}
      tabs={
        <VantorTabBar
          labels={labels}
          index={holder.index}
          onTap={(i) => holder.change(i)}
          scrollable={AppData.getLanguage().includes('es')}
        />
      }
      pagesProps={swipeHandlers(holder, tabs.length)}
      drawerLayer={false}
    >
      {tabs.map((tab, i) =>
        holder.shown.has(i) ? (
          <div
            key={i}
            data-testid={`request-tab-${i}`}
            style={{
              position: 'absolute',
              inset: 0,
              display: i === holder.index ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {renderTab(tab)}
          </div>
        ) : null,
      )}
    </ListPageFrame>
  );
}

/** What a list screen's page state holds for the view. */
export interface RequestListHolder {
  readonly labels: readonly string[];
  readonly tabs: ListTabs;
  readonly bloc: RequestSearchBloc;
}

export interface RequestListScreenProps<T> extends Omit<
  RequestListViewProps,
  'labels' | 'holder' | 'bloc' | 'renderTab'
> {
  state: RequestListHolder;
  makeRequest: (params: Record<string, unknown>) => BaseRequest<T[]>;
  /** One card; its tap opens the record's detail. */
  renderCard: (item: T, onTap: () => void) => ReactNode;
  /** Opens a record's detail; the tab loads again when it closes. */
  openDetail: (item: T) => Promise<unknown>;
}

/** A customer-request list screen: the view with one paged tab list per status. */
export function RequestListScreen<T>({
  state,
  makeRequest,
  renderCard,
  openDetail,
  ...view
}: RequestListScreenProps<T>) {
  return (
    <RequestListView
      {...view}
      labels={state.labels}
      holder={state.tabs}
      bloc={state.bloc}
      renderTab={(tab) => (
        <RequestTabList<T>
          status={tab.status}
          getFilterParams={() => state.bloc.getFilterParams()}
          makeRequest={makeRequest}
          testId={`request-list-${tab.status || 'all'}`}
          renderItem={(item, open) => renderCard(item, () => open(() => openDetail(item)))}
        />
      )}
    />
  );
}

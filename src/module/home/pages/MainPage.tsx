// The signed-in shell: up to four tabs under a bottom bar (home; sales flow and management by
// the user's rights; profile). The visible tab changes only through `jump`: taps on the bar, the
// global event "changeHomeTab", and a rights reload that changes the number of tabs.
import type { ReactNode } from 'react';
import { CommonClickWidget, du, NotFoundPage, usePageState } from '../../../framework';
import { embeddedPage, SALES_FLOW_PAGE } from '../../../common/service/embeddedPages';
import { lazyPage } from '../../../common/service/lazyPage';
import { S, useS } from '../../../l10n';
import { shellAsset } from '../widgets/shellAssets';
import { HomePage } from './HomePage';
import { MainPageState, type MainTab } from './MainPageState';

interface TabInfo {
  label: string;
  icon: string;
  /** Kept (hidden) while another tab is shown; otherwise made anew each time it is shown. */
  keepAlive: boolean;
}

// The management and profile tabs are not the first screen: their code comes when first shown.
const ManagePage = lazyPage(() => import('../../manage'), 'ManagePage');
const MinePage = lazyPage(() => import('../../mine'), 'MinePage');

const TABS: Record<MainTab, TabInfo> = {
  home: { label: 'home', icon: 'ic_home', keepAlive: true },
  salesFlow: { label: 'transactionFlow', icon: 'ic_transaction', keepAlive: true },
  manage: { label: 'business', icon: 'ic_manage', keepAlive: true },
  mine: { label: 'mine', icon: 'ic_mine', keepAlive: false },
};

function tabContent(tab: MainTab): ReactNode {
  switch (tab) {
    case 'home':
      return <HomePage />;
    case 'salesFlow': {
      const Sales = embeddedPage(SALES_FLOW_PAGE);
      return Sales ? <Sales /> : <NotFoundPage name="SalesFlowPage" />;
    }
    case 'manage':
      return <ManagePage />;
    case 'mine':
      return <MinePage />;
  }
}

function BottomBar({ state }: { state: MainPageState }) {
  useS();
  return (
    <nav
      data-testid="main-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        background: '#fff',
        borderTop: '0.5px solid #E5E5E5',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {state.pages.map((tab, i) => {
        const info = TABS[tab];
        const active = i === state.currentIndex;
        return (
          <CommonClickWidget
            key={tab}
            testId={`main-tab-${tab}`}
            onPlainTap={() => state.jump(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${du(6)} 0 ${du(4)}`,
              cursor: 'pointer',
            }}
          >
            <img
              src={shellAsset(`assets/images/${info.icon}_${active ? 'true' : 'false'}.png`)}
              alt=""
              style={{ width: du(22), height: du(22) }}
            />
            <span
              data-active={active ? 'true' : 'false'}
              style={{ fontSize: du(12), marginTop: du(2), color: active ? '#1ABCBB' : '#8C8C8C' }}
            >
              {S.get(info.label)}
            </span>
          </CommonClickWidget>
        );
      })}
    </nav>
  );
}

export function MainPage() {
  const state = usePageState(() => new MainPageState());
  const current = state.pages[state.currentIndex];
  if (current && TABS[current].keepAlive) state.kept.add(current);
  return (
    <div
      data-testid="main-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {state.pages.map((tab) =>
          tab === current || state.kept.has(tab) ? (
            <div
              key={tab}
              data-testid={`main-tab-page-${tab}`}
              style={{
                position: 'absolute',
                inset: 0,
                display: tab === current ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              {tabContent(tab)}
            </div>
          ) : null,
        )}
      </div>
      <BottomBar state={state} />
    </div>
  );
}

// The signed-in shell: up to four tabs under a bottom bar (home; sales flow and management by
// the user's rights; profile). The visible tab changes only through `jump`: taps on the bar, the
// global event "changeHomeTab", and a rights reload that changes the number of tabs.
import type { ComponentType, ReactNode } from 'react';
import { BaseState, CommonClickWidget, du, NotFoundPage, usePageState } from '../../../framework';
import { embeddedPage, SALES_FLOW_PAGE, setEmbeddedPage } from '../../../common/service/embeddedPages';
import { S, useS } from '../../../l10n';
import { shellCore } from '../../login';
import { ManagePage } from '../../manage';
import { MinePage } from '../../mine';
import { AppUpdateWidget } from '../widgets/AppUpdateWidget';
import { shellAsset } from '../widgets/shellAssets';
import { HomePage } from './HomePage';

export type MainTab = 'home' | 'salesFlow' | 'manage' | 'mine';

export const RIGHT_SALES = 'SaleSearch.view';
export const RIGHT_MANAGE = 'SaleSearch.manageForm';

interface TabInfo {
  label: string;
  icon: string;
  /** Kept (hidden) while another tab is shown; otherwise made anew each time it is shown. */
  keepAlive: boolean;
}

const TABS: Record<MainTab, TabInfo> = {
  home: { label: 'home', icon: 'ic_home', keepAlive: true },
  salesFlow: { label: 'transactionFlow', icon: 'ic_transaction', keepAlive: true },
  manage: { label: 'business', icon: 'ic_manage', keepAlive: true },
  mine: { label: 'mine', icon: 'ic_mine', keepAlive: false },
};

/** Gives the sales-flow tab's screen (its own module gives it at start-up). */
export function setSalesFlowPage(page: ComponentType | null): void {
  setEmbeddedPage(SALES_FLOW_PAGE, page);
}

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

export class MainPageState extends BaseState {
  static readonly typeName: string = 'MainPageState';

  pages: MainTab[] = [];
  currentIndex = 0;
  /** Tabs that have been shown and are kept. */
  readonly kept = new Set<MainTab>();

  get _hasTransaction(): boolean {
    return shellCore.rights.hasPermission(RIGHT_SALES);
  }

  get _hasManage(): boolean {
    return shellCore.rights.hasPermission(RIGHT_MANAGE);
  }

  override initState(): void {
    this._initPage();
    shellCore.startAppEveryRefresh(this.context);
    shellCore.rights.addCallback?.(this._listenerPermission);
    this.listenerGlobalEvent(
      (name, data) => {
        if (name === 'changeHomeTab') this._jump(data);
        else void AppUpdateWidget.show(data);
      },
      ['changeHomeTab', 'appUpdate'],
    );
  }

  _initPage(): void {
    const pages: MainTab[] = ['home'];
    if (this._hasTransaction) pages.push('salesFlow');
    if (this._hasManage) pages.push('manage');
    pages.push('mine');
    this.pages = pages;
    for (const tab of [...this.kept]) if (!pages.includes(tab)) this.kept.delete(tab);
  }

  /** Shows the tab at `index` at once; the tab shown already, or one that is not there, changes nothing. */
  jump(index: number): void {
    if (index === this.currentIndex) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) return;
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  /** "changeHomeTab": the index as decimal text; the sales tab only with its right. */
  _jump(text: string | null | undefined): void {
    if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return;
    const n = Number.parseInt(text.trim(), 10);
    if (n === 1) {
      if (this._hasTransaction) this.jump(1);
      return;
    }
    this.jump(n);
  }

  readonly _listenerPermission = (): void => {
    const before = this.pages.length;
    this._initPage();
    if (before !== this.pages.length) this.currentIndex = 0;
    this.setState();
  };

  override dispose(): void {
    shellCore.rights.removeCallback?.(this._listenerPermission);
    super.dispose();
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

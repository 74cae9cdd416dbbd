// The page state of the signed-in shell: the tabs the user's rights allow, the one shown and the
// ones kept; the sales-flow tab's screen as its module gives it.
import type { ComponentType } from 'react';
import { BaseState } from '../../../framework';
import { SALES_FLOW_PAGE, setEmbeddedPage } from '../../../common/service/embeddedPages';
import { shellCore } from '../../login';

export type MainTab = 'home' | 'salesFlow' | 'manage' | 'mine';

export const RIGHT_SALES = 'SaleSearch.view';

export const RIGHT_MANAGE = 'SaleSearch.manageForm';

/** Gives the sales-flow tab's screen (its own module gives it at start-up). */
export function setSalesFlowPage(page: ComponentType | null): void {
  setEmbeddedPage(SALES_FLOW_PAGE, page);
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
        // The update notice's dialog is fetched when a notice comes.
        else
          void import('../widgets/AppUpdateWidget').then(({ AppUpdateWidget }) => AppUpdateWidget.show(data));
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

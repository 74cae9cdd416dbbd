// The page state of the returns screen: its three tabs, scans into the search, and the lists.
import { TabbedListPageState } from '../../../common/widgets';
import { S } from '../../../l10n';
import { ReturnListBloc } from '../domain/bloc/ReturnListBloc';
import type { ReturnTab } from '../domain/request/ReturnRequests';

/** The tabs, each with the key of its title. */
export const TABS: readonly { tab: ReturnTab; key: string }[] = [
  { tab: 'retailOrder', key: 'retailOrder' },
  { tab: 'pending', key: 'pendingSettle' },
  { tab: 'settled', key: 'settled' },
];

export class ReturnListPageState extends TabbedListPageState {
  static readonly typeName: string = 'ReturnListPageState';
  static readonly pageName = 'returnListPage';

  readonly titles = TABS.map((t) => S.get(t.key));
  bloc!: ReturnListBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new ReturnListBloc());
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}

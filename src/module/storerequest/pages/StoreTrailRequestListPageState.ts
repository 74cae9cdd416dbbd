// The state of the store trail request list: its four status tabs and the search component.
import { BaseScanState } from '../../../common/scan';
import { CHANGE_TAB_TO_ZERO, StoreTrailRequestBloc, type RequestTab } from '../domain/bloc/RequestSearchBloc';
import { requestEnv } from '../domain/requestEnv';
import { ListTabs } from '../widgets/RequestListView';

/** The tabs of the store trail and return-order request lists. */
export const REQUEST_TABS: readonly RequestTab[] = [
  { labelKey: 'all', status: '' },
  { labelKey: 'storeTrailRequestSubmitted', status: 'submitted' },
  { labelKey: 'storeTrailRequestEffect', status: 'effect' },
  { labelKey: 'storeTrailRequestDeleted', status: 'deleted' },
];

export class StoreTrailRequestListPageState extends BaseScanState {
  static readonly typeName: string = 'StoreTrailRequestListPageState';
  static readonly pageName = 'storeTrailRequestListPage';

  readonly labels = REQUEST_TABS.map((t) => requestEnv.text(t.labelKey));
  readonly tabs = new ListTabs(this);
  bloc!: StoreTrailRequestBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new StoreTrailRequestBloc());
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_ZERO) this.tabs.change(0);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}

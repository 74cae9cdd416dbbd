// The page state of the pick-up order list: its status tabs and the scan that searches.
import { BaseScanState } from '../../../common/scan';
import { CHANGE_TAB_TO_ZERO, ListTabs, requestEnv, type RequestTab } from '../../storerequest';
import { PickUpOrderBloc } from '../domain/bloc/PickUpOrderBloc';

/**
 * Holds the tabs of the list and the state that joins them to a bloc: each scanned code goes to
 * the bloc as its search, and one named event brings the view back to the first tab.
 */
export const PICK_UP_TABS: readonly RequestTab[] = [
  { labelKey: 'all', status: '' },
  { labelKey: 'pickUpOrderDelivered', status: 'unConfirm,delivered' },
  { labelKey: 'pickUpOrderReceived', status: 'received' },
  { labelKey: 'pickUpOrderCancelled', status: 'canceled' },
];

export class PickUpOrderListPageState extends BaseScanState {
  static readonly typeName: string = 'PickUpOrderListPageState';
  static readonly pageName = 'pickUpOrderListPage';

  /**
   * Looked up once, when the state is built, in the order of PICK_UP_TABS, so a label and its tab
   * share one index.
   */
  readonly labels = PICK_UP_TABS.map((t) => requestEnv.text(t.labelKey));
  readonly tabs = new ListTabs(this);
  bloc!: PickUpOrderBloc;

  override initState(): void {
    super.initState();
    this.bloc = this.addBloc(new PickUpOrderBloc());
  }

  /**
   * Event names other than this one are ignored. The 'all' entry has to stay first in
   * PICK_UP_TABS, since index 0 is fixed here.
   */
  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_ZERO) this.tabs.change(0);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }
}

// The state of the return-order request list: the store trail list's tabs and search component.
import { BaseState } from '../../../framework';
import {
  CHANGE_TAB_TO_ZERO,
  ListTabs,
  REQUEST_TABS,
  StoreTrailRequestBloc,
  requestEnv,
} from '../../storerequest';

export class ReturnOrderRequestListState extends BaseState {
  static readonly typeName: string = 'ReturnOrderRequestListState';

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
}

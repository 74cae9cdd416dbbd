// The page state of the picking details screen: the tab shown, scans routed to the picking logic
// (positions, "WP-" codes, to the position picker), and the questions before leaving with picks
// that are not saved and before voiding the order.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseScanState } from '../../../common/scan';
import { Util } from '../../../common/util/Util';
import { DialogWidget } from '../../../common/widgets';
import { GlobalEventManager, RouterUtil } from '../../../framework';
import { S } from '../../../l10n/S';
import { CHANGE_TAB_TO_FIRST, PickingDetailsBloc } from '../domain/bloc/PickingDetailsBloc';
import { warmPickingPictures } from '../widgets/pickingPictures';

export const RECEIVE_SCAN_CODE = 'receiveScanCode';

export class PickingDetailsPageState extends BaseScanState {
  static readonly typeName: string = 'PickingDetailsPageState';
  static readonly pageName = 'pickingDetailsPage';

  readonly bloc: PickingDetailsBloc;
  tabIndex = 0;
  /** The scroll box of the header and the lines; the line list draws the cards in its view. */
  readonly scroller: { current: HTMLElement | null } = { current: null };

  /** `early`: the pack order's answer, asked for as the route was pushed. */
  constructor(
    readonly id: string,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
    this.bloc = new PickingDetailsBloc(id, early);
    // Those not made since start-up are made while the pack order is on its way.
    warmPickingPictures();
  }

  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.addBloc(this.bloc);
    this.bloc.init();
  }

  override onReceiveScanData(code: string): void {
    if (code.startsWith('WP-')) GlobalEventManager.instance.notifyAll(RECEIVE_SCAN_CODE, Util.removeWp(code));
    else void this.bloc.scanData(code);
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_FIRST) this.setTab(0);
  }

  /** Shows tab `i`; while the order's other lines are read, once they are (the tabs hold all lines). */
  setTab(i: number): void {
    if (this.bloc.readingLines) {
      void this.bloc.loads.whenRead().then(() => this.mounted && this.setTab(i));
      return;
    }
    this.setState(() => (this.tabIndex = i));
  }

  /** Leaves at once unless the pick dialog handed back a line that is not saved. */
  async back(): Promise<void> {
    // Picks made on the first lines of an order still being read are judged on the whole order.
    if (!(await this.bloc.loads.waitForLines()) || !this.mounted) return;
    const edited = (this.bloc.state.packOrder?.lines ?? []).some((l) => l.isEdit === true);
    if (edited) {
      const ok = await DialogWidget.showTipDialog(`${S.get('unsavedData')}\n${S.get('exitTip')}`);
      if (ok !== true) return;
      void this.bloc.discardPending();
    }
    if (this.mounted) RouterUtil.pop();
  }

  async voidOrder(): Promise<void> {
    const ok = await DialogWidget.showTipDialog(`${S.get('tipTitle')}\n${S.get('voidPick')}`);
    if (ok === true) this.bloc.abort();
  }
}

// The page state of the pick-cart check: the tab shown, scans routed to the check's component and
// the question before leaving with marks that are not saved.
import { BaseScanState } from '../../../common/scan';
import { DialogWidget } from '../../../common/widgets';
import { DataChangeBloc, RouterUtil } from '../../../framework';
import { S } from '../../../l10n/S';
import {
  CHANGE_TAB_TO_FIRST,
  PickCartDetailsBloc,
  type PickCartEarly,
} from '../domain/bloc/PickCartDetailsBloc';

export class PickCartDetailsPageState extends BaseScanState {
  static readonly typeName: string = 'PickCartDetailsPageState';
  static readonly pageName = 'pickCartDetailsPage';

  readonly bloc: PickCartDetailsBloc;
  readonly tabIndex = new DataChangeBloc<number>(0);
  /** The scroll box of the header and the lines; the line list draws the cards in its view. */
  readonly scroller: { current: HTMLElement | null } = { current: null };

  /** `early`: the check's answers, asked for as the route was pushed. */
  constructor(
    readonly cartCode: string,
    readonly pickingId: string,
    early: PickCartEarly | null = null,
  ) {
    super();
    this.bloc = new PickCartDetailsBloc(cartCode, pickingId, early);
  }

  /** Shelf-position codes are searched as scanned. */
  override get isRemoveWp(): boolean {
    return false;
  }

  override initState(): void {
    super.initState();
    this.bloc.init();
    this.addBloc(this.bloc);
  }

  override onReceiveScanData(code: string): void {
    this.bloc.scanData(code);
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_FIRST) this.tabIndex.changeData(0);
  }

  /** Leaves at once unless a line was marked since the last load; then only on a confirm. */
  async back(): Promise<void> {
    const marked = (this.bloc.state.packOrder?.lines ?? []).some((l) => l.isEdit === true);
    if (marked) {
      const ok = await DialogWidget.showTipDialog(`${S.get('unsavedVerifyData')}\n${S.get('exitTip')}`);
      if (ok !== true) return;
      void this.bloc.discardPending();
    }
    if (this.mounted) RouterUtil.pop();
  }

  override dispose(): void {
    void this.tabIndex.close();
    super.dispose();
  }
}

// What the return choice does: scans into the search, counts from the steppers (0 asks first),
// the sheet of chosen lines and the creation of the return after a question.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { BaseScanState } from '../../../common/scan';
import { DialogWidget } from '../../../common/widgets';
import { Util } from '../../../common/util/Util';
import { TextEditingController, showToast } from '../../../framework';
import { S } from '../../../l10n';
import { chosenTotals, ReturnRetailOrderGetBloc } from '../domain/bloc/ReturnChooseBloc';
import type { ReturnListLines } from '../domain/entity/ReturnListEntity';
import { ChosenSheet } from '../widgets/ReturnChooseParts';

export class ReturnChoosePageState extends BaseScanState {
  static readonly typeName: string = 'ReturnChoosePageState';
  static readonly pageName = 'returnChoosePage';
  bloc!: ReturnRetailOrderGetBloc;
  /** The stepper text of each chosen line. */
  private readonly counts = new WeakMap<ReturnListLines, TextEditingController>();

  constructor(
    readonly reBillId: string,
    readonly id: string,
    readonly data: string,
    readonly version: number,
    /** The order's answer, asked for as the route was pushed. */
    private readonly early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = new ReturnRetailOrderGetBloc(undefined, this.early);
    this.bloc.init(this.reBillId, this.data, this.id, this.version);
    this.addBloc(this.bloc);
  }

  /** A scanned code only fills the search field. */
  override onReceiveScanData(code: string): void {
    this.bloc.searchController.text = code;
  }

  countOf(line: ReturnListLines): TextEditingController {
    let c = this.counts.get(line);
    if (!c) this.counts.set(line, (c = new TextEditingController()));
    // Typed text stands while it says the chosen count; otherwise the count is written in.
    let typed: number | null;
    try {
      typed = Util.toDouble(c.text);
    } catch {
      typed = null;
    }
    if (typed !== (line.chooseCount ?? 0)) c.text = Util.cutZero(line.chooseCount, '');
    return c;
  }

  /** A count from a stepper; 0 asks whether the line leaves the choice. */
  async onCount(line: ReturnListLines, value: number): Promise<void> {
    if (value !== 0) {
      this.bloc.setCount(line, value);
      return;
    }
    const remove = await DialogWidget.showTipDialog(`${S.get('confirmDeleteSelected')}?`);
    this.bloc.answerZero(line, remove === true);
    this.countOf(line).text = Util.cutZero(line.chooseCount, '');
  }

  async confirmCreate(): Promise<void> {
    const order = this.bloc.state.order;
    const yes = await DialogWidget.showTipDialog(`${S.get('confirmCreateReturn')}?`);
    if (yes !== true || !order) return;
    this.bloc.createOrder(order, this.id, this.version);
  }

  /** The sheet of chosen lines; the list is redrawn when it closes. */
  async openSheet(): Promise<void> {
    const chosen = this.bloc.getSelectedList();
    if (chosen.length === 0) return;
    await DialogWidget.showBottomSheet(<ChosenSheet state={this} lines={chosen} />);
    this.bloc.updateList();
  }

  async wholeReturn(): Promise<void> {
    if (!this.bloc.state.order) return;
    this.bloc.selectAll();
    await this.confirmCreate();
  }

  async partReturn(): Promise<void> {
    if (chosenTotals(this.bloc.getSelectedList()).qty === 0) {
      showToast(S.get('selectReturnGoods'));
      return;
    }
    await this.confirmCreate();
  }
}

// The page state of the sales-flow tab: the period, the search, the filter drawer and the totals.
import { type BaseFilterEntity } from '../../../common/entity/commonRecords';
import { BottomSheetListWidget, DialogWidget } from '../../../common/widgets';
import { BaseState } from '../../../framework';
import { parseJsonText } from '../../../json';
import { S } from '../../../l10n';
import { SalesFlowBloc } from '../domain/bloc/SalesFlowBloc';
import {
  CUSTOM_PERIOD_ID,
  customEntry,
  periodPresetId,
  presetPeriod,
  rangePeriod,
  todayPeriod,
} from '../domain/bloc/periods';
import { unfocus } from '../widgets/inputs';

export class SalesFlowPageState extends BaseState {
  static readonly typeName: string = 'SalesFlowPageState';

  bloc!: SalesFlowBloc;
  /** The preset the period is, or the custom entry. */
  current: BaseFilterEntity = customEntry((k) => S.get(k));
  drawerOpen = false;

  /**
   * The bloc has to exist before _init, which fills its period and presets. A change of language
   * or organisation repeats the query with the period and filters as they stand.
   */
  override initState(): void {
    this.bloc = this.addBloc(new SalesFlowBloc());
    this.bloc.init();
    this._init();
    this.listenerGlobalEvent(() => this.bloc.querySalesFlowData(), ['changeLanguage', 'changeOrg']);
  }

  /**
   * The order matters: _refreshPresupposeInterval looks up the new period in the preset list, so
   * both have to be set before it runs.
   */
  _init(): void {
    this.bloc.initDateIntervalList();
    this.bloc.payDirectionController.clear();
    this.bloc.setPeriod(todayPeriod());
    this._refreshPresupposeInterval();
  }

  /** Names the current period after the preset whose window holds it, else custom. */
  _refreshPresupposeInterval(): void {
    const id = periodPresetId(this.bloc.period);
    const preset = this.bloc.dateIntervalList.find((e) => e.id === id);
    this.setState(() => {
      this.current = id !== CUSTOM_PERIOD_ID && preset ? preset : customEntry((k) => S.get(k));
    });
  }

  /**
   * The sheet answers with JSON text of an array, of which the first entry's id counts. A
   * dismissed sheet, an empty array or an id not in the list leaves the period alone.
   */
  async _selectDateInterval(): Promise<void> {
    unfocus();
    const answer = await BottomSheetListWidget.show(this.bloc.dateIntervalList, {
      selectList: [this.current.id ?? ''],
    });
    const value = answer?.getString('value');
    if (!value) return;
    const chosen = (parseJsonText(value) as { id?: string }[])[0];
    const entry = this.bloc.dateIntervalList.find((e) => e.id === chosen?.id);
    if (!entry?.id) return;
    // The tapped entry is set directly, so its name stays even if another preset covers the same
    // days.
    this.setState(() => {
      this.current = entry;
    });
    this.bloc.setPeriod(presetPeriod(entry.id));
    this.bloc.querySalesFlowData();
  }

  /**
   * A cancelled picker changes nothing. Picked dates that match a preset's window take that
   * preset's name.
   */
  async _selectDateRange(): Promise<void> {
    unfocus();
    const range = await DialogWidget.showDateRangePicker();
    if (!range) return;
    this.bloc.setPeriod(rangePeriod(range.startDate, range.endDate));
    this._refreshPresupposeInterval();
    this.bloc.querySalesFlowData();
  }

  setDrawer(open: boolean): void {
    if (open) unfocus();
    this.setState(() => {
      this.drawerOpen = open;
    });
  }
}

// The template set-up: the enabled price-tag templates of the back end, which one is chosen, and
// storing the chosen one for every later print.
import { AppData } from '../../../../common/config/AppData';
import { BaseBloc, BaseEvent, DataChangeBloc } from '../../../../framework';
import { PrintTemplateListRecords } from '../entity/printTemplate';
import { PrintTemplateListRequest } from '../request/PrintTemplateListRequest';

export abstract class PrintState {}

export class PrintInitState extends PrintState {
  static readonly typeName: string = 'PrintInitState';
  /** The templates listed; null until loaded. */
  constructor(readonly list: PrintTemplateListRecords[] | null = null) {
    super();
  }
}

/** The stored template, or null when none is stored (an unreadable text counts as none). */
function storedTemplate(): PrintTemplateListRecords | null {
  if (AppData.getTemplate() === '') return null;
  const stored = AppData.getTemplateRecord<PrintTemplateListRecords>();
  return stored instanceof PrintTemplateListRecords ? stored : null;
}

export class PrintInitEvent extends BaseEvent<PrintBloc, PrintState> {
  static readonly typeName: string = 'PrintInitEvent';

  override async on(bloc: PrintBloc): Promise<PrintState> {
    bloc.loading();
    const answer = await new PrintTemplateListRequest().request();
    this.isSuccess(answer);
    bloc.loadDone();
    const list = answer.data ?? null;
    const stored = storedTemplate();
    // The stored template is the one marked, not the back end's default.
    if (stored && list) for (const t of list) t.as_default = t.id === stored.id;
    bloc.selected.changeData(list ? list.findIndex((t) => t.as_default === true) : 0);
    return new PrintInitState(list);
  }
}

export class PrintBloc extends BaseBloc<PrintInitEvent, PrintState> {
  static readonly typeName: string = 'PrintBloc';

  /** Index of the chosen template in the list; -1 when none is chosen. */
  readonly selected = new DataChangeBloc<number>(-1);

  constructor() {
    super(new PrintInitState());
  }

  init(): void {
    this.add(new PrintInitEvent());
  }

  get list(): PrintTemplateListRecords[] | null {
    return this.state instanceof PrintInitState ? this.state.list : null;
  }

  choose(index: number): void {
    this.selected.changeData(index);
  }

  /** The chosen template; null with no list or nothing chosen. */
  get chosen(): PrintTemplateListRecords | null {
    const list = this.list;
    const index = this.selected.state.data ?? -1;
    if (!list || index < 0 || index >= list.length) return null;
    return list[index];
  }

  /** Stores the chosen template; false (and nothing stored) when none is chosen. */
  save(): boolean {
    const chosen = this.chosen;
    if (!chosen) return false;
    AppData.setTemplate(chosen);
    return true;
  }

  override async close(): Promise<void> {
    await this.selected.close();
    await super.close();
  }
}

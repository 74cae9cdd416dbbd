// The business logic of the stock-take detail screen: one check, the screen's search and filter
// settings, every exchange with the back end, and counting by scan. Scans, line changes and
// filters work on the check in the current state and publish a new state through events.
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { CommonMode } from '../../../../common/entity/CommonMode';
import { Util } from '../../../../common/util/Util';
import type { CommonScanWidgetState } from '../../../../common/widgets/CommonScanWidget';
import { TextEditingController as FieldController } from '../../../../common/widgets/TextEditingController';
import type { InventoryShelvesShelvesGoodsPos } from '../../../../common/widgets/location/InventoryShelvesEntity';
import {
  BaseBloc,
  CalculateUtil,
  DataChangeBloc,
  GlobalEventManager,
  TextEditingController,
} from '../../../../framework';
import type { UploadSource } from '../../../../common/util/OssUtil';
import { PendingDocument, type KeptLines, type KeyedLine } from '../../../../common/util/PendingLinesKeeper';
import { isJsonObject, parseJsonText, type JsonObject } from '../../../../json';
import { InventoryDetailLines, type InventoryDetailLinesBatches } from '../entity/InventoryDetailEntity';
import { inventoryEnv } from '../inventoryEnv';
import { flattenBatches, groupedBatches } from './batchGroups';
import { RestOfLines } from '../../../../common/util/afterFirstFrame';
import {
  EditInventoryEvent,
  InventoryChangeStatusEvent,
  InventoryDataError,
  InventoryDetailsInitEvent,
  InventoryFinishEvent,
  InventorySaveLinesEvent,
  InventorySearchEvent,
  InventoryStartEvent,
  QueryGoodsEvent,
  UpdateImageEvent,
  UpdateLineItemEvent,
  type InventoryDetailsEvent,
} from './InventoryDetailsEvent';
import {
  InventoryDetailsInitState,
  type InventoryCategoryFilter,
  type InventoryDetailsState,
} from './InventoryDetailsState';
import { LineIndex } from './lineIndex';
import { totalsForget } from './lineTotals';
import { forgetShownTab } from './shownTab';
import { ScrollController } from './ScrollController';

/** The "sourceAppId" of checks created on the terminal. */
export const PDA_SOURCE_APP_ID = 'vantor-pda';

/** Names of the signals the component sends to its screen (`sendEventToView`). */
export const InventoryViewSignal = {
  /** Show the first tab. */
  changeTabToFirst: 'changeTabToFirst',
  /** A code matched no line of a back-office check: offer the goods picker (data: the code). */
  scanEmptyGoodsDialog: 'scanEmptyGoodsDialog',
  /** The goods query found no or several goods: offer goods creation (data: the code). */
  showToCreateGoods: 'showToCreateGoods',
} as const;

/** Global events the component announces. */
export const InventoryGlobalEvent = {
  clearGoodsFilter: 'clearGoodsFilter',
  receiveScanCode: 'receiveScanCode',
} as const;

/**
 * A line waiting for the count dialog. The screen opens the dialog on `line` and calls `complete`
 * with the dialog's "item" text (the edited line as JSON), or with null when it was closed
 * without an answer.
 */
export interface CountDialogRequest {
  readonly line: InventoryDetailLines;
  complete(itemJson: string | null | undefined): void;
}

/** The document type under which the unsaved lines of a check are kept. */
export const PENDING_DOC_TYPE = 'inventoryCheck';

/** The identity of a kept line, from its JSON. */
const keptKey = (json: JsonObject) => InventoryDetailLines.fromJson(json).matchKey;

/** An empty position label sorts after every named one. */
const UNNAMED_LAST = 'zzzzzzzzzz';

function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  active?.blur?.();
}

export class InventoryDetailsBloc extends BaseBloc<InventoryDetailsEvent, InventoryDetailsState> {
  static readonly typeName: string = 'InventoryDetailsBloc';

  /** Position chosen in the line filter. */
  posFilter: InventoryShelvesShelvesGoodsPos | null = null;
  /** Goods category chosen in the line filter. */
  categoryFilter: InventoryCategoryFilter | null = null;
  /** The check's remark as edited; set at every load, sent with save and header edit. */
  readonly remarkController = new TextEditingController();
  /** The search box. */
  readonly searchController = new FieldController();
  /** True while the tab drop-down is open. */
  readonly filterOpen = new DataChangeBloc<boolean>(false);
  /** The camera button of the search row; the screen binds it. */
  readonly scanKey: { current: CommonScanWidgetState | null } = { current: null };
  /** The screen's outer scroll view; the screen attaches it. */
  readonly scrollController = new ScrollController();
  /** New batch, expired batch, goods not on the check. */
  checkFilterFlags: DataChangeBloc<boolean>[] = [0, 1, 2].map(() => new DataChangeBloc<boolean>(false));
  /** Check-box filters set when last confirmed or reset: the badge of the filter icon. */
  readonly filterCount = new DataChangeBloc<number>(0);
  /** Changed to make the bottom bar work out its totals again. */
  readonly totalsSignal = new DataChangeBloc<string>('');
  /** The line the count dialog should open on, while one waits; the screen opens the dialog. */
  readonly countDialogRequest = new DataChangeBloc<CountDialogRequest | null>(null);

  /** The check's unsaved lines kept on the device. */
  readonly pending: PendingDocument;

  /**
   * The loads of the check and the rest of a large one's lines, read after its first frame: every
   * event but a load, and every scan and change of the lines, waits for the rest (a scan with the
   * loading overlay).
   */
  readonly loads = new RestOfLines(() => !this.isClosed, {
    show: () => inventoryEnv.showLoading(),
    hide: () => inventoryEnv.dismissLoading(),
  });
  /** The line last kept as the latest counted, with its check. */
  private _latestKept: { lines: InventoryDetailLines[]; line: InventoryDetailLines } | null = null;

  /** The check's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(
    readonly id: string,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super(new InventoryDetailsInitState());
    this.early = new EarlyAnswerSlot(early);
    this.pending = new PendingDocument(
      () => inventoryEnv.pendingLines(),
      () => String(inventoryEnv.user()?.id ?? ''),
      PENDING_DOC_TYPE,
      id,
      keptKey,
    );
  }

  // ---- unsaved lines kept on the device ---------------------------------------------------------

  /** Keeps the changed lines of the check on the device until they are saved. */
  keepPending(): Promise<void> {
    const check = this.state.entity;
    if (!check) return Promise.resolve();
    const changed = (check.lines ?? []).filter((l) => l.isChanged);
    for (const line of changed) flattenBatches(line);
    return this.pending.keep(check.version, changed);
  }

  /**
   * Keeps these changed lines of the check on the device and leaves the other kept lines as they
   * are. Should one of them have no identity, every changed line is kept instead.
   */
  keepLines(lines: readonly InventoryDetailLines[]): Promise<void> {
    const check = this.state.entity;
    if (!check) return Promise.resolve();
    const put: KeyedLine[] = [];
    for (const line of lines) {
      const key = line.matchKey;
      if (key === null) return this.keepPending();
      flattenBatches(line);
      put.push({ key, line });
    }
    return this.pending.keepChanges(check.version, put);
  }

  /**
   * Keeps the line just counted, the latest, and the line kept as the latest before it, which no
   * longer is: what a scan changed, and nothing else.
   */
  keepCounted(line: InventoryDetailLines): Promise<void> {
    const lines = this.state.entity?.lines;
    if (!lines) return Promise.resolve();
    const before = this._latestKept?.lines === lines ? this._latestKept.line : null;
    this._latestKept = { lines, line };
    const also = before !== null && before.matchKey !== line.matchKey && before.isChanged === true;
    return this.keepLines(also ? [before, line] : [line]);
  }

  /** The line of these that was kept as the latest counted (after the kept lines are put back). */
  noteLatestKept(lines: InventoryDetailLines[], line: InventoryDetailLines | null): void {
    this._latestKept = line ? { lines, line } : null;
  }

  /** Forgets the kept lines: they are saved, or the server holds a newer version. */
  discardPending(): Promise<void> {
    return this.pending.discard();
  }

  /** The lines kept for this check by this user, or null. */
  readPending(): Promise<KeptLines | null> {
    return this.pending.read();
  }

  // ---- reading a large check in two steps ------------------------------------------------------

  /** No newer load's check is on screen: what informs about the lines of `load` may be put on them. */
  isShownLoad(load: number): boolean {
    return !this.isClosed && this.loads.mayShow(load);
  }

  /**
   * The positions of a check read in two steps, while they are put on its lines: nothing but a
   * save waits for them (what is saved holds them, as after a one-step read).
   */
  private _positions: Promise<void> = Promise.resolve();

  placingPositions(placed: Promise<void>): void {
    this._positions = placed;
  }

  whenPositionsPlaced(): Promise<void> {
    return this._positions;
  }

  /**
   * The second step of load `load`, whose state holds the first lines only: after that state's
   * frame has been drawn, `readRest` reads the others into the check and its state is shown, then
   * whatever waited goes on. Should the rest not read, the screen ends as the one-step read of the
   * same answer does: on its error view, with its retry.
   */
  readRestOfLines(load: number, readRest: () => InventoryDetailsState): void {
    this.loads.read(
      load,
      readRest,
      (state) => this.emit(state),
      (e) => this.endOnErrorView(new InventoryDetailsInitState(), e),
    );
  }

  override add(event: InventoryDetailsEvent): void {
    if (!(event instanceof InventoryDetailsInitEvent) && this.loads.after(() => super.add(event))) return;
    super.add(event);
  }

  // ---- operations that send events -------------------------------------------------------------

  init(): void {
    this.add(new InventoryDetailsInitEvent(false));
  }

  refresh(): void {
    this.add(new InventoryDetailsInitEvent(true));
  }

  startInventory(): void {
    this.add(new InventoryStartEvent());
  }

  save(): void {
    this.add(new InventorySaveLinesEvent());
  }

  finish(): void {
    this.add(new InventoryFinishEvent());
  }

  /** "abort", "reject" or "effect". */
  changeStatus(bizAction: string): void {
    this.add(new InventoryChangeStatusEvent(bizAction));
  }

  editInventory(date: Date, isPublicCheck: boolean, unpanRule: string): void {
    this.add(new EditInventoryEvent(date, isPublicCheck, unpanRule));
  }

  updateImage(line: InventoryDetailLines, file: UploadSource): void {
    this.add(new UpdateImageEvent(line, file));
  }

  /**
   * Puts the line given as JSON (text, or the object a record writes) in the place of its line;
   * the card shows the step tip unless told not to.
   */
  updateLine(
    lineJson: string | JsonObject | null | undefined,
    { needShowTip = true }: { needShowTip?: boolean } = {},
  ): void {
    this.add(new UpdateLineItemEvent(lineJson, needShowTip));
  }

  autoAddGoods(code: string): void {
    this.add(new QueryGoodsEvent(code));
  }

  // ---- scans -----------------------------------------------------------------------------------

  /** The stock-take working mode. */
  get inventoryMode(): CommonMode {
    return inventoryEnv.inventoryMode();
  }

  /** The check was created on the terminal. */
  isPdaCheck(): boolean {
    return this.state.entity?.sourceAppId === PDA_SOURCE_APP_ID;
  }

  /**
   * A code from the scanner as it was scanned: a "WP-" position code goes, without its prefix,
   * to an open location picker; any other code to `scanData`.
   */
  onReceiveScanData(code: string): Promise<void> {
    if (code.startsWith('WP-')) {
      GlobalEventManager.instance.notifyAll(InventoryGlobalEvent.receiveScanCode, Util.removeWp(code));
      return Promise.resolve();
    }
    return this.scanData(code);
  }

  /**
   * Handles one code. Outside counting (no check, not "checking", or view mode) it searches.
   * A matched line with one batch and a step counts at once; any other matched line opens the
   * count dialog, which this waits for. A code without line looks the goods up (terminal checks)
   * or offers the goods picker.
   */
  async scanData(code: string, { isCameraScan = false }: { isCameraScan?: boolean } = {}): Promise<void> {
    // A scan matches on every line of the check: while the others are read, it waits for them.
    if (!(await this.loads.waitForLines())) return;
    const check = this.state.entity;
    if (!check || check.bizState !== 'checking' || this.inventoryMode === CommonMode.view) {
      this.searchController.text = code;
      this.onSearch();
      return;
    }
    const line = check.lines ? LineIndex.find(check.lines, code) : null;
    if (!line) {
      if (this.isPdaCheck()) this.autoAddGoods(code);
      else this.sendEventToView(InventoryViewSignal.scanEmptyGoodsDialog, code);
      return;
    }
    this.clearFilterAndTabOne();
    const batches = groupedBatches(line);
    if (batches.length === 1 && line.lastDhCont !== 0) this._countStep(line, batches[0]);
    else await this.editItem(line);
    if (isCameraScan) void this.scanKey.current?.startScan();
  }

  /** Adds the line's step to its one batch and publishes the line as changed and latest. */
  private _countStep(line: InventoryDetailLines, batch: InventoryDetailLinesBatches): void {
    line.isChanged = true;
    line.sortNo = this.generateSortNo();
    this._noteSortNo(line);
    const qty = CalculateUtil.plus(batch.inventoryQty ?? 0, line.lastDhCont).toNumber();
    batch.inventoryQty = qty;
    batch.diffQty = CalculateUtil.minus(qty, batch.stockQty ?? 0).toNumber();
    const lines = this.state.entity?.lines;
    if (lines) LineIndex.of(lines).changedInPlace(line);
    // A new record of the line (its card draws it anew), read from what the record writes: the
    // written object shares nothing the reading keeps, so no text is written and read back.
    this.updateLine(line.toJson(), { needShowTip: true });
  }

  /** The code equals the line's barcode, goods name or SKU code, or one of its secondary barcodes. */
  _matchGoods(line: InventoryDetailLines, code: string): boolean {
    return (
      line.barcode === code ||
      line.good?.name === code ||
      line.skuCode === code ||
      (line.secBarcodes?.includes(code) ?? false)
    );
  }

  /** One more than the largest sort number of the check (none counts as 0); 1 for an empty check. */
  generateSortNo(): number {
    const lines = this.state.entity?.lines;
    return lines ? LineIndex.of(lines).nextSortNo() : 1;
  }

  private _noteSortNo(line: InventoryDetailLines): void {
    const lines = this.state.entity?.lines;
    if (lines) LineIndex.of(lines).noteSortNo(line);
  }

  /**
   * Opens the count dialog on the line (groups sorted by position label, unnamed last) and puts
   * its answer in the check. One dialog at a time: while one waits, another answers nothing.
   */
  async editItem(line: InventoryDetailLines): Promise<void> {
    line.batchesList?.sort((a, b) => {
      const x = a.name || UNNAMED_LAST;
      const y = b.name || UNNAMED_LAST;
      return x < y ? -1 : x > y ? 1 : 0;
    });
    const itemJson = await this._openCountDialog(line);
    this.updateLine(itemJson, { needShowTip: false });
  }

  private _openCountDialog(line: InventoryDetailLines): Promise<string | null> {
    if (this.isClosed || this.countDialogRequest.state.data) return Promise.resolve(null);
    return new Promise((resolve) => {
      let done = false;
      const request: CountDialogRequest = {
        line,
        complete: (itemJson) => {
          if (done) return;
          done = true;
          if (this.countDialogRequest.state.data === request) this.countDialogRequest.changeData(null);
          resolve(itemJson ? itemJson : null);
        },
      };
      this.countDialogRequest.changeData(request);
    });
  }

  /**
   * Adds lines given as a JSON list of line objects at the top of the check, all with the next sort
   * number and the changed mark, then shows the first tab without filters. Text that is no such
   * list adds nothing and is reported.
   */
  addGoods(jsonText: string | null | undefined): void {
    if (this.loads.after(() => this.addGoods(jsonText))) return;
    const check = this.state.entity;
    if (!check || !jsonText) return;
    let added: InventoryDetailLines[];
    try {
      const json = parseJsonText(jsonText);
      if (!Array.isArray(json) || !json.every(isJsonObject))
        throw new InventoryDataError('The goods to add are not a list of lines.');
      const sortNo = this.generateSortNo();
      added = json.map((o) => {
        const line = InventoryDetailLines.fromJson(o);
        line.isChanged = true;
        line.sortNo = sortNo;
        if (!line.localId) line.localId = inventoryEnv.newLocalId();
        return line;
      });
    } catch (e) {
      inventoryEnv.toast(e instanceof Error ? e.message : String(e));
      return;
    }
    LineIndex.forget(check.lines);
    if (check.lines) check.lines.unshift(...added);
    else check.lines = added;
    this.clearFilterAndTabOne();
    this.updateState();
    void this.keepLines(added);
  }

  /** Removes that very line from the check. */
  deleteGoods(line: InventoryDetailLines): void {
    if (this.loads.after(() => this.deleteGoods(line))) return;
    const lines = this.state.entity?.lines;
    const i = lines ? lines.indexOf(line) : -1;
    if (lines && i >= 0) {
      lines.splice(i, 1);
      LineIndex.forget(lines);
      if (this._latestKept?.line === line) this._latestKept = null;
    }
    this.updateState();
    void this.keepPending();
  }

  /** The line card offers deletion: a line this user added on the terminal, while counting. */
  canDeleteLine(line: InventoryDetailLines): boolean {
    const userId = inventoryEnv.user()?.id ?? null;
    return (
      userId !== null &&
      line.addPerson?.id === userId &&
      this.state.entity?.bizState === 'checking' &&
      line.nonListedGoods === true
    );
  }

  /** The goods ids of the check's lines joined with ",": the picker's "ids". */
  goodsIds(): string {
    return (this.state.entity?.lines ?? []).map((l) => l.good?.id ?? '').join(',');
  }

  // ---- search and filters ------------------------------------------------------------------------

  private _checkValues(): boolean[] {
    return this.checkFilterFlags.map((f) => f.state.data === true);
  }

  /** Re-runs the line filter with the current search text and check-box values. */
  updateState(): void {
    // Called after lines were changed in place: the kept tab and totals are derived again from all of them.
    forgetShownTab(this.state.entity?.lines);
    totalsForget(this.state.entity?.lines);
    this.add(new InventorySearchEvent(this.searchController.text, this._checkValues()));
  }

  /** Applies the current filters and shows the first tab; the keyboard closes. */
  onSearch(): void {
    releaseFocus();
    this.add(new InventorySearchEvent(this.searchController.text, this._checkValues()));
    this.sendEventToView(InventoryViewSignal.changeTabToFirst);
  }

  _getFilterCount(): number {
    return this._checkValues().filter((x) => x).length;
  }

  filterConfirm(): void {
    this.filterCount.changeData(this._getFilterCount());
    this.onSearch();
  }

  filterReset(): void {
    for (const f of this.checkFilterFlags) f.changeData(false);
    this.filterCount.changeData(this._getFilterCount());
    this.onSearch();
  }

  clearFilter(): void {
    this.posFilter = null;
    this.categoryFilter = null;
    this.onSearch();
  }

  /** A given position or category replaces its filter; an absent one leaves it. */
  updateFilterParams(
    pos?: InventoryShelvesShelvesGoodsPos | null,
    category?: InventoryCategoryFilter | null,
  ): void {
    if (pos) this.posFilter = pos;
    if (category) this.categoryFilter = category;
    this.onSearch();
  }

  /** Forgets every filter without searching: the reload after a save brings the next state. */
  clearAllFilter(): void {
    this.searchController.text = '';
    GlobalEventManager.instance.notifyAll(InventoryGlobalEvent.clearGoodsFilter);
    this.posFilter = null;
    this.categoryFilter = null;
    for (const f of this.checkFilterFlags) f.changeData(false);
    this.filterCount.changeData(this._getFilterCount());
  }

  /** After a matched scan or added lines: no search text, no filters, the first tab at the top. */
  clearFilterAndTabOne(): void {
    this.searchController.text = '';
    this.sendEventToView(InventoryViewSignal.changeTabToFirst);
    GlobalEventManager.instance.notifyAll(InventoryGlobalEvent.clearGoodsFilter);
    this.clearFilter();
    this.filterReset();
    this.scrollController.animateToEnd(200);
  }

  override async close(): Promise<void> {
    await this.filterOpen.close();
    this.searchController.clear();
    await this.filterCount.close();
    for (const f of this.checkFilterFlags) await f.close();
    this.checkFilterFlags = [];
    await this.totalsSignal.close();
    this.scrollController.dispose();
    this.countDialogRequest.state.data?.complete(null);
    await this.countDialogRequest.close();
    await super.close();
  }
}

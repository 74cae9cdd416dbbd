// The business logic of the receipt screen: one incoming purchase, the screen's search and line
// filters, counting by scan, and every exchange with the back end. Scans, searches and filters
// are methods that work on the receipt of the current state; changes go through events.
import { CommonMode } from '../../../../common/entity/CommonMode';
import type { CommonScanWidgetState } from '../../../../common/widgets/CommonScanWidget';
import { PendingDocument, type KeptLines } from '../../../../common/util/PendingLinesKeeper';
import {
  BaseBloc,
  CalculateUtil,
  DataChangeBloc,
  PreferencesUtil,
  TextEditingController,
} from '../../../../framework';
import { isJsonObject, parseJsonText, type JsonObject } from '../../../../json';
import { RestOfLines } from '../../../../common/util/afterFirstFrame';
import { PurchaseListLines, type PurchaseListEntity } from '../entity/PurchaseListEntity';
import type { ReceiptAnswer } from '../request/receiptRequest';
import { receivingEnv } from '../receivingEnv';
import {
  AddShelvesEvent,
  GetGoodsDetailsEvent,
  PurchaseAddGoodsEvent,
  PurchaseDeleteItemEvent,
  PurchaseDetailsInitEvent,
  PurchaseFinishEvent,
  PurchaseLineFinishEvent,
  PurchaseSaveLinesEvent,
  PurchaseSearchEvent,
  UpdateLineItemEvent,
  type PurchaseDetailsEvent,
  type SaveMode,
} from './PurchaseDetailsEvent';
import { PurchaseDetailsInitState, type PurchaseDetailsState } from './PurchaseDetailsState';

/** Names of the signals the component sends to its screen (`sendEventToView`). */
export const PurchaseViewSignal = {
  /** A code matched no line of a receipt that takes goods outside the order (data: the code). */
  scanEmptyGoodsDialog: 'scanEmptyGoodsDialog',
} as const;

/** The document type under which the unsaved counts of a receipt are kept. */
export const PENDING_DOC_TYPE = 'purchaseReceipt';

/** Where an older install kept the unsaved counts of a receipt: the preferences. */
export const olderDraftKey = (userId: string, receiptId: string) => `purchaseDraft.${userId}.${receiptId}`;

/**
 * What `sameLine` compares, as one text: the id, or for a line without one its local id (lines
 * without either are one identity).
 */
const identityKey = (line: PurchaseListLines) =>
  line.id !== null ? `i${line.id}` : line.localId !== null ? `l${line.localId}` : 'n';

/** `identityKey` of a kept line, from its JSON as the receipt reads it back. */
const keptIdentity = (json: JsonObject): string => identityKey(PurchaseListLines.fromJson(json));

/** Opens the count dialog on the matched lines: the JSON text of the confirmed line, or none. */
export type CountDialogOpener = (
  bloc: PurchaseDetailsBloc,
  lines: PurchaseListLines[],
) => Promise<string | null>;

export class PurchaseDetailsBloc extends BaseBloc<PurchaseDetailsEvent, PurchaseDetailsState> {
  static readonly typeName: string = 'PurchaseDetailsBloc';

  readonly searchController = new TextEditingController();
  /** When on, a counted or completed line prints its goods label. */
  readonly autoPrint = new DataChangeBloc<boolean>(false);
  /** The camera button of the search bar; the screen binds it. */
  readonly scanKey: { current: CommonScanWidgetState | null } = { current: null };
  /** 0 goods tab, 1 shelves tab. */
  readonly pageTabIndex = new DataChangeBloc<number>(0);
  /** Line tab: 0 all, 1 received, 2 not received. */
  readonly tabIndex = new DataChangeBloc<number>(0);
  /** The hint band of a finished receipt. */
  readonly showSubmitTip = new DataChangeBloc<boolean>(true);
  /** Retail price changed, quantity differs, retail not above purchase price, new without retail, new, outside the order. */
  filterFlags: DataChangeBloc<boolean>[] = [0, 1, 2, 3, 4, 5].map(() => new DataChangeBloc<boolean>(false));
  /** Filters on when last confirmed or reset: the badge of the filter icon. */
  readonly filterCount = new DataChangeBloc<number>(0);
  /** The count dialog's memory: a line's barcode to the page last confirmed for it. */
  readonly lastDialogPage = new Map<string, number>();
  /** True while a save, a finish or a line completion waits for the server. */
  readonly busy = new DataChangeBloc<boolean>(false);
  /**
   * Counts changes made to lines in place (not as new records of them): the screen draws every
   * card again when it moves; a card otherwise draws again only for a new record of its line.
   */
  linesRevision = 0;
  /** The screen puts the count dialog in; without one a scan that needs it counts nothing. */
  countDialog: CountDialogOpener | null = null;

  /** The receipt's unsaved counts kept on the device. */
  readonly pending: PendingDocument;

  /**
   * The receipt's answer when it was asked for as the screen's route was pushed: the first load
   * takes it instead of asking again.
   */
  private _early: ReceiptAnswer | null;

  constructor(
    readonly id: string,
    early: ReceiptAnswer | null = null,
  ) {
    super(new PurchaseDetailsInitState());
    this._early = early;
    this.pending = new PendingDocument(
      () => receivingEnv.pendingLines(),
      () => receivingEnv.userId(),
      PENDING_DOC_TYPE,
      id,
      keptIdentity,
    );
    // Every state of an open receipt keeps its unsaved counts on the device.
    this.subscribe((s) => {
      if (s.entity?.isEffect) void this._keepState(s);
    });
  }

  /** The state whose lines were kept last, and the lines' revision then. */
  private _keptState: PurchaseDetailsState | null = null;
  private _keptRevision = -1;
  /** A card changed a line in place since the last keep, without a state of its own. */
  private _editedInPlace = false;

  /** A card changed its line in place: the next keep writes every edited line, not one. */
  lineEditedInPlace(): void {
    this._editedInPlace = true;
  }

  /**
   * Keeps the counts of this state. A line put back over the state kept last writes that line
   * alone, so a scan costs the same however many lines are counted; anything else keeps every
   * edited line.
   */
  private _keepState(s: PurchaseDetailsState): Promise<void> {
    const receipt = s.entity!;
    const replaced = s.lineReplacedOver;
    const kept = this._keptState;
    const onlyThat =
      replaced !== null &&
      kept !== null &&
      replaced.before === kept &&
      kept.entity === receipt &&
      this._keptRevision === this.linesRevision &&
      !this._editedInPlace &&
      this._identitiesUnique(receipt.lines ?? []);
    this._keptState = s;
    this._keptRevision = this.linesRevision;
    this._editedInPlace = false;
    if (!onlyThat) return this.keepPending(receipt);
    const { line, replaced: before } = replaced;
    const key = identityKey(line);
    if (line.isEdit) return this.pending.keepChanges(receipt.version, [{ key, line }]);
    if (before.isEdit) return this.pending.keepChanges(receipt.version, [], [identityKey(before)]);
    return Promise.resolve();
  }

  /** Every line has an identity of its own, so a kept line is found by it. */
  private _identitiesUnique(lines: PurchaseListLines[]): boolean {
    this._index(lines);
    return this._identityIndex.size === lines.length && !this._identityIndex.has('n');
  }

  // ---- unsaved counts kept on the device ---------------------------------------------------------

  /** Keeps the edited lines of the receipt, as they are now, until they are saved; none keeps nothing. */
  keepPending(receipt: PurchaseListEntity): Promise<void> {
    // The records themselves: the keeper writes each as its JSON, without a copy made first.
    const lines = (receipt.lines ?? []).filter((l) => l.isEdit);
    return this.pending.keep(receipt.version, lines);
  }

  /** Forgets the kept counts: saved, left unsaved on purpose, or the server holds a newer version. */
  discardPending(): Promise<void> {
    return this.pending.discard();
  }

  /** The counts kept for this receipt by this user, or null; whatever goes wrong reads as none. */
  async readPending(): Promise<KeptLines | null> {
    const older = await this._moveOlderDraft();
    return (await this.pending.read()) ?? older;
  }

  /**
   * An older install kept the counts in the preferences, in the keeper's own shape. Such a draft is
   * read once: put into the keeper unless the keeper already holds counts of the receipt, then
   * taken out of the preferences. The draft, or null.
   */
  private async _moveOlderDraft(): Promise<KeptLines | null> {
    const userId = receivingEnv.userId();
    if (userId === '') return null;
    const key = olderDraftKey(userId, this.id);
    const text = PreferencesUtil.getString(key);
    if (text === '') return null;
    let draft: KeptLines | null = null;
    try {
      const json = parseJsonText(text);
      if (isJsonObject(json) && Array.isArray(json.lines))
        draft = { version: json.version ?? null, lines: json.lines.filter(isJsonObject) };
    } catch {
      draft = null;
    }
    if (draft && !(await this.pending.read())) await this.pending.keep(draft.version, draft.lines);
    PreferencesUtil.remove(key);
    return draft;
  }

  // ---- reading a large receipt in two steps ----------------------------------------------------

  /**
   * The loads of the receipt and the rest of a large one's lines, read after its first frame; while
   * a scan waits for the lines, the loading overlay shows.
   */
  readonly loads = new RestOfLines(() => !this.isClosed, {
    show: () => receivingEnv.showLoading(),
    hide: () => receivingEnv.dismissLoading(),
  });

  /**
   * The second step of load `load`, whose state holds the first lines only: after that state's
   * frame has been drawn, `readRest` reads the others into the receipt and its state is shown,
   * then whatever waited goes on. Should the rest not read, the screen ends as the one-step read
   * of the same answer does: on its error view, with its retry.
   */
  readRestOfLines(load: number, readRest: () => PurchaseDetailsState): void {
    this.loads.read(
      load,
      readRest,
      (state) => this.emit(state),
      (e) => this.endOnErrorView(new PurchaseDetailsInitState(), e),
      // The state is drawn in a task after it is emitted; the frame that shows it comes after that.
      true,
    );
  }

  /**
   * Something that only informs about the lines of load `load` (their stock) came: `put` puts it
   * on them and the receipt is drawn again as it is, unless the screen has moved on to a newer load.
   */
  informed(load: number, put: () => void): void {
    if (this.isClosed || !this.loads.mayShow(load)) return;
    put();
    this.linesRevision++;
    const s = this.state;
    this.emit(
      new PurchaseDetailsInitState({
        entity: s.entity,
        keyword: s.keyword,
        filters: s.filters,
        linesBeingRead: s.linesBeingRead,
      }),
    );
  }

  /**
   * The stock of a receipt read in two steps, while it is put on its lines: nothing but a save
   * waits for it (what is saved holds it, as after a one-step read).
   */
  private _stock: Promise<void> = Promise.resolve();

  placingStock(placed: Promise<void>): void {
    this._stock = placed;
  }

  whenStockPlaced(): Promise<void> {
    return this._stock;
  }

  /** Events wait while the rest of the lines is read: they work on the whole receipt. */
  override add(event: PurchaseDetailsEvent): void {
    if (!(event instanceof PurchaseDetailsInitEvent) && this.loads.after(() => super.add(event))) return;
    super.add(event);
  }

  init(): void {
    this.add(new PurchaseDetailsInitEvent(false));
  }

  /** The answer asked for before the screen started, once; a later load asks again. */
  takeEarlyAnswer(): ReceiptAnswer | null {
    const early = this._early;
    this._early = null;
    return early;
  }

  refresh(): void {
    this.add(new PurchaseDetailsInitEvent(true));
  }

  get purchaseMode(): CommonMode {
    return receivingEnv.purchaseMode();
  }

  // ---- scans and searches ----------------------------------------------------------------------

  /**
   * One code. In view mode or on a locked receipt it searches. A single matching line with a
   * count step takes the step at once; several matches, or a line without step, open the count
   * dialog. A code without line offers goods outside the order, where the receipt takes them.
   */
  async scanData(code: string, { isCameraScan = false }: { isCameraScan?: boolean } = {}): Promise<void> {
    // A scan matches on every line of the receipt: while the others are read, it waits for them.
    if (!(await this.loads.waitForLines())) return;
    const receipt = this.state.entity;
    const outsideAllowed = receipt?.enableNonListedGoods === true;
    const disabled = receipt?.isDisable ?? false;
    if (this.purchaseMode === CommonMode.view || disabled) {
      this.searchController.text = code;
      this.onSearch();
      return;
    }
    const matches = this._matchesOf(receipt?.lines ?? [], code);
    if (matches.length === 0) {
      if (outsideAllowed) this.sendEventToView(PurchaseViewSignal.scanEmptyGoodsDialog, code);
      else receivingEnv.toast(receivingEnv.text('productNotFoundInOrder'));
      return;
    }
    this.clearFilterAndTabOne();
    const [only] = matches;
    if (matches.length === 1 && only.lastDhCont !== 0) {
      only.isEdit = true;
      only.modifyTime = receivingEnv.now();
      only.qpcQty = CalculateUtil.plus(only.qpcQty ?? 0, only.lastDhCont).toNumber();
      this.updateLine(only.toString());
    } else {
      await this.editItem(matches);
    }
    if (isCameraScan) void this.scanKey.current?.startScan();
  }

  /**
   * The lines a code matches, in list order, through an index of the codes by line position. A
   * line put back after a count keeps its codes and its position, so the index holds until lines
   * are added or removed (a new list).
   */
  _matchesOf(lines: PurchaseListLines[], code: string): PurchaseListLines[] {
    this._index(lines);
    return (this._codeIndex.get(code) ?? [])
      .map((i) => lines[i])
      .filter((l) => PurchaseDetailsBloc._matchGoods(l, code));
  }

  /**
   * The place in `lines` of the first line of the same identity as `line`, or -1. Looked up in
   * the index kept with the codes' one (a line put back keeps its identity and its place), and
   * checked: should the line there be another, the lines are searched.
   */
  positionOf(lines: PurchaseListLines[], line: PurchaseListLines): number {
    this._index(lines);
    const at = this._identityIndex.get(identityKey(line));
    if (at !== undefined && lines[at]?.sameLine(line)) return at;
    return lines.findIndex((l) => l.sameLine(line));
  }

  /** A line was put in place of another that may differ in identity: the next look-up indexes anew. */
  forgetLineIndex(): void {
    this._indexedLines = null;
  }

  /** Indexes the codes and identities of the lines by position, unless they are indexed already. */
  private _index(lines: PurchaseListLines[]): void {
    if (this._indexedLines === lines && this._indexedLength === lines.length) return;
    this._codeIndex.clear();
    this._identityIndex.clear();
    lines.forEach((l, i) => {
      const codes = new Set([l.barcode, l.refObject?.name, l.skuCode, ...(l.secBarcodes ?? [])]);
      for (const c of codes) {
        if (c === null || c === undefined) continue;
        const at = this._codeIndex.get(c);
        if (at) at.push(i);
        else this._codeIndex.set(c, [i]);
      }
      const key = identityKey(l);
      if (!this._identityIndex.has(key)) this._identityIndex.set(key, i);
    });
    this._indexedLines = lines;
    this._indexedLength = lines.length;
  }

  private _indexedLines: PurchaseListLines[] | null = null;
  private _indexedLength = 0;
  private readonly _codeIndex = new Map<string, number[]>();
  /** The first place of each identity (see `identityKey`). */
  private readonly _identityIndex = new Map<string, number>();

  /** Exact, case-sensitive: barcode, goods name, goods code or one of the secondary barcodes. */
  static _matchGoods(line: PurchaseListLines, code: string): boolean {
    return (
      line.barcode === code ||
      line.refObject?.name === code ||
      line.skuCode === code ||
      (line.secBarcodes ?? []).includes(code)
    );
  }

  onSearch(): void {
    receivingEnv.unfocus();
    this.updateState();
    this._changeTabToFirst();
  }

  /** Searches again with the field's text and the flags as they are (a line card changed a line). */
  updateState(): void {
    this.add(
      new PurchaseSearchEvent(
        this.searchController.text,
        this.filterFlags.map((f) => f.state.data === true),
      ),
    );
  }

  _changeTabToFirst(): void {
    this.tabIndex.changeData(0);
  }

  _getFilterCount(): number {
    return this.filterFlags.filter((f) => f.state.data === true).length;
  }

  filterConfirm(): void {
    this.filterCount.changeData(this._getFilterCount());
    this.onSearch();
  }

  filterReset(): void {
    for (const f of this.filterFlags) f.changeData(false);
    this.filterCount.changeData(this._getFilterCount());
    this.onSearch();
  }

  /**
   * Clears the search and the filters and shows the first tab. When the lines shown are already
   * unsearched and unfiltered, they are not searched again: a scan costs no pass over the lines.
   */
  clearFilterAndTabOne(): void {
    const clear =
      this.searchController.text === '' &&
      this._getFilterCount() === 0 &&
      (this.filterCount.state.data ?? 0) === 0 &&
      !this.state.isSearchState;
    this.searchController.text = '';
    this._changeTabToFirst();
    if (!clear) {
      this.filterReset();
      return;
    }
    receivingEnv.unfocus();
  }

  // ---- lines -----------------------------------------------------------------------------------

  /** Opens the count dialog on the lines and puts back the line it confirms. */
  async editItem(lines: PurchaseListLines[]): Promise<void> {
    if (!this.countDialog || this.isClosed) return;
    this.updateLine(await this.countDialog(this, lines));
  }

  updateLine(lineJson: string | null | undefined): void {
    this.add(new UpdateLineItemEvent(lineJson));
  }

  /** Lines from the goods picker or from goods creation, as JSON text of a list. */
  addGoods(linesJson: string): void {
    this.clearFilterAndTabOne();
    this.add(new PurchaseAddGoodsEvent(linesJson));
  }

  deleteItem(line: PurchaseListLines): void {
    this.add(new PurchaseDeleteItemEvent(line));
  }

  lineFinish(line: PurchaseListLines): void {
    this._guarded(new PurchaseLineFinishEvent(line));
  }

  /** Stores the put-away of a line the put-away dialog gave back. */
  addShelves(line: PurchaseListLines): void {
    this.add(new AddShelvesEvent(line));
  }

  getGoodsDetails(line: PurchaseListLines): void {
    this.add(new GetGoodsDetailsEvent(line.refObject?.id ?? null));
  }

  changeAutoPrint(): void {
    this.autoPrint.changeData(!this.autoPrint.state.data);
  }

  // ---- document actions: one at a time --------------------------------------------------------

  save(): void {
    this._save('save');
  }

  /** Saves with uncounted lines as 0, then finishes the receipt. */
  confirmDone(): void {
    this._save('confirmDh');
  }

  /** Receives every listed line as planned, then saves. */
  oneKeyConfirm(): void {
    this._save('oneKeyDh');
  }

  finish(): void {
    this._guarded(new PurchaseFinishEvent());
  }

  private _save(mode: SaveMode): void {
    this._guarded(new PurchaseSaveLinesEvent(mode));
  }

  /** Runs a document action unless one is still waiting for the server; a repeated tap does nothing. */
  private _guarded(event: PurchaseDetailsEvent): void {
    if (this.busy.state.data === true || this.isClosed) return;
    this.busy.changeData(true);
    const release = () => this.busy.changeData(false);
    const on = event.on.bind(event);
    event.on = async (bloc, state) => {
      try {
        return await on(bloc, state);
      } finally {
        release();
      }
    };
    this.add(event);
  }

  override async close(): Promise<void> {
    const holders = [
      this.autoPrint,
      this.filterCount,
      this.tabIndex,
      this.pageTabIndex,
      this.showSubmitTip,
      this.busy,
      ...this.filterFlags,
    ];
    this.filterFlags = [];
    await Promise.all(holders.map((h) => h.close()));
    await super.close();
  }
}

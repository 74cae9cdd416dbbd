// The events of the stock-take detail component. Each handler works on the state current when it
// starts and on the shared check object; a failed answer throws out of the handler, and the app's
// component observer hides the loading overlay and shows the error. Nothing is emitted or reloaded
// after a failure, so the check on screen keeps every count made so far.
import { BaseEvent, type BaseEntity } from '../../../../framework';
import '../../../../common/api';
import { Util } from '../../../../common/util/Util';
import type { UploadSource } from '../../../../common/util/OssUtil';
import { APP_ID } from '../../../../settings';
import { fromJsonAsT, isJsonObject, parseJsonText, stringifyJson, type JsonObject } from '../../../../json';
import type { KeptLines } from '../../../../common/util/PendingLinesKeeper';
import {
  InventoryDetailEntity,
  InventoryDetailLines,
  InventoryDetailLinesImage,
  type InventoryWarehouseEntity,
} from '../entity/InventoryDetailEntity';
import { inventoryEnv } from '../inventoryEnv';
import {
  InventoryDetailsRequest,
  InventoryEditRequest,
  InventoryExecuteActionRequest,
  InventoryGoodsListRequest,
  InventorySaveRequest,
  InventoryStartRequest,
  InventoryWarehousePosRequest,
  UpdateInventoryGoodsRequest,
} from '../request/InventoryDetailsRequests';
import { ConvertLineService } from '../service/ConvertLineService';
import { asLineSourceGoods } from '../service/goodsRecord';
import { flattenBatches, packBatchesData } from './batchGroups';
import { goodsIdsOf, planFirstLines, splitLines, type FirstLinesPlan } from './checkInSteps';
import { LineIndex } from './lineIndex';
import type { InventoryDetailsBloc } from './InventoryDetailsBloc';
import { InventoryDetailsInitState, type InventoryDetailsState } from './InventoryDetailsState';

type Next = Promise<InventoryDetailsState | void>;

/** A failure of this component that is not an answer of the server. */
export class InventoryDataError extends Error {
  override name = 'InventoryDataError';
}

export abstract class InventoryDetailsEvent extends BaseEvent<InventoryDetailsBloc, InventoryDetailsState> {
  /** Flattens every line's groups back into its batch list (in place, whatever the answer), then saves. */
  async saveLines(bloc: InventoryDetailsBloc, check: InventoryDetailEntity): Promise<BaseEntity<unknown>> {
    // The lines go as the one-step read gives them: with their positions, once those have come.
    await bloc.whenPositionsPlaced();
    flattenLines(check);
    return new InventorySaveRequest(
      check.id,
      bloc.remarkController.text,
      check.lines,
      check.version,
    ).request();
  }
}

/** The server keeps only the flat batch list: rebuild it from the groups before the lines are sent. */
function flattenLines(check: InventoryDetailEntity): void {
  for (const line of check.lines ?? []) flattenBatches(line);
}

/**
 * Loads the check; with the overlay on a reload, else through the component's load status. The
 * positions look-up and the read of the lines kept on the device run beside the reading of the
 * answer. When the screen first opens on a large check, its first screenful of lines is shown
 * before the others are read (see `checkInSteps`); a reload, or a check with kept lines, is read
 * in one step.
 */
export class InventoryDetailsInitEvent extends InventoryDetailsEvent {
  constructor(readonly withDialog: boolean) {
    super();
  }

  async on(bloc: InventoryDetailsBloc): Next {
    const load = bloc.loads.begin();
    try {
      return await this.load(bloc, load);
    } catch (e) {
      // A load overtaken by a newer one ends without a word: the newer one says how it went.
      if (!bloc.loads.isNewest(load)) {
        if (this.withDialog) inventoryEnv.dismissLoading();
        return;
      }
      throw e;
    }
  }

  private async load(bloc: InventoryDetailsBloc, load: number): Next {
    if (this.withDialog) inventoryEnv.showLoading();
    else bloc.loading();
    const keptRead = bloc.readPending();
    // Awaited below; until then a failed read must not count as unhandled.
    keptRead.catch(() => {});
    const answer = await bloc.early.answerOr(() => new InventoryDetailsRequest(bloc.id).request());
    this.isSuccess(answer);
    const raw = answer.data;
    const rawLines = isJsonObject(raw) ? raw.lines : null;
    const positions = warehousePositions(goodsIdsOf(rawLines));
    const plan = this.withDialog ? null : planFirstLines(rawLines);
    const kept = plan ? await keptRead : null;
    if (plan && (!kept || kept.lines.length === 0)) {
      if (!bloc.loads.show(load)) return this.overtaken(bloc);
      return this.firstLines(bloc, load, raw as JsonObject, rawLines as JsonObject[], plan, positions);
    }
    const check = fromJsonAsT(InventoryDetailEntity, raw);
    const lines = check?.lines ?? null;
    placePositions(lines, await positions);
    if (!check) {
      if (!bloc.loads.isNewest(load)) return this.overtaken(bloc);
      if (this.withDialog) inventoryEnv.dismissLoading();
      else bloc.loadDone();
      throw new InventoryDataError('The server sent no stock-take check.');
    }
    const keptLines = await keptRead;
    if (!bloc.loads.show(load)) return this.overtaken(bloc);
    if (this.withDialog) inventoryEnv.dismissLoading();
    // A refresh that overtook the first load ends its load status too.
    if (!this.withDialog || bloc.isLoading) bloc.loadDone();
    bloc.remarkController.text = check.remark ?? '';
    await restorePending(bloc, check, keptLines);
    for (const line of check.lines ?? []) packBatchesData(line);
    return new InventoryDetailsInitState({ entity: check });
  }

  /** A newer load's check is on screen already: this answer changes nothing. */
  private overtaken(bloc: InventoryDetailsBloc): void {
    if (this.withDialog) inventoryEnv.dismissLoading();
    else if (bloc.isLoading) bloc.loadDone();
  }

  /**
   * The check with its first lines only; the bloc reads the others once they are drawn. The
   * positions only inform: nothing waits for them; they are put on the lines when they come.
   */
  private firstLines(
    bloc: InventoryDetailsBloc,
    load: number,
    raw: JsonObject,
    rawLines: JsonObject[],
    plan: FirstLinesPlan,
    positions: Promise<Positions>,
  ): InventoryDetailsState {
    const { head, rest } = splitLines(rawLines, plan.first);
    const check = fromJsonAsT(InventoryDetailEntity, { ...raw, lines: head });
    bloc.loadDone();
    if (!check) throw new InventoryDataError('The server sent no stock-take check.');
    bloc.remarkController.text = check.remark ?? '';
    const first = check.lines ?? [];
    for (const line of first) packBatchesData(line);
    let found: Positions | undefined;
    bloc.placingPositions(
      positions.then((p) => {
        if (!bloc.isShownLoad(load)) return;
        found = p;
        placePositions(check.lines, p);
      }),
    );
    bloc.readRestOfLines(load, () => {
      // The rest is read like the whole list would be: one line that does not read fails it all.
      const others = fromJsonAsT(InventoryDetailEntity, { lines: rest })?.lines;
      if (!others || others.length !== rest.length)
        throw new InventoryDataError('The server sent no stock-take check.');
      for (const line of others) packBatchesData(line);
      if (found) placePositions(others, found);
      check.lines = mergeLines(first, others, plan.first, rawLines.length);
      return new InventoryDetailsInitState({ entity: check });
    });
    return new InventoryDetailsInitState({
      entity: check,
      linesBeingRead: { counts: plan.counts, lineCount: plan.lineCount },
    });
  }
}

/** The first lines put back at their places among the others, in the answer's order. */
function mergeLines(
  first: InventoryDetailLines[],
  others: InventoryDetailLines[],
  at: readonly number[],
  n: number,
): InventoryDetailLines[] {
  const out = new Array<InventoryDetailLines>(n);
  let f = 0;
  let o = 0;
  for (let i = 0; i < n; i++) out[i] = f < at.length && at[f] === i ? first[f++] : others[o++];
  return out;
}

type Positions = Map<string, InventoryWarehouseEntity['warehousePos']>;

/** Each line gets the storage position of its goods, or none. */
function placePositions(lines: InventoryDetailLines[] | null, positions: Positions): void {
  for (const line of lines ?? []) line.warehousePos = positions.get(line.good?.id ?? '') ?? null;
}

/**
 * Puts back the lines this user changed on the device and did not save, over the server's lines of
 * the same id (or local id), marked changed so the leave guard and the save see them. Lines kept
 * for an older version of the check are dropped: the server's newer version holds.
 */
async function restorePending(
  bloc: InventoryDetailsBloc,
  check: InventoryDetailEntity,
  kept: KeptLines | null,
): Promise<void> {
  if (!kept) return;
  if (kept.version !== (check.version ?? null)) {
    void bloc.discardPending();
    return;
  }
  const lines = check.lines ?? [];
  const added: InventoryDetailLines[] = [];
  let latest: InventoryDetailLines | null = null;
  for (const json of kept.lines) {
    const line = InventoryDetailLines.fromJson(json);
    line.isChanged = true;
    if (line.latestCheck === true) latest = line;
    const key = line.matchKey;
    const at = key === null ? -1 : lines.findIndex((l) => l.matchKey === key);
    if (at >= 0) lines[at] = line;
    else added.push(line);
  }
  check.lines = [...added, ...lines];
  bloc.noteLatestKept(check.lines, latest);
}

/** Storage positions by goods id (first record wins); empty whatever goes wrong. */
async function warehousePositions(ids: string[] | null): Promise<Positions> {
  const out: Positions = new Map();
  try {
    const answer = await new InventoryWarehousePosRequest(ids, inventoryEnv.deviceStore()).request();
    for (const record of answer.data ?? []) {
      const id = record.id;
      if (id !== null && !out.has(id)) out.set(id, record.warehousePos);
    }
  } catch {
    // The positions only decorate the lines: an unreadable answer leaves them without.
  }
  return out;
}

/** "initial" to "checking". */
export class InventoryStartEvent extends InventoryDetailsEvent {
  async on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): Next {
    const check = state.entity;
    if (!check) return;
    inventoryEnv.showLoading();
    this.isSuccess(await new InventoryStartRequest(check.id, check.version).request());
    inventoryEnv.dismissLoading();
    bloc.refresh();
  }
}

export class InventorySaveLinesEvent extends InventoryDetailsEvent {
  async on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): Next {
    const check = state.entity;
    if (!check) return;
    inventoryEnv.showLoading();
    this.isSuccess(await this.saveLines(bloc, check));
    await bloc.discardPending();
    inventoryEnv.dismissLoading();
    inventoryEnv.toast(inventoryEnv.text('saveSuccess'));
    bloc.clearAllFilter();
    bloc.refresh();
  }
}

/** Saves, then submits with the version the save sent; nothing is submitted after a failed save. */
export class InventoryFinishEvent extends InventoryDetailsEvent {
  async on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): Next {
    const check = state.entity;
    if (!check) return;
    inventoryEnv.showLoading();
    this.isSuccess(await this.saveLines(bloc, check));
    await bloc.discardPending();
    this.isSuccess(await new InventoryExecuteActionRequest(check.id, 'submit', check.version).request());
    inventoryEnv.dismissLoading();
    bloc.refresh();
  }
}

/** A review action on a submitted check: "effect", "reject" or "abort"; the lines are not saved. */
export class InventoryChangeStatusEvent extends InventoryDetailsEvent {
  constructor(readonly bizAction: string) {
    super();
  }

  async on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): Next {
    const check = state.entity;
    if (!check) return;
    inventoryEnv.showLoading();
    this.isSuccess(
      await new InventoryExecuteActionRequest(check.id, this.bizAction, check.version).request(),
    );
    inventoryEnv.dismissLoading();
    bloc.refresh();
  }
}

/** The header edit: date, public-check flag and the rule for goods not counted. */
export class EditInventoryEvent extends InventoryDetailsEvent {
  constructor(
    readonly date: Date,
    readonly isPublicCheck: boolean,
    readonly unpanRule: string,
  ) {
    super();
  }

  async on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): Next {
    const check = state.entity;
    if (!check) return;
    inventoryEnv.showLoading();
    flattenLines(check);
    const answer = await new InventoryEditRequest({
      id: check.id,
      date: Util.timeZoneDate(this.date),
      isPublicCheck: this.isPublicCheck,
      unpanRule: this.unpanRule,
      orgId: inventoryEnv.orgId(),
      appId: APP_ID,
      lines: check.lines,
      remark: bloc.remarkController.text,
      assignee: inventoryEnv.user(),
    }).request();
    this.isSuccess(answer);
    inventoryEnv.dismissLoading();
    bloc.refresh();
  }
}

/** Uploads a photo of a line's goods and stores it with the check. */
export class UpdateImageEvent extends InventoryDetailsEvent {
  constructor(
    readonly line: InventoryDetailLines,
    readonly file: UploadSource,
  ) {
    super();
  }

  async on(bloc: InventoryDetailsBloc): Next {
    inventoryEnv.showLoading();
    const signature = await inventoryEnv.ossConfig();
    const key = await inventoryEnv.upload(signature, this.file);
    if (!key || !signature) {
      inventoryEnv.dismissLoading();
      return;
    }
    const image = new InventoryDetailLinesImage();
    image.url = `${signature.host ?? ''}/${key}`;
    image.name = key.slice(key.lastIndexOf('/') + 1);
    image.key = key;
    image.temporary = false;
    this.isSuccess(
      await new UpdateInventoryGoodsRequest(bloc.id, this.line.good?.id ?? null, image).request(),
    );
    this.line.image = image;
    inventoryEnv.dismissLoading();
    bloc.updateState();
  }
}

/**
 * A code that matches no line of a terminal check: exactly one goods found becomes a new line and
 * opens its count dialog; none or several offer goods creation. A failed look-up is an error, never
 * an offer: creating goods that exist would make duplicates.
 */
export class QueryGoodsEvent extends InventoryDetailsEvent {
  constructor(readonly code: string) {
    super();
  }

  async on(bloc: InventoryDetailsBloc): Next {
    inventoryEnv.showLoading();
    const answer = await new InventoryGoodsListRequest(inventoryEnv.orgId(), {
      keyword: this.code,
    }).request();
    this.isSuccess(answer);
    const found = answer.data;
    const goods = Array.isArray(found) && found.length === 1 ? asLineSourceGoods(found[0]) : null;
    inventoryEnv.dismissLoading();
    if (!goods) {
      bloc.sendEventToView('showToCreateGoods', this.code);
      return;
    }
    const map = ConvertLineService.convert(goods);
    map.localId = inventoryEnv.newLocalId();
    bloc.addGoods(stringifyJson([map]));
    void bloc.editItem(InventoryDetailLines.fromJson(map));
  }
}

/** Applies the search text and check-box filters with the component's position and category. */
export class InventorySearchEvent extends InventoryDetailsEvent {
  constructor(
    readonly keyword: string,
    readonly checkFilters: readonly boolean[],
  ) {
    super();
  }

  on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): InventoryDetailsState {
    return new InventoryDetailsInitState({
      entity: state.entity,
      keyword: this.keyword.toUpperCase(),
      checkFilters: [...this.checkFilters],
      posFilter: bloc.posFilter,
      categoryFilter: bloc.categoryFilter,
    });
  }
}

/**
 * Puts a changed line in the place of the check's line with the same id or local id. The line
 * comes as its JSON text (the count dialog's answer) or as the JSON object its record writes (a
 * step counted on the screen, read without writing and reading text).
 */
export class UpdateLineItemEvent extends InventoryDetailsEvent {
  constructor(
    readonly lineJson: string | JsonObject | null | undefined,
    readonly needShowTip: boolean,
  ) {
    super();
  }

  on(bloc: InventoryDetailsBloc, state: InventoryDetailsState): InventoryDetailsState | void {
    if (!this.lineJson) return;
    const json = typeof this.lineJson === 'string' ? parseJsonText(this.lineJson) : this.lineJson;
    if (!isJsonObject(json)) throw new InventoryDataError('A changed stock-take line is not a JSON object.');
    const line = InventoryDetailLines.fromJson(json);
    line.needShowTip = this.needShowTip;
    const check = state.entity;
    if (!check) return;
    // The line's places come from the index kept with the lines: no walk over the check.
    if (check.lines) LineIndex.of(check.lines).replace(line);
    line.latestCheck = true;
    line.isChanged = true;
    void bloc.keepCounted(line);
    return new InventoryDetailsInitState({ entity: check });
  }
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../framework';
import { parseJsonText, stringifyJson } from '../../../../json';
import { idle, setUpInventory, standin, tearDownInventory } from '../testSupport';
import { InventoryListEntity } from '../entity/InventoryListEntity';
import { CHANGE_TAB_TO_ZERO, InventoryListBloc, SET_INVENTORY_PARAMS } from './InventoryListBloc';
import { InventoryListRequest, inventoryListParams } from '../request/InventoryListRequests';

type H = Awaited<ReturnType<typeof setUpInventory>>;
let h: H;
/**
 * Ids the component asked to open. listBloc starts the new array, not beforeEach, so a test has to
 * call listBloc before it reads this.
 */
let opened: string[];

/**
 * Pushing the id takes the place of the details route, so no navigation runs. No view is rendered
 * here, so the state with its mounted context and signal sink is set by hand.
 */
function listBloc(): InventoryListBloc {
  opened = [];
  const bloc = new InventoryListBloc({ openDetails: (id) => opened.push(id) });
  bloc.setState({
    context: { mounted: true } as unknown as BuildContext,
    sendEventToView: (name, data) => h.signals.push({ name, data }),
  });
  return bloc;
}

/** The body as it goes on the wire. */
const wire = (params: Record<string, unknown>) => parseJsonText(stringifyJson(params)) as Record<string, any>;

beforeEach(async () => {
  h = await setUpInventory();
});
afterEach(tearDownInventory);

describe('list query body', () => {
  it('first tab: the empty status is sent, three fixed filters, newest change first, page keys null', () => {
    const body = wire(inventoryListParams('', 'org-1', listBloc().getFilterParams()));
    // toEqual ignores the order of object keys, so the order of the body is checked through its
    // key list.
    expect(Object.keys(body)).toEqual(['page', 'pageSize', 'filters', 'sorters', 'fetchParts']);
    expect(body).toEqual({
      page: null,
      pageSize: null,
      filters: [
        { property: 'bizState:=', value: '' },
        { property: 'appId:=', value: 'vantor' },
        {
          property: 'or',
          value: [
            { property: 'orgId:=', value: 'org-1' },
            { property: 'store.id:=', value: 'org-1' },
          ],
        },
      ],
      sorters: [{ direction: 'desc', property: 'lastModifyInfo.time' }],
      fetchParts: [],
    });
  });

  it('every input set: eight filters in order, texts as typed, the checker as a text, dates as picked', () => {
    const bloc = listBloc();
    // The spaces around the text show that the search is sent untrimmed.
    bloc.searchController.text = ' PD01 ';
    bloc.checkerController.text = 'Ann';
    // The later date picked first stays first.
    bloc.dateBloc.changeData([new Date(2024, 2, 9, 15, 30), new Date(2024, 2, 1, 8, 0)]);
    bloc.sourceBloc.changeData('vantor-pda');
    bloc.createOrgBloc.changeData('headquarters');
    const filters = wire(inventoryListParams('checking', 'org-1', bloc.getFilterParams())).filters;
    // Entries 0 to 2 are the fixed filters; from 3 on they are those of getFilterParams, in the
    // order it pushes them. The times picked are replaced: 9 March 15:30 becomes 00:00:00 because
    // it stands first, and 1 March 08:00 becomes 23:59:59 because it stands second.
    expect(filters.slice(3)).toEqual([
      { property: 'code:%=%', value: ' PD01 ' },
      { property: 'date:[,]', value: ['2024-03-09 00:00:00', '2024-03-01 23:59:59'] },
      { property: 'assignee.name:in', value: 'Ann' },
      { property: 'sourceAppId:=', value: 'vantor-pda' },
      { property: 'createOrg.type:=', value: 'headquarters' },
    ]);
    expect(filters[0]).toEqual({ property: 'bizState:=', value: 'checking' });
  });

  it('reset empties the drawer values but keeps the search, then moves to tab 0 and re-queries', async () => {
    const bloc = listBloc();
    bloc.searchController.text = 'PD';
    bloc.checkerController.text = 'Ann';
    bloc.dateBloc.changeData([new Date(), new Date()]);
    bloc.sourceBloc.changeData('vantor');
    bloc.createOrgBloc.changeData('store');
    bloc.filterReset();
    await idle();
    // Emptied inputs hold null or '', which getFilterParams skips, so only the search filter is
    // left.
    expect(bloc.getFilterParams().map((f) => f.toJson())).toEqual([{ property: 'code:%=%', value: 'PD' }]);
    // Four inputs are emptied but one signal is sent, because filterReset calls _changeTab once,
    // after the last of them.
    expect(h.signals).toEqual([{ name: CHANGE_TAB_TO_ZERO, data: undefined }]);
    expect(h.globals).toEqual([{ name: SET_INVENTORY_PARAMS, data: undefined }]);
  });

  it('a scan becomes the search text and searches across every status', async () => {
    const bloc = listBloc();
    bloc.scanData('PD24030002');
    await idle();
    expect(bloc.searchController.text).toBe('PD24030002');
    expect(h.signals.map((s) => s.name)).toEqual([CHANGE_TAB_TO_ZERO]);
    expect(h.globals.map((g) => g.name)).toEqual([SET_INVENTORY_PARAMS]);
  });
});

describe('list record', () => {
  it('reads texts as integers, absent nested records as null, and writes empty records as {}', () => {
    const r = InventoryListEntity.fromJson({
      itemQty: '12',
      reviewer: { x: 1 },
      version: 'seven',
      lines: [{ category: { id: 'c' } }],
    });
    expect(r.itemQty).toBe(12);
    // Text that is no number reads as null, not as NaN.
    expect(r.version).toBeNull();
    expect(r.store).toBeNull();
    const json = r.toJson();
    expect(json.reviewer).toEqual({});
    expect(json.department).toBeNull();
    // The id given to the category is not written back either.
    expect((json.lines as any)[0].category).toEqual({});
    // Only four fields were given, yet all 24 keys are written, the absent ones included.
    expect(Object.keys(json)).toHaveLength(24);
  });

  it('the stand-in answers a page of the organisation’s checks, newest change first', async () => {
    const request = new InventoryListRequest(inventoryListParams('', 'store-1', []));
    // inventoryListParams leaves both page keys null, so the caller sets them before it sends the
    // request.
    request.params.page = 0;
    request.params.pageSize = 20;
    const answer = await request.request();
    const list = answer.data as InventoryListEntity[];
    expect(list.map((c) => c.id)).toEqual([
      'chk-l-7',
      'chk-l-3',
      'chk-l-2',
      'chk-l-6',
      'chk-l-1',
      'chk-l-4',
      'chk-l-5',
    ]);
    expect(list[0]).toBeInstanceOf(InventoryListEntity);
  });
});

describe('creation', () => {
  it('sends the body in order with the fixed values and the user, then opens the new check', async () => {
    const bloc = listBloc();
    // Months count from 0, so 4 is May; the 10 milliseconds must come out padded as .010.
    const date = new Date(2024, 4, 6, 7, 8, 9, 10);
    bloc.createInventory(date, true, 'unChanged');
    // createInventory returns nothing to await, so the test polls until the id arrives.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const [sent] = await standin.requests('inventorycheck/create');
    expect(Object.keys(sent.body)).toEqual([
      'date',
      'isPublicCheck',
      'unpanRule',
      'orgId',
      'appId',
      'sourceAppId',
      'state',
      'assignee',
    ]);
    expect(sent.body).toMatchObject({
      isPublicCheck: true,
      unpanRule: 'unChanged',
      orgId: 'org-1',
      appId: 'vantor',
      sourceAppId: 'vantor-pda',
      state: 'checking',
      assignee: { id: 'u-1', code: 'U001', name: 'Ann Lee' },
    });
    // The local clock time is kept and the offset follows the machine's time zone, so only the
    // offset's form is checked: a sign and four digits without a colon.
    expect(sent.body.date).toMatch(/^2024-05-06T07:08:09\.010[+-]\d{4}$/);
    expect(opened[0]).toMatch(/^chk-new-/);
    expect(h.loading).toEqual({ shown: 1, dismissed: 1 });
  });

  it.each([
    ['an error code', { code: 20400 }],
    ['no answer', { drop: true }],
  ])('%s: the error goes to the observer and nothing opens', async (_, failure) => {
    await standin.fail({ path: 'inventorycheck/create', ...failure });
    const bloc = listBloc();
    bloc.createInventory(new Date(), true, 'setZero');
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    // The extra wait gives a wrongly opened details page time to show up before the list is found
    // empty.
    await idle();
    expect(opened).toEqual([]);
    // The event's own dismissLoading comes after the success check and is skipped by a throw, so
    // this one dismissal belongs to the error path.
    expect(h.loading.dismissed).toBe(1);
  });
});

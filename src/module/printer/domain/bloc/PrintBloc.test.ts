// The template set-up's component against the stand-in's template list: which template is chosen
// when the screen opens, and what "ok" stores.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { AppData } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { ApiException, NetworkException, PreferencesUtil } from '../../../../framework';
import { DEMO_TEMPLATES } from '../../../../../standin/routes/printer.mjs';
import { PrintBloc, PrintInitEvent, type PrintInitState } from './PrintBloc';
import { apiOnStandin } from '../../../../test/apiStandin';

/**
 * Runs the real bloc and request against a local back end, with preferences kept in memory. A case
 * first stores a template or sets the listed ones, then opens the bloc, and finally looks at the
 * selected index, the as_default marks or the stored JSON. That order matters, because the load
 * reads the stored template once, when the list arrives.
 */
const backEnd = ownStandin();

const [tagA, tagB] = DEMO_TEMPLATES;
/** The record's keys in the order it writes them. */
const RECORD_KEYS = [
  'as_default',
  'legend',
  'version',
  'orgId',
  'appId',
  'name',
  'width',
  'lastModifyInfo',
  'formData',
  'state',
  'id',
  'createInfo',
  'tenant',
  'height',
  'template',
  'demo',
];
/**
 * Carries no default mark, so a list of tagB and this one has nothing to preselect.
 */
const third = { ...tagB, id: 'tpl-third', name: 'Third', as_default: false };

/** Opens the list as the screen does. */
async function opened(): Promise<PrintBloc> {
  const bloc = new PrintBloc();
  bloc.init();
  // init only queues the load event, so the list is polled for; it stays null until the answer has
  // been handled.
  await vi.waitFor(() => expect((bloc.state as PrintInitState).list).not.toBeNull());
  return bloc;
}

const storedJson = () => JSON.parse(AppData.getTemplate()) as Record<string, unknown>;

beforeEach(async () => {
  apiOnStandin(backEnd, { quietDebug: true });
  // The tenant is stored as JSON text, and the same name appears in the request path checked
  // below.
  await memoryPreferences({ tenant: JSON.stringify('demo') });
});

afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

describe('the template chosen when the screen opens', () => {
  it.each([
    [
      'nothing stored: the back end default',
      null,
      [{ ...tagA, as_default: false }, { ...tagB, as_default: true }, third],
      1,
      [false, true, false],
    ],
    ['a stored listed template wins over the default', tagB, [tagA, tagB, third], 1, [false, true, false]],
    [
      'a stored template no longer listed: none',
      { ...tagA, id: 'tpl-gone' },
      [tagA, tagB],
      -1,
      [false, false],
    ],
    ['nothing stored, no default: none', null, [tagB, third], -1, [false, false]],
  ])('%s', async (_name, stored, listed, index, marks) => {
    // Must come before opened: a stored id rewrites the marks of the whole list. With tagB stored,
    // tagA loses its mark and index 1 is selected; with 'tpl-gone' no id matches, so all marks are
    // false and the index is -1.
    if (stored) AppData.setTemplate(JSON.stringify(stored));
    backEnd.set({ printTemplates: listed });
    const bloc = await opened();
    expect(bloc.selected.state.data).toBe(index);
    expect((bloc.state as PrintInitState).list!.map((t) => t.as_default)).toEqual(marks);
  });

  it('asks for the enabled templates of the application, default first', async () => {
    await opened();
    const [request] = backEnd.requests('PriceTagTemplate/query');
    expect(request.path).toBe('mat/v1/demo/form/document/vantor/PriceTagTemplate/query');
    // Comparing the text rather than the object also pins the order of the filters, sorters and
    // keys.
    expect(JSON.stringify(request.body)).toBe(
      '{"filters":[{"property":"appId:=","value":"vantor"},{"property":"state:=","value":"enabled"}],' +
        '"sorters":[{"property":"as_default","direction":"desc"},{"property":"lastModifyInfo.time","direction":"desc"}],' +
        '"page":0,"pageSize":0}',
    );
  });

  it.each([
    ['a server code', { path: 'PriceTagTemplate/query', code: 50001, message: 'no templates' }, ApiException],
    ['no answer', { path: 'PriceTagTemplate/query', drop: true }, NetworkException],
  ])(
    'a failed list (%s) fails the load and leaves the stored template alone',
    async (_name, failure, type) => {
      AppData.setTemplate(JSON.stringify(tagB));
      backEnd.fail(failure);
      const bloc = new PrintBloc();
      // The event is run directly instead of through init, so that its rejection reaches the test.
      await expect(new PrintInitEvent().on(bloc)).rejects.toBeInstanceOf(type);
      // The failed load returned no new state, so the bloc has no list and save refuses, leaving
      // the earlier template in place.
      expect(bloc.save()).toBe(false);
      expect(storedJson().id).toBe('tpl-40x30');
    },
  );
});

describe('ok', () => {
  it('stores the chosen template as its full record, marked as the default', async () => {
    // Only an id is stored, yet the full record is expected afterwards, because save takes the
    // template from the loaded list and not from the preferences.
    AppData.setTemplate(JSON.stringify({ id: 'tpl-40x30' }));
    const bloc = await opened();
    expect(bloc.save()).toBe(true);
    const json = storedJson();
    // Key order is checked here, since toEqual on the next line ignores it.
    expect(Object.keys(json)).toEqual(RECORD_KEYS);
    expect(json).toEqual({ ...tagB, as_default: true });
  });

  it('stores the template the user tapped, not the one marked at the start', async () => {
    const bloc = await opened();
    expect(bloc.selected.state.data).toBe(0);
    // choose moves only the index and leaves the as_default marks alone, so this shows that save
    // goes by the index.
    bloc.choose(1);
    expect(bloc.save()).toBe(true);
    expect(storedJson().id).toBe('tpl-40x30');
  });

  it.each([
    ['an empty list', []],
    ['nothing chosen', [tagB]],
  ])('does nothing with %s', async (_name, listed) => {
    // Both lists end with index -1: one has no entry, the other no entry marked as default.
    backEnd.set({ printTemplates: listed });
    const bloc = await opened();
    expect(bloc.save()).toBe(false);
    expect(AppData.getTemplate()).toBe('');
  });
});

/*
 * Drives MainPageState without drawing anything, with a fake rights service put in through
 * AppService. Each case sets the rights, starts a state and then reaches it by one of three ways:
 * a direct `jump`, the global event "changeHomeTab", or a reload of the rights. The checks read
 * the tab list, the current index and the render version. The rights service is shared through a
 * module variable, so it has to exist before a state is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { AppService } from '../../../common/service';
import { GlobalEventManager, PreferencesUtil } from '../../../framework';
import { MainPageState, RIGHT_MANAGE, RIGHT_SALES } from './MainPageState';

/**
 * Stands in for the permission service with the three members MainPageState calls; the callback
 * list is open, so a test can see whether a listener was left behind.
 */
class FakeRights {
  codes = new Set<string>();
  readonly callbacks: (() => void)[] = [];
  hasPermission = (code: string) => this.codes.has(code);
  addCallback = (cb: () => void) => void this.callbacks.push(cb);
  removeCallback = (cb: () => void) => void this.callbacks.splice(this.callbacks.indexOf(cb), 1);
  /** A reload of the rights list. */
  reload(...codes: string[]) {
    // The codes are replaced before the callbacks run, because the state's listener asks
    // `hasPermission` again at once. The loop walks a copy, so a callback may unregister itself
    // without another being skipped.
    this.codes = new Set(codes);
    for (const cb of [...this.callbacks]) cb();
  }
}

let rights: FakeRights;

/**
 * The rights must be in place before `initState`, which builds the tab list from them.
 */
async function mainWith(...codes: string[]): Promise<MainPageState> {
  rights.codes = new Set(codes);
  const state = new MainPageState();
  state._attach();
  state.initState();
  return state;
}

/**
 * Lets one timer task pass, so an event delivered asynchronously has reached the state before the
 * index is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await memoryPreferences();
  rights = new FakeRights();
  AppService._reset();
  AppService.configure({ createPermissionService: () => rights });
  AppService._getInstance();
});

afterEach(() => {
  AppService._reset();
  PreferencesUtil._reset();
});

describe('main screen tabs', () => {
  it.each([
    [[], ['home', 'mine']],
    [[RIGHT_SALES], ['home', 'salesFlow', 'mine']],
    [[RIGHT_MANAGE], ['home', 'manage', 'mine']],
    [
      [RIGHT_SALES, RIGHT_MANAGE],
      ['home', 'salesFlow', 'manage', 'mine'],
    ],
  ])('rights %j give the tabs %j', async (codes, tabs) => {
    expect((await mainWith(...codes)).pages).toEqual(tabs);
  });

  // With both rights there are four tabs, 0 to 3: index 3 is the last one and costs one rebuild,
  // while 7 is out of range and leaves 3 shown.
  it('changes the tab only for another index, without a rebuild for the same one', async () => {
    const state = await mainWith(RIGHT_SALES, RIGHT_MANAGE);
    const version = state._renderVersion();
    state.jump(0);
    expect(state._renderVersion()).toBe(version);
    state.jump(3);
    expect([state.currentIndex, state._renderVersion()]).toEqual([3, version + 1]);
    state.jump(7);
    expect(state.currentIndex).toBe(3);
  });

  // Columns: label, rights, tab shown before, event text, tab expected. In the first row the tabs
  // are home, manage and mine; "1" stands for the sales tab, which is missing, so index 2 stays
  // although an index 1 exists.
  it.each([
    ['1 without the sales right, the manage tab being at 1', [RIGHT_MANAGE], 2, '1', 2],
    ['1 with the sales right', [RIGHT_SALES], 2, '1', 1],
    ['0 from the profile', [RIGHT_SALES], 2, '0', 0],
    ['a text that is no number', [RIGHT_SALES], 2, 'one', 2],
    ['no text', [RIGHT_SALES], 2, null, 2],
  ])('"changeHomeTab" %s', async (_label, codes, from, text, to) => {
    const state = await mainWith(...codes);
    state.jump(from);
    GlobalEventManager.instance.notifyAll('changeHomeTab', text);
    await settle();
    expect(state.currentIndex).toBe(to);
  });

  // Only the count matters: swapping the sales right for the manage right keeps three tabs, so
  // index 1 stays and now means manage. Gaining the second right makes four, and the index falls
  // back to 0.
  it('goes back to the home tab when a rights reload changes the number of tabs, and only then', async () => {
    const state = await mainWith(RIGHT_SALES);
    state.jump(1);
    rights.reload(RIGHT_MANAGE);
    expect(state.pages).toEqual(['home', 'manage', 'mine']);
    expect(state.currentIndex).toBe(1);

    state.jump(2);
    rights.reload(RIGHT_SALES, RIGHT_MANAGE);
    expect(state.currentIndex).toBe(0);
    state.dispose();
    expect(rights.callbacks).toHaveLength(0);
  });
});

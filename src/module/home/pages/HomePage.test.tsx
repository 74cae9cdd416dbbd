// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { AppService } from '../../../common/service';
import { afterFirstPageDrawn } from '../../../common/service/lazyPage';
import { BaseEntity, NorvoLib, NorvoLibData, PreferencesUtil, setBlocObserver } from '../../../framework';
import { VantorBlocObserver } from '../../core';
import { AppDb } from '../../db';
import { opener } from '../../db/testSupport';
import { homeHistory } from '../domain/bloc/HomeBloc';
import type { WorkBenchEntity } from '../domain/entity/WorkBenchEntity';
import { HomeRequest } from '../domain/request/HomeRequest';
import { HomePage } from './HomePage';

/**
 * React reads this global flag to decide whether an update is expected inside act, so the test can
 * turn it off for its drawing and the clean-up can turn it on again.
 */
const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * The timeout is set from within the animation frame, so the promise resolves in a later task,
 * once that frame's callbacks have run.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
let root: Root | null = null;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await memoryPreferences();
  AppService._reset();
  homeHistory.db = new AppDb('vantor_pda.db', opener('sql.js'));
  setBlocObserver(new VantorBlocObserver({ log() {}, dismissLoading() {}, toast() {} }));
});

// `root` is cleared before the unmount, so a throw there leaves no stale root for the next test.
// The flag goes back on because the test left it off and act expects it. The page is unmounted
// before the services it uses are reset.
afterEach(async () => {
  const shown = root;
  root = null;
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  if (shown) act(() => shown.unmount());
  setBlocObserver(null);
  homeHistory.db = undefined;
  AppService._reset();
  PreferencesUtil._reset();
});

/**
 * The answer holds no groups, yet a group heading is expected on screen; HomeContent draws one
 * only for a non-empty list, so the groups shown don't come from this answer.
 */
const groups = new BaseEntity<WorkBenchEntity[]>({ code: 0, data: [] });
const failure = new BaseEntity<WorkBenchEntity[]>({ code: 500, message: 'down' });
/**
 * Gives back a function, so the delay counts from the moment the page makes its request and not
 * from when the mock is set up.
 */
const later = (ms: number, answer: BaseEntity<WorkBenchEntity[]>) => () =>
  new Promise<BaseEntity<WorkBenchEntity[]>>((done) => setTimeout(() => done(answer), ms));

describe('the workbench as the first screen', () => {
  it.each([
    ['its groups, answered before any drawing saw it loading', groups, 0, 'home-group-name'],
    ['its failure, answered before any drawing saw it loading', failure, 0, 'common-error'],
    ['its groups, answered after it was drawn loading', groups, 100, 'home-group-name'],
  ])('is announced once with %s', async (_, answer, ms, shown) => {
    const request = vi.spyOn(HomeRequest.prototype, 'request');
    // A promise already resolved needs only microtasks to answer, which lets the load end before
    // the page's effects have run.
    if (ms === 0) request.mockResolvedValue(answer);
    else request.mockImplementation(later(ms, answer));
    const host = document.createElement('div');
    document.body.appendChild(host);
    // A failed expectation in here throws into whoever calls the callback and might be swallowed
    // there; the mock records the throw, and `toHaveReturned` below brings it to light.
    const drawn = vi.fn(() => {
      // Announced when what the load ended with is on screen.
      expect(host.querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
    });
    afterFirstPageDrawn(drawn);
    // Drawn as the app draws it, not inside act: the page's effects run in a later task, and an
    // answer at once ends the load in between, as on a loaded terminal.
    reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    root = createRoot(host);
    root.render(
      <NorvoLib data={new NorvoLibData()}>
        <HomePage />
      </NorvoLib>,
    );
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(drawn).toHaveReturned();
    // Two more frames give a second announcement time to arrive before the count is checked again.
    await frame();
    await frame();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

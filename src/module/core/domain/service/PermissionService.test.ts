/*
 * Checks that rights count only for the user and organisation they were saved for, using files
 * held in memory. The usual path is `saveRights` writing the list, `update` reading it back, and
 * `hasPermission` comparing the scope kept with the list against the current one. The last group
 * runs the same path through `AppService`, with the scope taken from the preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { AppService } from '../../../../common/service';
import { PreferencesUtil } from '../../../../framework';
import { installMemoryFiles, restoreCacheFiles } from '../../../../test/memoryFiles';
import {
  PERMISSION_FILE,
  PermissionService,
  scopeFromPreferences,
  type RightsScope,
} from './PermissionService';

let files: Map<string, string>;
beforeEach(() => {
  files = installMemoryFiles();
});
afterEach(() => {
  restoreCacheFiles();
});

const ann = { userId: 'u-ann', orgId: 'org-1' };

/**
 * The scope sits in a holder object that the service reads at every check, so a test can switch
 * the user after the rights are loaded. Awaiting `update` matters because the constructor starts
 * its own read without waiting for it.
 */
async function serviceFor(scope: { current: RightsScope }) {
  const s = new PermissionService(() => scope.current);
  await s.update();
  return s;
}

describe('PermissionService', () => {
  it('answers only for the user and organisation the rights were granted to', async () => {
    await PermissionService.saveRights(ann, ['Goods.priceVisible', 'SaleSearch.view', 7]);
    const scope = { current: ann };
    const s = await serviceFor(scope);
    expect(s.hasPermission('Goods.priceVisible')).toBe(true);
    expect(s.hasPermission('goods.priceVisible')).toBe(false);
    // The saved list holds the number 7; reading turns every entry into text, so '7' matches.
    expect(s.hasPermission('7')).toBe(true);
    expect(s.toString()).toBe('Goods.priceVisible,SaleSearch.view,7');

    // No file is read again in this loop: the loaded list stays in memory and the changed scope
    // alone hides it.
    for (const other of [
      { userId: 'u-bob', orgId: 'org-1' },
      { userId: 'u-ann', orgId: 'org-2' },
      { userId: '', orgId: 'org-1' },
    ]) {
      scope.current = other;
      expect(s.hasPermission('Goods.priceVisible'), JSON.stringify(other)).toBe(false);
      expect(s.toString()).toBe('');
    }
  });

  it('holds nothing before the file is read, and nothing from a list that names no user', async () => {
    await PermissionService.saveRights(ann, ['SaleSearch.view']);
    const s = new PermissionService(() => ann);
    // Nothing has been awaited since the constructor, so its read can not have finished yet.
    expect(s.hasPermission('SaleSearch.view')).toBe(false);
    await s.update();
    expect(s.hasPermission('SaleSearch.view')).toBe(true);

    // A bare array is valid JSON but carries no scope, so it empties the rights, whereas an empty
    // file would leave them as they were.
    files.set(PERMISSION_FILE, '["SaleSearch.view"]');
    await s.update();
    expect(s.hasPermission('SaleSearch.view')).toBe(false);
  });

  it('an empty list empties the rights; callbacks run after every update, in order', async () => {
    await PermissionService.saveRights(ann, ['SaleSearch.view']);
    const s = await serviceFor({ current: ann });
    const calls: string[] = [];
    // Recording the answer inside the callback shows that the new list is in place before
    // callbacks run.
    const a = () => calls.push(`a:${s.hasPermission('SaleSearch.view')}`);
    const b = () => calls.push('b');
    s.addCallback(a);
    s.addCallback(b);
    // This function is a new object, so the search finds no entry and `b` stays registered.
    s.removeCallback(() => calls.push('never added'));
    await PermissionService.saveRights(ann, []);
    await s.update();
    s.removeCallback(b);
    await s.update();
    expect(calls).toEqual(['a:false', 'b', 'a:false']);
  });

  it('log-out forgets the rights in memory and in the file', async () => {
    await PermissionService.saveRights(ann, ['Goods.priceVisible']);
    const s = await serviceFor({ current: ann });
    const cb = vi.fn();
    s.addCallback(cb);
    await s.clear();
    expect(s.hasPermission('Goods.priceVisible')).toBe(false);
    expect(cb).toHaveBeenCalledOnce();
    expect(files.get(PERMISSION_FILE)).toBe('');
    const afterRestart = await serviceFor({ current: ann });
    expect(afterRestart.hasPermission('Goods.priceVisible')).toBe(false);
  });
});

describe('the application object with the rights service', () => {
  afterEach(() => {
    AppService._reset();
    PreferencesUtil._reset();
  });

  it('signing out empties the rights; the next user starts with none', async () => {
    await memoryPreferences({ userInfo: '"{\\"id\\":\\"u-ann\\"}"', orgId: '"org-1"' });
    expect(scopeFromPreferences()).toEqual(ann);
    await PermissionService.saveRights(ann, ['Goods.priceVisible']);
    const rights = new PermissionService();
    await rights.update();
    AppService.configure({ createPermissionService: () => rights });
    expect(AppService.priceVisible()).toBe(true);

    AppService.logout();
    // `logout` is not awaited here; the timer lets the pending promise steps empty the file first.
    await new Promise((r) => setTimeout(r, 0));
    // The same user id returns, so a changed id can not explain the refusal.
    AppData.setUserInfo('{"id":"u-ann"}');
    expect(AppService.priceVisible()).toBe(false);
    expect(files.get(PERMISSION_FILE)).toBe('');
  });
});

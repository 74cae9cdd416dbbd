/*
 * Checks the footer transitions and the notifications of the controller on its own, without a list
 * or requests. The table drives a fresh controller into a starting status through its public
 * methods, applies one operation and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController, type RefreshFooterStatus } from './RefreshController';

type Op = 'loadComplete' | 'loadNoData' | 'resetNoData' | 'loadFailed' | 'setLoading';

describe('RefreshController', () => {
  // resetNoData clears only noMore; a failed or loading footer keeps its status.
  it.each<[RefreshFooterStatus, Op, RefreshFooterStatus]>([
    ['noMore', 'resetNoData', 'idle'],
    ['failed', 'resetNoData', 'failed'],
    ['loading', 'resetNoData', 'loading'],
    ['noMore', 'loadComplete', 'idle'],
    ['idle', 'loadNoData', 'noMore'],
    ['loading', 'loadFailed', 'failed'],
  ])('footer %s, %s: %s', (from, op, to) => {
    const c = new RefreshController();
    const ops: Record<RefreshFooterStatus, () => void> = {
      idle: () => c.loadComplete(),
      loading: () => c.setLoading(),
      noMore: () => c.loadNoData(),
      failed: () => c.loadFailed(),
    };
    ops[from]();
    c[op]();
    expect(c.footerStatus).toBe(to);
  });

  it('tells subscribers of each change with a new status object, and nothing after dispose', () => {
    const c = new RefreshController();
    const seen: string[] = [];
    c.subscribe(() => seen.push(`${c.status.header}/${c.status.footer}`));
    const first = c.status;
    c.setRefreshing();
    c.refreshCompleted();
    c.resetNoData(); // no change, no call
    expect(seen).toEqual(['refreshing/idle', 'completed/idle']);
    // A new object for each change lets a subscriber detect it by comparing references.
    expect(c.status).not.toBe(first);
    c.dispose();
    c.loadNoData();
    // After dispose the call changes nothing: the footer stays idle and no third notification
    // arrives.
    expect([seen.length, c.footerStatus]).toEqual([2, 'idle']);
  });
});

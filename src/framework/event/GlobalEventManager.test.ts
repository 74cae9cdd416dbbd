/*
 * Checks the timing and isolation of the global event bus, first directly and then through a
 * page's own listener. Both groups share the single bus instance, so each test cancels its
 * subscriptions or disposes its page before it ends; a leftover one would still be called in later
 * tests. Delivery happens in microtasks, so expectations about received events come after a flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtReporter } from '../util/uncaught';
import { BaseState } from '../base/BaseState';
import { GlobalEventManager, type GlobalEvent } from './GlobalEventManager';

/**
 * A zero timeout is a later task, and the microtasks queued by notifyAll have all run before it
 * fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const bus = GlobalEventManager.instance;

afterEach(() => setUncaughtReporter(null));

describe('GlobalEventManager', () => {
  it('delivers after notifyAll returns, only to the subscriptions present and not cancelled', async () => {
    const got: string[] = [];
    const a = bus.subscribe((e) => got.push(`a:${e.name}:${e.data}`));
    const cancelled = bus.subscribe((e) => got.push(`c:${e.name}`));
    bus.notifyAll('changeOrg');
    bus.notifyAll('receiveScanCode', 'X1');
    // Subscribes after both events were sent but before either is delivered, which shows that the
    // receivers are fixed at the time of sending.
    const late = bus.subscribe((e) => got.push(`late:${e.name}`));
    cancelled.cancel();
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['a:changeOrg:undefined', 'a:receiveScanCode:X1']);
    a.cancel();
    late.cancel();
  });

  it('keeps delivering, to others and to the same subscription, after a callback fails', async () => {
    const errors: unknown[] = [];
    setUncaughtReporter((e) => errors.push(e));
    const got: string[] = [];
    const failing = bus.subscribe((e) => {
      got.push(`f:${e.name}`);
      throw new Error('listener broke');
    });
    const other = bus.subscribe((e) => got.push(`o:${e.name}`));
    bus.notifyAll('one');
    bus.notifyAll('two');
    await flush();
    // One microtask is queued per event and subscription, in sending and then subscribing order,
    // so both subscriptions hear "one" before either hears "two".
    expect(got).toEqual(['f:one', 'o:one', 'f:two', 'o:two']);
    expect(errors.map(String)).toEqual(['Error: listener broke', 'Error: listener broke']);
    failing.cancel();
    other.cancel();
  });
});

describe('listenerGlobalEvent', () => {
  it('holds one subscription per page: a second call replaces the first', async () => {
    const page = new BaseState();
    const heard: [string, string | null | undefined][] = [];
    page.listenerGlobalEvent((n) => heard.push([`first:${n}`, null]), ['changeOrg']);
    page.listenerGlobalEvent((n, d) => heard.push([n, d]), ['changeLanguage', 'changeHomeTab']);
    bus.notifyAll('changeOrg');
    bus.notifyAll('changeHomeTab', '1');
    // Differs from the subscribed name by one final letter, so a filter matching on prefixes would
    // let it through and fail the test.
    bus.notifyAll('changeHomeTabs', '1');
    await flush();
    expect(heard).toEqual([['changeHomeTab', '1']]);
    page.dispose();
  });

  it('hears nothing when the page is disposed right after the event was sent', async () => {
    const page = new BaseState();
    const heard: GlobalEvent[] = [];
    page.listenerGlobalEvent((n, d) => heard.push({ name: n, data: d } as GlobalEvent), ['changeOrg']);
    bus.notifyAll('changeOrg');
    // Runs while the delivery is still queued, so the cancellation has to be noticed at delivery
    // time.
    page.dispose();
    await flush();
    expect(heard).toEqual([]);
  });
});

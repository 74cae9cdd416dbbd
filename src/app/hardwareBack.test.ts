import { describe, expect, it, vi } from 'vitest';
import { AppRoute, NavigatorKey, NavigatorState } from '../framework';
import { installHardwareBack, type BackButtonSource } from './hardwareBack';

function terminal() {
  let press: () => void = () => {};
  const exitApp = vi.fn(async () => {});
  const source: BackButtonSource = {
    onBackButton: async (listener) => {
      press = listener;
      return { remove: async () => {} };
    },
    exitApp,
  };
  return { source, exitApp, press: () => press() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('hardware Back key', () => {
  it('closes the dialog first, asks the page guard, and leaves the app on the first screen', async () => {
    const nav = new NavigatorState([]);
    const key = new NavigatorKey();
    key.currentState = nav;
    const t = terminal();
    installHardwareBack(key, t.source);

    nav.push(new AppRoute({ settings: { name: '/' }, builder: () => null }));
    const page = new AppRoute({ settings: { name: '/vantor/inventoryDetailsPage' }, builder: () => null });
    let leave = false;
    page.willPopCallbacks.add(() => leave);
    nav.push(page);
    nav.push(new AppRoute({ settings: { name: '/dialog/x' }, builder: () => null, opaque: false }));

    const names = () => nav.history.map((r) => r.name);
    t.press();
    await settle();
    expect(names()).toEqual(['/', '/vantor/inventoryDetailsPage']);
    t.press(); // the guard keeps the page (unsaved counts)
    await settle();
    expect(names()).toEqual(['/', '/vantor/inventoryDetailsPage']);
    leave = true;
    t.press();
    await settle();
    expect(names()).toEqual(['/']);
    expect(t.exitApp).not.toHaveBeenCalled();
    t.press();
    await settle();
    expect(t.exitApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it('takes a second press while a guard still asks as the same press', async () => {
    const nav = new NavigatorState([]);
    const key = new NavigatorKey();
    key.currentState = nav;
    const t = terminal();
    installHardwareBack(key, t.source);
    nav.push(new AppRoute({ settings: { name: '/' }, builder: () => null }));
    let answer: (v: boolean) => void = () => {};
    const page = new AppRoute({ settings: { name: '/vantor/a' }, builder: () => null });
    page.willPopCallbacks.add(() => new Promise<boolean>((r) => (answer = r)));
    nav.push(page);
    nav.push(new AppRoute({ settings: { name: '/vantor/b' }, builder: () => null }));
    t.press(); // b leaves at once
    await settle();
    t.press(); // a asks
    t.press();
    answer(true);
    await settle();
    expect(nav.history.map((r) => r.name)).toEqual(['/']);
    expect(t.exitApp).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, NavigatorState } from './navigatorState';
import { RouterUtil } from './router';

describe('a navigator mirrored in the browser history', () => {
  it('writes each route pushed once, also when its address holds a character the browser escapes', () => {
    const nav = new NavigatorState();
    nav.push(new AppRoute({ settings: { name: '/' }, builder: () => null }));
    const detach = nav.attachBrowser(() => {});
    // The spies start after the home page is pushed and the browser attached, so they count only
    // the two pushes below.
    const pushed = vi.spyOn(window.history, 'pushState');
    const replaced = vi.spyOn(window.history, 'replaceState');
    try {
      const doc = RouterUtil.build('/t/doc').withString('id', 'd1');
      nav.push(new AppRoute({ settings: { name: '/t/doc', arguments: doc }, builder: () => null }));
      // A dialog over it: a step back closes it, and the address stays the document's.
      nav.push(new AppRoute({ builder: () => null, opaque: false }));
      // One entry for the document and one for the dialog, though the dialog leaves the address
      // alone.
      expect(pushed).toHaveBeenCalledTimes(2);
      expect(replaced).not.toHaveBeenCalled();
      // The browser writes ">" in a hash as %3E, hence the decoding.
      expect(decodeURIComponent(window.location.hash)).toBe('#/t/doc?id=str>d1');
    } finally {
      // Runs after a failed expectation too, since window.history is shared.
      detach();
      vi.restoreAllMocks();
    }
  });
});

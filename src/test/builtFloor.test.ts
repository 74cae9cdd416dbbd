// The check `make test` runs on the built files: syntax newer than the oldest web view the
// terminals run the app on is found, whatever edition it belongs to.
import { describe, expect, it } from 'vitest';
import viteConfig from '../../vite.config';
import { newerThanFloor, webViewFloor } from '../../scripts/builtFloor.mjs';

describe('the check of the built files', () => {
  it('reads the floor from the Capacitor configuration, where the build target takes it too', () => {
    expect(webViewFloor()).toBe(71);
    expect(viteConfig.build?.target).toBe('chrome71');
  });

  it.each([
    ['a?.b', 79, ['optional chaining (?.) (Chrome 80)']],
    ['a?.b', 80, []],
    ['x = a ?? b', 71, ['nullish coalescing (??) (Chrome 80)']],
    ['a ||= 1', 84, ['logical assignment (||= &&= ??=) (Chrome 85)']],
    ['class A { static { init(); } }', 85, ['class static block (Chrome 94)']],
    ['export * as ns from "./m.js"', 71, ['export * as name (Chrome 72)']],
    ['const big = 10n; import("./m.js"); import.meta.url', 71, []],
    ['let r = /(?<=a)b/s; try {} catch {} const o = { ...p }', 71, []],
  ])('%s at Chrome %i', (source, floor, expected) => {
    expect(newerThanFloor(source, floor).map((p) => p.replace(/^\d+:\d+ /, ''))).toEqual(expected);
  });

  it('refuses what does not parse at the edition of the floor at all', () => {
    const [place] = newerThanFloor('class A { x = 1 }', 71);
    expect(place).toMatch(/does not parse as ECMAScript 2020/);
  });
});

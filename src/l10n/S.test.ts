/*
 * Exercises the text set and its language files against an in-memory file store. Some tests put a
 * set in place directly, others save a file and go through `S.load`. The current set is static
 * state on `S`, so an empty one is put back after each test, or its texts would carry over to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locale } from './Locale';
import { S, saveLanguageFile } from './S';
import { TEXT_KEYS } from './textKeys';
import { installMemoryFiles, restoreCacheFiles } from '../test/memoryFiles';

let files: Map<string, string>;
beforeEach(() => {
  files = installMemoryFiles();
});
afterEach(() => {
  restoreCacheFiles();
  S._setCurrent(new S({}));
});

describe('text keys', () => {
  it('are 474 distinct keys, each with its getter', () => {
    expect(TEXT_KEYS).toHaveLength(474);
    expect(new Set(TEXT_KEYS).size).toBe(474);
    const s = S.current as unknown as Record<string, unknown>;
    for (const key of TEXT_KEYS) {
      // This key is a method taking a position, so reading it gives a function, not a text.
      if (key !== 'setAsAssociatedPos') expect(s[key], key).toBe('');
    }
  });

  it('look keys up exactly; getters answer from the text set loaded last', async () => {
    const before = S.current;
    S._setCurrent(
      new S({
        ok: 'OK',
        newVersionAvailable: 'no blank',
        PackSetting: 'Packing',
        'newVersionAvailable ': 'New version',
        pcs: 3,
        remark: null,
      }),
    );
    expect([S.get('ok'), S.get('OK'), S.get('ok '), S.get('missing')]).toEqual(['OK', '', '', '']);
    // `before` holds an empty map, yet its getters go through `S.get`, which reads the current
    // set.
    expect(before.ok).toBe('OK');
    expect(before.PackSetting).toBe('Packing');
    expect(S.current.newVersionAvailable).toBe('New version');
    // The number 3 and null are not strings, so they read as empty; `toString` is inherited, not
    // an own key of the map.
    expect([S.current.pcs, S.current.remark, S.get('toString')]).toEqual(['', '', '']);
  });

  it('fill the position into every "{0}" of setAsAssociatedPos', () => {
    S._setCurrent(new S({ setAsAssociatedPos: 'Set {0} as position of {0}?' }));
    expect(S.current.setAsAssociatedPos('A-01')).toBe('Set A-01 as position of A-01?');
    S._setCurrent(new S({ setAsAssociatedPos: 'No placeholder' }));
    expect(S.current.setAsAssociatedPos('A-01')).toBe('No placeholder');
    S._setCurrent(new S({}));
    expect(S.current.setAsAssociatedPos('A-01')).toBe('');
  });
});

describe('S.load', () => {
  it('reads the language file of the tag; a missing or broken file gives empty texts', async () => {
    await saveLanguageFile('zh-CN', JSON.stringify({ ok: '确定' }));
    expect(files.has('lang_zh-CN')).toBe(true);
    expect((await S.load(new Locale('zh', 'CN'))).ok).toBe('确定');
    // This parses without error but is no object; the cut-off text below makes `JSON.parse` throw.
    // Both end as an empty map.
    files.set('lang_es', 'null');
    expect((await S.load(new Locale('es'))).ok).toBe('');
    files.set('lang_es', '{"ok": "Vale"');
    expect((await S.load(new Locale('es'))).ok).toBe('');
  });

  it('falls back to the fetched language when the fitted one has no file', async () => {
    await saveLanguageFile('es', JSON.stringify({ ok: 'Aceptar' }));
    const s = await S.load(Locale.fromCode('es-ES'), 'es');
    expect(s.ok).toBe('Aceptar');
    expect(S.current).toBe(s);
  });

  it('never touches a file for a tag that is no plain tag', async () => {
    // Dots and slashes fail the tag pattern, so no file name is formed.
    expect(await saveLanguageFile('../x', '{}')).toBe(false);
    expect((await S.load(new Locale('../x'))).ok).toBe('');
    expect([...files.keys()]).toEqual([]);
  });
});

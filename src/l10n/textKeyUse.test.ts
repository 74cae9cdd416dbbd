/*
 * Scans the source tree for literal text keys and compares them with the declared list. One test
 * proves the patterns on a sample; the other walks the folders, extracts keys from each file and
 * gathers the unknown ones with their paths, so one failure shows them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TEXT_KEYS } from './textKeys';

// A key looked up by a literal that is not in the list gives an empty label at run time and no
// compiler error (the lookups take any string), so the sources are read for such literals.
const LOOKUPS = [
  /\b(?:S\.get|wt|tr)\(\s*'([^']*)'\s*\)/g,
  /\b(?:S\.get|wt|tr)\([^()';]*\?\s*'([^']*)'\s*:\s*'([^']*)'\s*\)/g,
  /\btextOr\([^;]*?,\s*'([^']*)'\s*\)/g,
  /\b(?:titleKey|textKey):\s*'([^']*)'/g,
];

function keysIn(source: string): string[] {
  // Dropping the whole match leaves the captured keys, two for a conditional. Results follow
  // pattern order, not source order, so 'save' precedes 'confirm' in the sample.
  return LOOKUPS.flatMap((re) => [...source.matchAll(re)].flatMap((m) => m.slice(1)));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Test folders and test files are left out, so sample keys like those below are not counted.
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('text keys used by the sources', () => {
  it('finds the literal keys of every form of lookup', () => {
    const sample = `S.get('ok'); wt( 'cancel' ); tr('pcs'); textOr(props.title, 'confirm');
      S.get(isEdit ? 'save' : 'nextStep');
      x = { titleKey: 'all', textKey: 'inventoryToZero' }; S.get(key); xwt('no');`;
    expect(keysIn(sample)).toEqual([
      'ok',
      'cancel',
      'pcs',
      'save',
      'nextStep',
      'confirm',
      'all',
      'inventoryToZero',
    ]);
  });

  it('are all in the list of keys', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    const known = new Set<string>(TEXT_KEYS);
    const unknown: string[] = [];
    let seen = 0;
    for (const file of sourceFiles(root)) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) {
        seen++;
        if (!known.has(key)) unknown.push(`${relative(root, file)}: '${key}'`);
      }
    }
    // Without this, a walk or pattern that found nothing would pass with an empty unknown list.
    expect(seen).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });
});

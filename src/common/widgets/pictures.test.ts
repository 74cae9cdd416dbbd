// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AssetIcon, assetUrl, loadPictureSet, pictureOf } from './icons';

/**
 * Two folders up from this one, which is src, so the walk covers the whole source tree and not
 * just the widgets.
 */
const SRC = join(__dirname, '..', '..');

/**
 * Goes down into each folder and returns a flat list of the .ts and .tsx files. Test files are
 * left out, so a name made up in a test, such as ic_no_such_picture below, is not demanded of the
 * picture set.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every picture name written in the app's code, with the files that write it. */
function namesInCode(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    // The match stops at a dot, so 'assets/images/ic_edit.png' gives ic_edit. Names with capitals
    // are not found.
    for (const [name] of readFileSync(file, 'utf8').matchAll(/\bic_[a-z0-9_]+\b/g)) {
      const files = names.get(name) ?? [];
      // A file is added once per occurrence, so it can stand in the list several times; the fault
      // text uses the first entry only.
      files.push(relative(SRC, file));
      names.set(name, files);
    }
  }
  return names;
}

/** The SVG document of a picture address, or null when it is none. */
function svgOf(url: string): Document | null {
  const prefix = 'data:image/svg+xml;utf8,';
  if (!url.startsWith(prefix)) return null;
  return new DOMParser().parseFromString(decodeURIComponent(url.slice(prefix.length)), 'image/svg+xml');
}

describe('pictures', () => {
  // First: the shared set has not been fetched yet in this file.
  it('draws a picture of the shared set asked for before the set came once it comes', async () => {
    const { container } = render(createElement(AssetIcon, { asset: 'assets/images/ic_jhd.png' }));
    const src = () => container.querySelector('img')?.getAttribute('src') ?? '';
    expect(src()).toMatch(/assets\/images\/ic_jhd\.png$/);
    // Inside act, so the redraw that the arrived set causes is done before src() reads the address
    // again.
    await act(() => loadPictureSet());
    expect(src()).toBe(pictureOf('ic_jhd'));
    expect(src()).toMatch(/^data:image\/svg\+xml/);
  });

  it('has a picture of ours, a well-formed vector image that draws something, for every name the code uses', async () => {
    await loadPictureSet();
    const names = namesInCode();
    // The walk itself must see the names, or it proves nothing.
    expect(names.has('ic_edit')).toBe(true);
    const faults: string[] = [];
    for (const [name, files] of names) {
      const url = pictureOf(name);
      const doc = url === undefined ? null : svgOf(url);
      const root = doc?.documentElement;
      // DOMParser does not throw on broken XML but puts a parsererror element into the document,
      // so it has to be looked for.
      if (!root || root.nodeName !== 'svg' || doc!.getElementsByTagName('parsererror').length > 0) {
        faults.push(`${name} (${files[0]})`);
      } else if (root.querySelectorAll('path, circle, rect').length === 0) {
        faults.push(`${name} draws nothing`);
      }
    }
    // Faults are gathered first and compared once, so a failing run names each bad picture
    // together.
    expect(faults).toEqual([]);
  });

  it('finds the picture of an asset path whatever its folder and file kind', async () => {
    await loadPictureSet();
    for (const path of ['assets/images/ic_edit.png', 'ic_edit', 'assets/images/ic_edit.webp']) {
      expect(assetUrl(path)).toBe(pictureOf('ic_edit'));
    }
    expect(assetUrl('assets/images/ic_no_such_picture.png')).toMatch(
      /assets\/images\/ic_no_such_picture\.png$/,
    );
  });
});

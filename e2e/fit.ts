// What a clerk cannot read on a small screen: text cut by the box that holds it, a value wider
// than its field, texts and pictures painted over one another, and a button label broken inside a
// word. The browser checks of the document screens' dialogs, sheets and cards run these on what
// they open.
import type { Locator } from '@playwright/test';

export interface FitFault {
  kind: 'cut' | 'overlap' | 'word broken';
  what: string;
}

/**
 * The faults inside `root`. `shortened` lists selectors of elements allowed to be shortened (a
 * long goods or customer name before the figures that follow it).
 */
export function fitFaults(root: Locator, shortened: string[] = []): Promise<FitFault[]> {
  return root.evaluate((top, allowed) => {
    const faults: { kind: string; what: string }[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}`;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || s.opacity === '0') return false;
      }
      return true;
    };
    const mayShorten = (el: Element) => allowed.some((sel) => el.closest(sel) !== null);
    // What of a rectangle the boxes around it let show (a shortened text, a pane slid away).
    const clipped = (el: Element, r: DOMRect, fromItself = false): DOMRect | null => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (
        let box = fromItself ? el : el.parentElement;
        box && box !== document.documentElement;
        box = box.parentElement
      ) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        if (s.overflowX !== 'visible') [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
        if (s.overflowY !== 'visible') [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
      }
      return right - left > 0.5 && bottom - top > 0.5
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };

    // Texts: each run of text, with the rectangles of its lines.
    const pieces: { owner: Element; rects: DOMRect[]; label: string }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const owner = n.parentElement;
      if (text === '' || !owner || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      pieces.push({
        owner,
        rects: rects.map((r) => clipped(owner, r, true)).filter((r): r is DOMRect => r !== null),
        label: `${name(owner)} "${text.slice(0, 40)}"`,
      });
      if (mayShorten(owner)) continue;
      // Cut: the text runs past a box on its way up that clips it (a scroller clips nothing it
      // scrolls to), or a box of two lines or so that holds more.
      for (let box: Element | null = owner; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const sideways = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const upright = s.overflowY === 'hidden' || s.overflowY === 'clip';
        const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
        const cut =
          (sideways && rects.some((r) => r.right > b.right + 1 || r.left < b.left - 1)) ||
          (upright && rects.some((r) => r.bottom > b.bottom + 1 || r.top < b.top - 1)) ||
          (clamped && box.scrollHeight > box.clientHeight + 1) ||
          (box === owner && s.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1);
        if (cut) {
          faults.push({ kind: 'cut', what: `${pieces.at(-1)!.label} in ${name(box)}` });
          break;
        }
        if (box === top) break;
      }
    }
    // Fields: the value typed must fit the field.
    for (const input of top.querySelectorAll('input, textarea')) {
      const el = input as HTMLInputElement;
      if (!shown(el) || el.value === '' || mayShorten(el)) continue;
      if (el.scrollWidth > el.clientWidth + 1) {
        faults.push({
          kind: 'cut',
          what: `${name(el)} value "${el.value}" ${el.scrollWidth}>${el.clientWidth}`,
        });
      }
    }
    // Pictures take room of their own too.
    for (const pic of top.querySelectorAll('img, [data-asset]')) {
      if (!shown(pic)) continue;
      const r = clipped(pic, pic.getBoundingClientRect());
      if (r) pieces.push({ owner: pic, rects: [r], label: name(pic) });
    }
    // Overlap: two pieces of different elements painted over one another.
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const hit = a.rects.some((r) =>
          b.rects.some((q) => {
            const w = Math.min(r.right, q.right) - Math.max(r.left, q.left);
            const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
            return w > 1.5 && h > 1.5;
          }),
        );
        if (hit) faults.push({ kind: 'overlap', what: `${a.label} / ${b.label}` });
      }
    }
    // Button labels in a language with spaces between words break between words only.
    for (const button of top.querySelectorAll('button, [role="button"]')) {
      if (!shown(button)) continue;
      const w = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        const text = n.textContent ?? '';
        if (/[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff]/.test(text)) continue;
        // A line that starts with a letter right after a letter of the line before is a word cut in two.
        let lastTop: number | null = null;
        let lastChar = '';
        for (let k = 0; k < text.length; k++) {
          if (text[k] === '\n') continue;
          const range = document.createRange();
          range.setStart(n, k);
          range.setEnd(n, k + 1);
          // A space where the line wraps draws nothing, yet it is the break between two words.
          const r = [...range.getClientRects()].find((q) => q.width > 0);
          if (!r) {
            lastChar = text[k];
            continue;
          }
          if (lastTop !== null && r.top > lastTop + 2 && /\p{L}/u.test(lastChar) && /\p{L}/u.test(text[k])) {
            faults.push({ kind: 'word broken', what: `${name(button)} "${text.replace(/\n/g, '/')}"` });
            break;
          }
          lastTop = r.top;
          lastChar = text[k];
        }
      }
    }
    return faults as FitFault[];
  }, shortened);
}

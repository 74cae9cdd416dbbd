import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPictureSet } from '../../../common/widgets/icons';
import { PICKING_PICTURES, warmPickingPictures, warmPickingPicturesInTurn } from './pickingPictures';

/** Each image the app makes, by its address, in the order made. */
const made: string[] = [];
class RecordedImage {
  set src(url: string) {
    made.push(url);
  }
  decode = () => Promise.resolve();
}

const own = (name: string) => PICKING_PICTURES[name];

// What a profile of the screen's opening and of its first scan showed being made in their frames.
const CARD_PICTURES = [
  'ic_item_no',
  'ic_peihuodan',
  'ic_batch',
  'ic_receiver',
  'ic_filter_clear',
  'ic_search_blue',
];
const DIALOG_PICTURES = [
  'ic_goods_scan',
  'ic_sort_normal',
  'ic_sort_up',
  'ic_guanlian_cw',
  'ic_warning',
  'ic_plus_box',
];

describe('the picking pictures made ahead', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("makes the first frame's pictures as the screen starts, then the pick dialog's one per task, each once", async () => {
    await loadPictureSet();
    vi.stubGlobal('Image', RecordedImage);
    warmPickingPictures();
    expect(made).toEqual(expect.arrayContaining(CARD_PICTURES.map(own)));
    for (const name of DIALOG_PICTURES) expect(made).not.toContain(own(name));
    // Every one is a picture of ours: nothing is fetched from the assets folder ahead.
    expect(made.every((url) => url.startsWith('data:image/svg+xml'))).toBe(true);
    const atStart = made.length;

    vi.useFakeTimers();
    const done = warmPickingPicturesInTurn();
    await vi.advanceTimersByTimeAsync(0);
    // One task makes one picture at most.
    expect(made.length).toBeLessThanOrEqual(atStart + 1);
    await vi.runAllTimersAsync();
    await done;
    expect(made).toEqual(expect.arrayContaining(DIALOG_PICTURES.map(own)));
    expect(new Set(made).size).toBe(made.length);
  });
});

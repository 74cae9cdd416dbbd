// The pictures of the picking screens that the shared elements do not draw, as small vector
// images of our own under the asset names the screens use. Each vector picture costs the browser a
// document of its own the first time it is drawn, so those of the picking screen's first frame and
// of the pick dialog are made beforehand, while nothing else is going on. No more than the
// pictures, so the small file that readies the screen can bring them.
import { assetUrl, warmPictures, warmPicturesInTurn } from '../../../common/widgets/icons';

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const GREY = '#8C8C8C';
const ACCENT = '#1ABCBB';

export const PICKING_PICTURES: Readonly<Record<string, string>> = {
  ic_setting_black: svg(
    `<circle cx="12" cy="12" r="3.2" fill="none" stroke="#191919" stroke-width="1.8"/>${stroke('M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1', '#191919')}`,
  ),
  ic_item_no: svg(stroke('M6 3h12v18H6zM9 8h6M9 12h6M9 16h4', GREY)),
  ic_batch: svg(stroke('M4 7l8-4 8 4-8 4zM4 12l8 4 8-4M4 17l8 4 8-4', GREY)),
  ic_peihuodan: svg(stroke('M5 4h14v16H5zM8 9h8M8 13h5M15 15l2 2 3-4', GREY)),
  ic_receiver: svg(
    `<circle cx="12" cy="8" r="3.5" fill="none" stroke="${GREY}" stroke-width="1.8"/>${stroke('M5 20c1-4 4-6 7-6s6 2 7 6', GREY)}`,
  ),
  ic_shopping_car: svg(stroke('M3 4h3l2 11h11l2-8H7M9 20h.01M17 20h.01', GREY, 2)),
  ic_zuofei: svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#FF3B30" stroke-width="1.8"/>${stroke('M6 6l12 12', '#FF3B30')}`,
  ),
  ic_goods_scan: svg(stroke('M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10', ACCENT)),
  ic_sort_normal: svg(stroke('M8 10l4-4 4 4M8 14l4 4 4-4', '#BFBFBF')),
  ic_sort_up: svg(`${stroke('M8 10l4-4 4 4', ACCENT)}${stroke('M8 14l4 4 4-4', '#BFBFBF')}`),
  ic_sort_down: svg(`${stroke('M8 10l4-4 4 4', '#BFBFBF')}${stroke('M8 14l4 4 4-4', ACCENT)}`),
  ic_guanlian_cw: svg(
    stroke(
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
      ACCENT,
    ),
  ),
  ic_warning: svg(
    `<circle cx="12" cy="12" r="10" fill="#FA8C16"/>${stroke('M12 7v6M12 16.5v.5', '#FFFFFF', 2.4)}`,
  ),
  ic_picking_swith_cart: svg(stroke('M3 4h3l2 11h11l2-8H7M9 20h.01M17 20h.01', ACCENT, 2)),
  ic_switch_blue: svg(stroke('M4 8h14l-3-3M20 16H6l3 3', '#1677FF')),
  ic_loading_empty: svg(stroke('M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8', '#D9D9D9')),
  ic_clear: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', '#595959')),
  ic_filter_clear: svg(stroke('M4 5h16l-6 8v6l-4-2v-4zM16 15l5 5M21 15l-5 5', '#595959')),
  ic_arrow_up: svg(stroke('M5 15l7-7 7 7', ACCENT, 2)),
  ic_search: svg(
    `<circle cx="11" cy="11" r="6.5" fill="none" stroke="#8C8C8C" stroke-width="1.8"/>${stroke('M16 16l4 4', '#8C8C8C')}`,
  ),
  ic_search_blue: svg(
    `<circle cx="11" cy="11" r="6.5" fill="none" stroke="${ACCENT}" stroke-width="2"/>${stroke('M16 16l4 4', ACCENT, 2)}`,
  ),
  ic_plus_box: svg(stroke('M12 7v10M7 12h10', ACCENT, 2)),
};

/** The address of a picture as the picking screens draw it: their own, else the shared one. */
const pickingPictureUrl = (name: string): string => PICKING_PICTURES[name] ?? assetUrl(name);

/** The pictures of the screen's first frame: its bars, the order's card, the tabs, the line cards. */
const FIRST_FRAME = [
  'ic_arrow_back_ios',
  'ic_zuofei',
  'ic_item_no',
  'ic_peihuodan',
  'ic_batch',
  'ic_receiver',
  'ic_shopping_car',
  'ic_accumulation_mode',
  'ic_view_mode',
  'ic_scan_primary',
  'ic_arrow_down_small',
  'ic_arrow_down',
  'ic_filter_clear',
  'ic_search_blue',
];

/** What the pick dialog draws when the first scan opens it: its head, its sorting and its rows. */
const PICK_DIALOG = [
  'ic_goods_scan',
  'ic_sort_normal',
  'ic_sort_up',
  'ic_sort_down',
  'ic_guanlian_cw',
  'ic_warning',
  'ic_plus_box',
  'ic_close',
];

/** Ours only; one from the app's assets folder is fetched, not made. */
const made = (names: readonly string[]) => () =>
  names.map(pickingPictureUrl).filter((url) => url.startsWith('data:'));

/** Makes the pictures of the screen's first frame now (those not made yet). */
export function warmPickingPictures(): void {
  warmPictures(made(FIRST_FRAME)());
}

/**
 * Makes the first frame's pictures, then the pick dialog's, one at a time, so whatever the app has
 * to do meanwhile waits for one picture at most.
 */
export const warmPickingPicturesInTurn = (): Promise<void> =>
  warmPicturesInTurn(made([...FIRST_FRAME, ...PICK_DIALOG]));

/** Makes the pick dialog's pictures one at a time (those not made yet). */
export const warmPickDialogPicturesInTurn = (): Promise<void> => warmPicturesInTurn(made(PICK_DIALOG));

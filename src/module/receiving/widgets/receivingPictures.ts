// The pictures of the receiving screens that the shared set does not draw, as small vector images
// of our own; any other name goes to the shared pictures. Each vector picture costs the browser a
// document of its own the first time it is drawn, so those of the receipt screen's first frame are
// made beforehand, while nothing else is going on.
import { assetUrl, warmPictures, warmPicturesInTurn } from '../../../common/widgets/icons';

const TEAL = '#1ABCBB';
const GREY = '#999999';
const DARK = '#595959';

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

export const RECEIVING_PICTURES: Readonly<Record<string, string>> = {
  ic_search: svg(stroke('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16 16l4 4', GREY)),
  ic_item_no: svg(stroke('M6 3h12v18H6zM9 8h6M9 12h6M9 16h3', TEAL)),
  ic_item_company: svg(stroke('M3 21h18M5 21V7h6v14M11 21V3h8v18M14 7h2M14 11h2M14 15h2', GREY)),
  ic_item_date: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', GREY)),
  ic_printer: svg(stroke('M7 8V3h10v5M5 17H3V9h18v8h-2M7 14h10v7H7z', DARK)),
  ic_check_false: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#BFBFBF" stroke-width="1.5"/>'),
  ic_auto_print: svg(
    `${stroke('M7 8V3h10v5M5 17H3V9h18v8h-2M7 14h10v7H7z', TEAL)}<circle cx="18" cy="6" r="3" fill="#F59149"/>`,
  ),
  ic_add_goods: svg(stroke('M4 7l8-4 8 4v10l-8 4-8-4zM12 9v6M9 12h6', TEAL)),
  ic_edit: svg(stroke('M4 20h4L19 9l-4-4L4 16zM14 6l4 4', TEAL)),
  ic_total_plus: svg(
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="${TEAL}"/>${stroke('M12 7v10M7 12h10', '#FFFFFF', 2.2)}`,
  ),
  ic_green_duigou: svg(
    `<circle cx="12" cy="12" r="10" fill="#01B11A"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF', 2)}`,
  ),
  ic_stock_tip: svg(
    `<circle cx="12" cy="12" r="9" fill="#FAAD14"/>${stroke('M12 7v6M12 16.5v.5', '#FFFFFF', 2)}`,
  ),
  ic_add_shelves: svg(stroke('M3 20h18M5 20V9h14v11M9 14h6M12 11v6', TEAL)),
  ic_plus_black: svg(stroke('M12 5v14M5 12h14', '#191919', 2)),
  ic_check_true_disable: svg(
    `<circle cx="12" cy="12" r="10" fill="#D9D9D9"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF', 2)}`,
  ),
  ic_clear: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', DARK)),
  ic_delete: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', '#FF6A62')),
  ic_cha: svg(stroke('M6 6l12 12M18 6L6 18', DARK, 2)),
};

/** The address of a picture as the receiving screens draw it: their own, else the shared one. */
export const receivingPictureUrl = (name: string): string => RECEIVING_PICTURES[name] ?? assetUrl(name);

/** The pictures of the receipt screen's first frame: its bars, the receipt card and the line cards. */
const RECEIPT_FIRST_FRAME = [
  'ic_arrow_back_ios',
  'ic_printer',
  'ic_item_no',
  'ic_item_company',
  'ic_item_date',
  'ic_accumulation_mode',
  'ic_view_mode',
  'ic_search',
  'ic_scan_primary',
  'ic_add_goods',
  'ic_filter',
  'ic_img_default',
  'ic_check_true',
  'ic_edit',
  'ic_minus',
  'ic_plus',
  'ic_total_plus',
  'ic_green_duigou',
  'ic_check_false',
  'ic_auto_print',
];

/** The first frame's pictures that are ours; none from the app's assets folder, which is fetched. */
const firstFramePictures = () =>
  RECEIPT_FIRST_FRAME.map(receivingPictureUrl).filter((url) => url.startsWith('data:'));

/** Makes the pictures of the receipt screen's first frame now (those not made yet). */
export function warmReceiptPictures(): void {
  warmPictures(firstFramePictures());
}

/** Makes them one at a time, so whatever the app has to do meanwhile waits for one picture at most. */
export const warmReceiptPicturesInTurn = (): Promise<void> => warmPicturesInTurn(firstFramePictures);

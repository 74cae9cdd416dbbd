// The pictures of the stock-take screens, as small vector images of our own under the asset
// names the screens use, and their making ahead of the screen. No more than the pictures, so the
// small file that readies the check's screen can bring them.
import { assetUrl, warmPictures, warmPicturesInTurn } from '../../../common/widgets/icons';

const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

const stroke = (d: string, color = '#595959', width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const TEAL = '#1ABCBB';
const GREY = '#999999';

export const INVENTORY_PICTURES: Readonly<Record<string, string>> = {
  ic_location_add: svg(stroke('M12 21s-6-5.5-6-10a6 6 0 0 1 12 0c0 4.5-6 10-6 10zM12 8v5M9.5 10.5h5', TEAL)),
  ic_date_add: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4M12 13v5M9.5 15.5h5', TEAL)),
  ic_date_del: svg(`<circle cx="12" cy="12" r="9" fill="#FF3B30"/>${stroke('M8 12h8', '#FFFFFF', 2.2)}`),
  ic_total_plus: svg(
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="${TEAL}"/>${stroke('M12 7v10M7 12h10', '#FFFFFF', 2.2)}`,
  ),
  ic_stock_tip: svg(
    `<circle cx="12" cy="12" r="9" fill="#FAAD14"/>${stroke('M12 7.5v6M12 16.5v.5', '#FFFFFF', 2.2)}`,
  ),
  ic_nonlist_goods_right: svg(
    `<path d="M0 0h40l0 40z" fill="#FAAD14"/>${stroke('M22 6h10M27 6v10', '#FFFFFF', 2.4)}`,
    '0 0 40 40',
  ),
  ic_item_no: svg(stroke('M6 3h12v18H6zM9 8h6M9 12h6M9 16h3', TEAL)),
  ic_item_date: svg(stroke('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', GREY)),
  ic_source: svg(stroke('M4 12a8 8 0 1 0 16 0 8 8 0 1 0-16 0M12 4v16M4 12h16', GREY)),
  ic_inventory_org: svg(stroke('M4 20V8l8-4 8 4v12zM9 20v-6h6v6', GREY)),
  ic_people: svg(stroke('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0', GREY)),
  ic_org: svg(stroke('M3 21h18M5 21V7h6v14M11 21V3h8v18', GREY)),
  ic_edit: svg(stroke('M4 20h4L19 9l-4-4L4 16zM14 6l4 4', TEAL)),
  ic_remark: svg(stroke('M5 3h14v18H5zM8 8h8M8 12h8M8 16h5', GREY)),
  ic_arrow_up: svg(stroke('M5 15l7-7 7 7', GREY, 2)),
  ic_arrow_down: svg(stroke('M5 9l7 7 7-7', GREY, 2)),
  ic_sort_normal: svg(`<path d="M12 4l5 6H7zM12 20l-5-6h10z" fill="#BFBFBF"/>`),
  ic_sort_up: svg(`<path d="M12 4l5 6H7z" fill="${TEAL}"/><path d="M12 20l-5-6h10z" fill="#BFBFBF"/>`),
  ic_sort_down: svg(`<path d="M12 4l5 6H7z" fill="#BFBFBF"/><path d="M12 20l-5-6h10z" fill="${TEAL}"/>`),
  ic_guanlian_cw: svg(
    stroke(
      'M10 14a4 4 0 0 0 5.6 0l3-3a4 4 0 0 0-5.6-5.6l-1 1M14 10a4 4 0 0 0-5.6 0l-3 3a4 4 0 0 0 5.6 5.6l1-1',
      TEAL,
    ),
  ),
  ic_search: svg(stroke('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16 16l4 4', GREY)),
  ic_add_goods: svg(stroke('M4 7l8-4 8 4v10l-8 4-8-4zM12 9v6M9 12h6', TEAL)),
};

/** The shared pictures a check's screen draws in its first frame, beside its own. */
const DETAIL_SHARED = [
  'ic_arrow_back_ios',
  'ic_filter',
  'ic_check_true',
  'ic_minus',
  'ic_plus',
  'ic_scan_primary',
  'ic_accumulation_mode',
  'ic_view_mode',
  'ic_close',
];

const detailPictures = () => [
  ...Object.values(INVENTORY_PICTURES),
  ...DETAIL_SHARED.map((name) => assetUrl(name)),
];

/** Readies the pictures of a check's screen while its check is on the way. */
export function warmDetailPictures(): void {
  warmPictures(detailPictures());
}

/** Makes them one at a time while the app is idle, so the check's screen finds them made. */
export const warmDetailPicturesInTurn = (): Promise<void> => warmPicturesInTurn(detailPictures);

// The pictures of the welcome, main and home screens, as small vector images of our own under
// the asset names the screens use; any other name goes to the shared pictures.
import { assetUrl } from '../../../common/widgets/icons';

/**
 * The markup has to be percent-encoded: a raw "#" from a colour such as #1ABCBB would start the
 * URL's fragment and cut the picture off.
 */
const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

const TEAL = '#1ABCBB';
const GREY = '#A6A6A6';

/**
 * The width is in viewBox units, so it scales with the box: 1.8 suits the 24-unit icons, while the
 * 80-unit update picture passes 5.
 */
const line = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each of these takes the colour as its argument, so the plain and the selected picture share one
 * shape.
 */
const home = (c: string) => line('M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5', c);
const transaction = (c: string) => line('M4 7h13l-3-3M20 17H7l3 3M4 12h16', c);
const manage = (c: string) => line('M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z', c);
const mine = (c: string) =>
  `<circle cx="12" cy="8" r="4" fill="none" stroke="${c}" stroke-width="1.8"/>${line('M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7', c)}`;
const history = (c: string) =>
  `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${c}" stroke-width="1.8"/>${line('M12 7.5V12l3 2', c)}`;
/**
 * Nine dots in a three by three grid, centred at 5, 12 and 19 on both axes of the 24-unit box.
 */
const all = (c: string) =>
  ['5', '12', '19']
    .flatMap((y) => ['5', '12', '19'].map((x) => `<circle cx="${x}" cy="${y}" r="2.2" fill="${c}"/>`))
    .join('');

/**
 * The keys are bare file names without folder or extension. The bottom bar builds its names from
 * the tab's icon plus "_true" or "_false", so a new tab needs both; the two menu icons use the
 * bare name for the unselected picture.
 */
export const SHELL_ASSETS: Readonly<Record<string, string>> = {
  ic_splash: svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8F8F7"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="375" height="812" fill="url(#g)"/><circle cx="320" cy="90" r="120" fill="#D5F2F1"/><circle cx="40" cy="740" r="90" fill="#E3F6F5"/>`,
    '0 0 375 812',
  ),
  ic_splash_logo: svg(
    `<rect x="4" y="4" width="160" height="48" rx="12" fill="${TEAL}"/><text x="84" y="37" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#FFFFFF">Kestrova</text>`,
    '0 0 168 56',
  ),
  ic_home_false: svg(home(GREY)),
  ic_home_true: svg(home(TEAL)),
  ic_transaction_false: svg(transaction(GREY)),
  ic_transaction_true: svg(transaction(TEAL)),
  ic_manage_false: svg(manage(GREY)),
  ic_manage_true: svg(manage(TEAL)),
  ic_mine_false: svg(mine(GREY)),
  ic_mine_true: svg(mine(TEAL)),
  ic_history_menu: svg(history(GREY)),
  ic_history_menu_true: svg(history(TEAL)),
  ic_all_menu: svg(all(GREY)),
  ic_all_menu_true: svg(all(TEAL)),
  ic_change_store: svg(line('M4 9h14l-4-4M20 15H6l4 4', '#191919')),
  ic_app_update: svg(
    `<circle cx="40" cy="40" r="38" fill="#E8F8F7"/>${line('M40 22v28M28 38l12 12 12-12M26 58h28', TEAL, 5)}`,
    '0 0 80 80',
  ),
};

/** The address of an asset path of these screens. */
export function shellAsset(path: string): string {
  // Folder and last extension are cut off: "assets/images/ic_home_true.png" becomes "ic_home_true"
  // and is found above. A name that isn't there passes its whole path, not the shortened name, to
  // `assetUrl`.
  const name = (path.split('/').pop() ?? path).replace(/\.[a-z0-9]+$/i, '');
  return SHELL_ASSETS[name] ?? assetUrl(path);
}

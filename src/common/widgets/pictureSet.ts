// Every picture name the screens use, as a small vector image of our own. A screen may draw a name
// in its own look first; whatever it does not draw comes from here, so no name ends as a broken
// picture. The line pictures are drawn on a 24-unit grid.

const TEAL = '#1ABCBB';
const GREY = '#999999';
const DARK = '#191919';
const MID = '#595959';
const LIGHT = '#BFBFBF';
const ORANGE = '#F59149';
const RED = '#F5222D';
/**
 * Used for marks drawn on top of a filled shape.
 */
const WHITE = '#FFFFFF';

/**
 * The markup has to be percent-encoded: a bare "#" from a colour would start the fragment part of
 * the address and cut the picture off. Pictures drawn on another grid must pass their own view
 * box.
 */
const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;
/**
 * One path text may hold several strokes, each started by M. The round caps make even a 0.5-unit
 * stroke such as "M14 9v.5" show as a dot. The width is in view box units, so 1.8 on a 24-unit
 * grid becomes 3.6 pixels at a size of 48.
 */
const line = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * It has no outline, so the radius is the full extent: radius 10 around 12 spans 2 to 22.
 */
const dot = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
/**
 * Half of the stroke lies outside the radius, so radius 9.5 with width 1.5 reaches 10.25 from the
 * centre; allow for that near the edge of the grid.
 */
const ring = (cx: number, cy: number, r: number, color: string, width = 1.8) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;

// Shapes used by several names.
const doc = (c: string) => line('M6 3h9l3 3v15H6zM9 9h6M9 13h6M9 17h3', c);
/**
 * The area below the line at y 10 stays free, and the date pictures with a plus or minus draw
 * their sign there, centred on (12, 15).
 */
const calendar = (c: string) => line('M4 6h16v14H4zM4 10h16M8 3v4M16 3v4', c);
/**
 * The head's centre line ends at y 12 and the shoulders peak at y 14. With strokes of 1.8 that
 * leaves a gap of 0.2, so a wider stroke would join them.
 */
const person = (c: string) => `${ring(12, 8, 4, c)}${line('M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7', c)}`;
const building = (c: string) => line('M3 21h18M5 21V7h6v14M11 21V3h8v18M14 7h2M14 11h2M14 15h2', c);
/**
 * The closed outline comes first; the inner strokes then meet at (12, 11) and run down to the
 * bottom corner at (12, 21).
 */
const box = (c: string) => line('M4 7l8-4 8 4v10l-8 4-8-4zM4 7l8 4 8-4M12 11v10', c);
const cart = (c: string) =>
  `${line('M3 4h2l2.5 11h11L21 8H7', c)}${dot(9, 19, 1.6, c)}${dot(17, 19, 1.6, c)}`;
/**
 * The arc of radius 7 spans a width of 14, so it is a half circle around (12, 10), where the dot
 * sits. A pin with another sign inside has to repeat the outline, as this helper includes the dot.
 */
const pin = (c: string) =>
  `${line('M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z', c)}${dot(12, 10, 2.4, c)}`;
const clock = (c: string) => `${ring(12, 12, 8.5, c)}${line('M12 7.5V12l3 2', c)}`;
/**
 * The board's outline stops at x 6 and starts again at x 18, which leaves the top open around the
 * clip.
 */
const clipboard = (c: string) => line('M8 4h8v3H8zM6 5H5v16h14V5h-1M9 12h6M9 16h4', c);
const scanFrame = (c: string) => line('M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10', c);
const printer = (c: string) => line('M7 8V3h10v5M5 17H3V9h18v8h-2M7 14h10v7H7z', c);
/**
 * The short stroke from (14, 6) to (18, 10) ends exactly on the two long edges; moving the body
 * means moving it too.
 */
const pencil = (c: string) => line('M4 20h4L19 9l-4-4L4 16zM14 6l4 4', c);
const trash = (c: string) => line('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', c);
const cross = (c: string, w = 2) => line('M6 6l12 12M18 6L6 18', c, w);
/**
 * The second half is the first turned by 180 degrees around (12, 12), with each offset negated, so
 * a change to one half needs the mirrored change in the other.
 */
const link = (c: string) =>
  line(
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    c,
  );
const swap = (c: string) => line('M4 9h14l-4-4M20 15H6l4 4', c);
/**
 * The walls start at y 9.5, about where the roof line passes x 5 and x 19, so they meet it without
 * crossing.
 */
const home = (c: string) => line('M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5', c);
const transaction = (c: string) => line('M4 7h13l-3-3M20 17H7l3 3M4 12h16', c);
/**
 * The squares are 2 units apart and the stroke takes 1.8 of that, leaving 0.2 visible between
 * them.
 */
const manage = (c: string) => line('M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z', c);
/**
 * Builds three rows of three dots. The join is needed because an array placed in a template text
 * would put commas between the circles.
 */
const nine = (c: string) => [5, 12, 19].flatMap((y) => [5, 12, 19].map((x) => dot(x, y, 2.2, c))).join('');
/**
 * Drawn on a 28-unit square, so callers must hand "0 0 28 28" to `svg`; the default view box would
 * cut off the right and bottom edges.
 */
const tile = (colour: string, d: string) =>
  `<rect width="28" height="28" rx="8" fill="${colour}"/>${line(d, WHITE, 2)}`;
/**
 * SVG paints in document order, so the disc has to come before the white tick.
 */
const checkCircle = (fill: string) => `${dot(12, 12, 10, fill)}${line('M7 12l3.5 3.5L17 9', WHITE, 2)}`;
const tag = (c: string) => `${line('M3 12V4h8l10 10-7 7z', c)}${dot(7.5, 8, 1.4, c)}`;
/**
 * Laid out for an 86-unit view box, which its users pass along. It is written as raw elements
 * because `line` cannot fill a shape.
 */
const emptyTray =
  '<rect x="16" y="30" width="54" height="38" rx="4" fill="#EEF0F3" stroke="#C7CCD5" stroke-width="2"/>' +
  '<path d="M16 30l10-12h34l10 12" fill="none" stroke="#C7CCD5" stroke-width="2" stroke-linejoin="round"/>' +
  '<path d="M34 44h18" stroke="#C7CCD5" stroke-width="3" stroke-linecap="round"/>';

/**
 * All texts are built once, when the module loads. A name that is not listed reads as undefined at
 * run time, although the type promises a string. Some names share one drawing, such as `ic_home`
 * and `ic_home_false`, and have to be changed together if they are to stay alike. Where an entry
 * joins several parts, later ones cover earlier ones.
 */
export const PICTURE_SET: Readonly<Record<string, string>> = {
  ic_add_goods: svg(line('M4 7l8-4 8 4v10l-8 4-8-4zM12 9v6M9 12h6', TEAL)),
  ic_add_goods_green: svg(line('M4 7l8-4 8 4v10l-8 4-8-4zM12 9v6M9 12h6', '#14BE78')),
  ic_add_shelves: svg(line('M4 4v16M20 4v16M4 9h16M4 15h9M17 13v6M14 16h6', TEAL)),
  ic_add_to_goods_set: svg(line('M4 6h10M4 11h10M4 16h6M17 13v7M13.5 16.5h7', TEAL)),
  ic_address: svg(pin(GREY)),
  ic_all_menu: svg(nine('#A6A6A6')),
  ic_all_menu_true: svg(nine(TEAL)),
  ic_app_update: svg(
    `${dot(40, 40, 38, '#E8F8F7')}${line('M40 22v28M28 38l12 12 12-12M26 58h28', TEAL, 5)}`,
    '0 0 80 80',
  ),
  ic_arrow_down_grey: svg(line('M6 9l6 6 6-6', GREY, 2)),
  ic_arrow_down_small: svg(line('M7 10l5 5 5-5', GREY, 2)),
  ic_arrow_drop_down: svg(line('M7 10l5 5 5-5', DARK, 2.2)),
  ic_arrow_forward: svg(line('M9 6l6 6-6 6', '#8C8C8C', 2)),
  ic_auto_print: svg(`${printer(TEAL)}${dot(18, 6, 3, ORANGE)}`),
  ic_batch: svg(line('M12 3l9 4.5-9 4.5-9-4.5zM3 12l9 4.5 9-4.5M3 16.5L12 21l9-4.5', GREY)),
  ic_calendar: svg(calendar(GREY)),
  ic_cart_check: svg(`${cart(DARK)}${line('M10.5 9.5l2 2 3.5-3.5', DARK)}`),
  ic_cha: svg(cross(GREY)),
  ic_change_store: svg(swap(DARK)),
  ic_check_false: svg(ring(12, 12, 9.5, LIGHT, 1.5)),
  ic_check_mark: svg(line('M4 12.5l5 5L20 7', TEAL, 2.4)),
  ic_check_true_disable: svg(checkCircle('#D9D9D9')),
  ic_clear: svg(`${dot(12, 12, 9, '#CCCCCC')}${line('M9 9l6 6M15 9l-6 6', WHITE)}`),
  ic_close_dialog: svg(cross(GREY)),
  ic_close_sheet: svg(cross(MID)),
  ic_customer: svg(person(GREY)),
  ic_cw_change: svg(swap(TEAL)),
  ic_cw_link: svg(link(TEAL)),
  ic_cw_un_link: svg(`${link(GREY)}${line('M4 4l16 16', RED)}`),
  ic_date: svg(calendar(GREY)),
  ic_date_add: svg(`${calendar(TEAL)}${line('M12 12.5v5M9.5 15h5', TEAL)}`),
  ic_date_del: svg(`${calendar(GREY)}${line('M9.5 15h5', GREY)}`),
  ic_delete_grey: svg(trash(GREY)),
  ic_edit: svg(pencil(TEAL)),
  ic_edit_code: svg(pencil(DARK)),
  ic_empty: svg(emptyTray, '0 0 86 86'),
  ic_error: svg(
    `${dot(43, 43, 30, '#FFF1F0')}${ring(43, 43, 30, '#FFA39E', 2)}${line('M43 28v20', RED, 5)}${dot(43, 58, 3, RED)}`,
    '0 0 86 86',
  ),
  ic_filter_clear: svg(`${line('M4 5h16l-6 8v6l-4-2v-4z', MID)}${line('M16 16l5 5M21 16l-5 5', RED)}`),
  ic_goods: svg(box(GREY)),
  ic_goods_check: svg(`${box(TEAL)}${dot(18, 18, 5, TEAL)}${line('M15.8 18l1.5 1.5 2.8-2.8', WHITE, 1.5)}`),
  ic_goods_scan: svg(`${scanFrame(TEAL)}`),
  ic_green_duigou: svg(line('M4 12.5l5 5L20 7', '#14BE78', 2.4)),
  ic_guanlian_cw: svg(`${pin(TEAL)}`),
  ic_history_menu: svg(clock('#A6A6A6')),
  ic_history_menu_true: svg(clock(TEAL)),
  ic_home: svg(home('#A6A6A6')),
  ic_home_false: svg(home('#A6A6A6')),
  ic_home_true: svg(home(TEAL)),
  ic_image_error: svg(
    `<rect x="3" y="4" width="18" height="16" rx="2" fill="#F2F2F2" stroke="#CCCCCC" stroke-width="1.5"/>${line('M5 17l5-6 3 3M15 9l4 4M19 9l-4 4', '#CCCCCC', 1.5)}`,
  ),
  ic_inspurchase_goods: svg(`${box(MID)}`),
  ic_inspurchase_goods_check: svg(`${box(TEAL)}${line('M8 14l2.5 2.5L15 12', TEAL)}`),
  ic_inventory_org: svg(building(GREY)),
  ic_item_company: svg(building(GREY)),
  ic_item_date: svg(calendar(GREY)),
  ic_item_no: svg(doc(GREY)),
  ic_jhc: svg(cart(GREY)),
  ic_jhd: svg(clipboard(GREY)),
  ic_loading_empty: svg(emptyTray, '0 0 86 86'),
  ic_location_add: svg(
    `${line('M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z', TEAL)}${line('M12 7v6M9 10h6', TEAL)}`,
  ),
  ic_location_gray: svg(pin(GREY)),
  ic_manage: svg(manage('#A6A6A6')),
  ic_manage_false: svg(manage('#A6A6A6')),
  ic_manage_true: svg(manage(TEAL)),
  ic_mine: svg(person('#A6A6A6')),
  ic_mine_false: svg(person('#A6A6A6')),
  ic_mine_true: svg(person(TEAL)),
  ic_mine_about: svg(tile('#7ED321', 'M14 13v6M14 9v.5'), '0 0 28 28'),
  ic_mine_lang: svg(
    tile('#4A90E2', 'M7 14h14M14 7c3 3 3 11 0 14M14 7c-3 3-3 11 0 14M14 7a7 7 0 110 14 7 7 0 010-14'),
    '0 0 28 28',
  ),
  ic_mine_psd: svg(tile('#F5A623', 'M9 13h10v8H9zM11 13v-3a3 3 0 016 0v3'), '0 0 28 28'),
  ic_nonlist_goods_right: svg(
    `<rect x="1" y="1" width="26" height="14" rx="3" fill="#FFF1E0" stroke="#FAAD14"/>${line('M10 4l4 4-4 4', '#FAAD14', 2)}`,
    '0 0 28 16',
  ),
  ic_order_no: svg(doc(GREY)),
  ic_org: svg(building(GREY)),
  ic_org_select: svg(tile(TEAL, 'M7 12l7-5 7 5v9H7zM12 21v-5h4v5'), '0 0 28 28'),
  ic_peihuo_type: svg(tag(GREY)),
  ic_peihuodan: svg(clipboard(GREY)),
  ic_people: svg(person(GREY)),
  ic_person: svg(person(GREY)),
  ic_pick_up_order_scan: svg(scanFrame(DARK)),
  ic_picking_swith_cart: svg(`${cart(TEAL)}${line('M9 3h8l-2-2M17 3', TEAL, 1.5)}`),
  ic_plus_black: svg(line('M12 5v14M5 12h14', DARK, 2.2)),
  ic_plus_box: svg(
    `<rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="${TEAL}" stroke-width="1.8"/>${line('M12 8v8M8 12h8', TEAL)}`,
  ),
  ic_printer: svg(printer(MID)),
  ic_printer_white: svg(printer(WHITE)),
  ic_receiver: svg(person(GREY)),
  ic_remark: svg(line('M4 5h16v11H9l-5 4zM8 9h8M8 12h5', GREY)),
  ic_sales_retail: svg(line('M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6', GREY)),
  ic_salesman: svg(person(GREY)),
  ic_scan_code: svg(scanFrame(DARK)),
  ic_search_blue: svg(line('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16 16l4 4', TEAL)),
  ic_setting_black: svg(
    `${ring(12, 12, 3, DARK)}${line('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1', DARK)}`,
  ),
  ic_shopping_car: svg(cart(GREY)),
  ic_sort_down: svg(`<path d="M8 10h8l-4 5z" fill="${TEAL}"/>`),
  ic_sort_normal: svg(`<path d="M8 10h8l-4-5zM8 14h8l-4 5z" fill="${LIGHT}"/>`),
  ic_sort_up: svg(`<path d="M8 14h8l-4-5z" fill="${TEAL}"/>`),
  ic_source: svg(line('M4 12h11M11 8l4 4-4 4M19 4v16', GREY)),
  ic_splash: svg(
    `<rect width="375" height="812" fill="#F2FBFA"/>${dot(320, 90, 120, '#D5F2F1')}${dot(40, 740, 90, '#E3F6F5')}`,
    '0 0 375 812',
  ),
  ic_splash_logo: svg(`<rect x="4" y="4" width="160" height="48" rx="12" fill="${TEAL}"/>`, '0 0 168 56'),
  ic_stock_tip: svg(`${dot(12, 12, 10, ORANGE)}${line('M12 7v6M12 16.5v.5', WHITE, 2.4)}`),
  ic_switch_blue: svg(swap(TEAL)),
  ic_tick_box_off: svg(
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="none" stroke="${LIGHT}" stroke-width="1.5"/>`,
  ),
  ic_tick_box_on: svg(
    `<rect x="3" y="3" width="18" height="18" rx="3" fill="${TEAL}"/>${line('M7 12l3.5 3.5L17 9', WHITE, 2.2)}`,
  ),
  ic_time: svg(clock(GREY)),
  ic_transaction: svg(transaction('#A6A6A6')),
  ic_transaction_false: svg(transaction('#A6A6A6')),
  ic_transaction_true: svg(transaction(TEAL)),
  ic_warning: svg(`${line('M12 3l10 18H2z', ORANGE)}${line('M12 10v5M12 18v.5', ORANGE, 2.2)}`),
  ic_zuofei: svg(`${ring(12, 12, 8, MID, 2)}${line('M6.5 17.5l11-11', MID, 2)}`),
};

// The pictures the shared elements draw (steppers, check boxes, arrows, search and filter
// icons), under the asset names the screens use: fetched with the shared picture set.

const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

/**
 * Returns one path element as text, not a picture, so it has to go through svg() to become a
 * usable URL. The colour may keep its plain "#" because svg() percent-encodes the whole body; a
 * raw "#" would cut the data URL short as a fragment. Round caps add half the width beyond each
 * end: 'M5 12h14' at width 2.4 runs from x 3.8 to 20.2, and the tiny 'v.5' in ic_info_tip shows as
 * a dot.
 */
const stroke = (d: string, color = '#191919', width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Built once when the module loads, keyed by bare names without folder or extension. Any string is
 * accepted as a key, so a misspelt name compiles and gives undefined. Within a picture later
 * shapes paint over earlier ones, which is why ticks and crosses follow their filled box or
 * circle. Coordinates are in viewBox units: 24 by 24 unless a second argument says otherwise, as
 * with the 200 by 160 of ic_goods_empty. ic_delete and ic_check_circle_outline are white lines
 * with no backing, so they need a coloured background to be seen.
 */
export const ELEMENT_PICTURES: Readonly<Record<string, string>> = {
  ic_filter: svg(stroke('M4 5h16l-6 8v6l-4-2v-4z', '#595959', 1.8)),
  ic_check_box_true: svg(
    `<rect x="3" y="3" width="18" height="18" rx="3" fill="#1ABCBB"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF', 2.2)}`,
  ),
  ic_check_box_false: svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="none" stroke="#BFBFBF" stroke-width="1.5"/>',
  ),
  ic_search: svg(stroke('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16 16l4 4', '#999999', 1.8)),
  ic_delete: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', '#FFFFFF')),
  ic_check_true: svg(
    `<circle cx="12" cy="12" r="10" fill="#14BE78"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF')}`,
  ),
  ic_total_plus: svg(
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="#1ABCBB"/>${stroke('M12 7v10M7 12h10', '#FFFFFF', 2.2)}`,
  ),
  ic_duigou: svg(stroke('M4 12.5l5 5L20 7', '#1ABCBB', 2.4)),
  ic_check_circle_outline: svg(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>${stroke('M7.5 12l3 3 6-6', '#FFFFFF', 1.8)}`,
  ),
  ic_accumulation_mode: svg(stroke('M12 5v14M5 12h14', '#999999', 2.4)),
  ic_view_mode: svg(
    `${stroke('M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', '#999999')}<circle cx="12" cy="12" r="3" fill="#999999"/>`,
  ),
  ic_goods_empty: svg(
    `<rect x="30" y="40" width="140" height="90" rx="10" fill="#F3F9F9" stroke="#D6ECEC" stroke-width="4"/>` +
      `<path d="M30 70h140" stroke="#D6ECEC" stroke-width="4"/><circle cx="100" cy="100" r="14" fill="#D6ECEC"/>`,
    '0 0 200 160',
  ),
  ic_nonlist_goods: svg(
    `<rect x="1" y="1" width="26" height="14" rx="3" fill="#FFF1E0" stroke="#FAAD14"/>` +
      `<path d="M8 8h12M14 4v8" stroke="#FAAD14" stroke-width="2"/>`,
    '0 0 28 16',
  ),
  ic_arrow_left: svg(stroke('M15 5l-7 7 7 7', '#191919')),
  ic_arrow_right: svg(stroke('M9 5l7 7-7 7', '#191919')),
  ic_arrow_up: svg(stroke('M5 15l7-7 7 7', '#999999', 2)),
  ic_arrow_down: svg(stroke('M5 9l7 7 7-7', '#191919')),
  ic_arrow_back_ios: svg(stroke('M16 3L7 12l9 9', '#191919', 2.2)),
  ic_close: svg(
    `<circle cx="12" cy="12" r="10" fill="#CCCCCC"/>${stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', '#FFFFFF')}`,
  ),
  ic_scan_primary: svg(stroke('M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10', '#1ABCBB')),
  ic_info_tip: svg(
    `<circle cx="12" cy="12" r="10" fill="#1ABCBB"/>${stroke('M12 11v6M12 7.5v.5', '#FFFFFF', 2.4)}`,
  ),
  ic_minus: svg(stroke('M5 12h14', '#1ABCBB', 2.4)),
  ic_plus: svg(stroke('M12 5v14M5 12h14', '#1ABCBB', 2.4)),
  ic_img_default: svg(
    `<rect width="24" height="24" fill="#F2F2F2"/>${stroke('M4 18l5-6 4 4 3-3 4 5', '#CCCCCC', 1.6)}<circle cx="16" cy="8" r="2" fill="#CCCCCC"/>`,
  ),
};

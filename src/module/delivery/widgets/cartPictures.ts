// The pictures of the cart and address rows, as small vector images of our own.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
/**
 * The path is drawn as an outline only, with fill off, in units of the 24 by 24 view box that svg
 * sets.
 */
const stroke = (d: string, color: string) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Keys are bare asset names and values are complete data URIs. The percent-encoding in svg
 * matters: a raw # of a colour would end the URI as a fragment.
 */
export const DELIVERY_PICTURES: Readonly<Record<string, string>> = {
  ic_shopping_car: svg(
    `${stroke('M3 4h2l2.5 11h11L21 8H7', '#1ABCBB')}<circle cx="9" cy="19" r="1.6" fill="#1ABCBB"/><circle cx="17" cy="19" r="1.6" fill="#1ABCBB"/>`,
  ),
  ic_address: svg(
    `${stroke('M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z', '#1ABCBB')}<circle cx="12" cy="10" r="2.4" fill="#1ABCBB"/>`,
  ),
  ic_close_dialog: svg(stroke('M6 6l12 12M18 6L6 18', '#999999')),
  ic_arrow_down_small: svg(stroke('M7 10l5 5 5-5', '#999999')),
};

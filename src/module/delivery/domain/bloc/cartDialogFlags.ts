// Whether each pick-cart dialog is on screen. Screens that take scans read these to hand a scan
// to the open dialog instead of searching with it.
export const cartDialogFlags = {
  bindShowing: false,
  checkShowing: false,
};

/** The global events that carry a scan to the open dialog. */
export const CartDialogEvent = {
  bind: 'deliveryPickCartBindWidgetDialogEvent',
  check: 'deliveryPickCartCheckWidgetDialogEvent',
} as const;

/** The event text of a scan for a dialog: {"opt": "searchCart", "data": code}. */
export const searchCartPayload = (code: string): string => JSON.stringify({ opt: 'searchCart', data: code });

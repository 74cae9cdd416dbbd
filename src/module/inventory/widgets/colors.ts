// Colours of the stock-take screens.

export const InventoryColors = {
  gain: '#01B11A',
  loss: '#FF3B30',
  text: '#191919',
  grey: '#999999',
  darkGrey: '#595959',
  border: '#BFBFBF',
  disabled: '#8C8C8C',
  primary: '#1ABCBB',
  selectedRow: '#E9F9F9',
  recent: '#FDA02E',
  rejectRed: '#FF443D',
  popover: 'rgba(25, 25, 25, 0.616)',
  line: '#EEEEEE',
  page: '#F5F5F5',
  white: '#FFFFFF',
} as const;

/** The colour of a difference or an amount: green above 0, red below, the text colour at 0 or none. */
export function signColor(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0) return InventoryColors.text;
  return value > 0 ? InventoryColors.gain : InventoryColors.loss;
}

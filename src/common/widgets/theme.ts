// Colours and small style helpers shared by the screen elements.
import type { CSSProperties } from 'react';

export { du } from '../../framework';

export const WidgetColors = {
  primary: '#1ABCBB',
  primaryLight: '#F3F9F9',
  text: '#191919',
  textGrey: '#999999',
  tabGrey: '#595959',
  line: '#EEEEEE',
  rowLine: '#E2E2E2',
  headerGrey: '#F5F5F5',
  chipGrey: '#F5F5F5',
  chipBorder: '#E5E5E5',
  arrowBorder: '#E5E5E5',
  checkGreen: '#14BE78',
  deleteRed: '#FF6A62',
  tipGround: '#E8F8EF',
  white: '#FFFFFF',
  scrim: 'rgba(0, 0, 0, 0.7)',
} as const;

/** One line of text, cut with an ellipsis at the end. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

// The bar at the foot of a document's detail screen: white, over the safe area at the bottom, with
// the screen's totals and actions. The screens differ in its edge, its padding and whether it lays
// its parts out in a row; each gives its own.
import type { CSSProperties, ReactNode } from 'react';
import { WidgetColors } from './theme';

export interface DetailFooterProps {
  testId: string;
  children: ReactNode;
  /** Padding above, at the sides and below the parts (below at least the safe area). */
  padding: { y: string; x: string };
  /** The safe area comes on top of the padding below, rather than being its least. */
  insetAdds?: boolean;
  /** The edge above the bar: a line, or a shadow. */
  edge: 'line' | 'shadow';
  /** The parts in one centred row, this far apart. */
  rowGap?: string;
  /** Attributes the screen's tests read. */
  data?: Record<`data-${string}`, string | boolean>;
}

export function DetailFooter({
  testId,
  children,
  padding,
  insetAdds = false,
  edge,
  rowGap,
  data,
}: DetailFooterProps) {
  const inset = 'env(safe-area-inset-bottom, 0px)';
  const bottom = insetAdds ? `calc(${padding.y} + ${inset})` : `max(${padding.y}, ${inset})`;
  const style: CSSProperties = {
    ...(rowGap === undefined ? {} : { display: 'flex', alignItems: 'center', gap: rowGap }),
    padding: `${padding.y} ${padding.x} ${bottom}`,
    background: WidgetColors.white,
    ...(edge === 'line'
      ? { borderTop: `1px solid ${WidgetColors.line}` }
      : { boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)', flex: 'none' }),
  };
  return (
    <div data-testid={testId} {...data} style={style}>
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';

export interface PercentFlexProps {
  /** A decimal weight such as 1.0, 1.4 or 0.9. */
  weight: number;
  children?: ReactNode;
}

/** The flex factor of a weight: weight × 10 cut to an integer (1.4 gives 14). */
export function percentFlexFactor(weight: number): number {
  return Math.trunc(Math.round(weight * 10 * 1e6) / 1e6);
}

/** One proportional column of a table row, with a loose fit. */
export function PercentFlex({ weight, children }: PercentFlexProps) {
  const flex = percentFlexFactor(weight);
  return <div style={{ flex: `${flex} ${flex} 0%`, minWidth: 0 }}>{children}</div>;
}

import type { CSSProperties } from 'react';
import { WidgetColors, du } from './theme';

export interface VantorTabIndicatorProps {
  color?: string;
  /** Bar width in px, not scaled. */
  width?: number;
  /** Bar height in px, not scaled. */
  height?: number;
  /** Corner radius in px, not scaled. */
  radius?: number;
  /** Distance of the bar's top edge above the tab's bottom, in design units (10 on most tab bars). */
  bottomOffset?: number;
}

/**
 * The short bar under the selected tab. Put it inside the tab (which must be positioned): it is
 * centred horizontally, and its top edge lies bottomOffset above the tab's lower edge.
 */
export function VantorTabIndicator({
  color = WidgetColors.primary,
  width = 16,
  height = 3,
  radius = 2,
  bottomOffset = 10,
}: VantorTabIndicatorProps) {
  const style: CSSProperties = {
    position: 'absolute',
    left: `calc(50% - ${width / 2}px)`,
    top: `calc(100% - ${du(bottomOffset)})`,
    width,
    height,
    borderRadius: radius,
    background: color,
    pointerEvents: 'none',
  };
  return <span data-testid="tab-indicator" style={style} />;
}

export interface VantorTabBarProps {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  bottomOffset?: number;
  /** Scroll sideways (default); false shares the width equally between the tabs. */
  scrollable?: boolean;
}

/** A tab label's name and its count in brackets at the end ("Todo(12)" → "Todo", "(12)"). */
export function splitTabCount(label: string): [name: string, count: string] {
  const m = /^(.*?)(\s*[(（][\s\d.,]*[)）])$/su.exec(label);
  return m ? [m[1], m[2]] : [label, ''];
}

/**
 * A row of tabs: the selected label teal and medium weight, the others grey, with the bar. A long
 * label wraps rather than push its count out of view: the count stays whole, after the name or on
 * a line of its own, and a scrolling bar shrinks its tabs to their longest word before it scrolls.
 */
export function VantorTabBar({
  labels,
  index,
  onTap,
  bottomOffset = 10,
  scrollable = true,
}: VantorTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: WidgetColors.white }}>
      {labels.map((label, i) => {
        const [name, count] = splitTabCount(label);
        return (
          <div
            key={i}
            role="tab"
            aria-selected={i === index}
            onClick={() => onTap(i)}
            style={{
              position: 'relative',
              flex: scrollable ? '0 1 auto' : '1 1 0',
              minWidth: scrollable ? 'min-content' : 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              padding: `${du(12)} ${scrollable ? du(10) : du(4)} ${du(16)}`,
              fontSize: du(14),
              lineHeight: 1.25,
              fontWeight: i === index ? 500 : 400,
              color: i === index ? WidgetColors.primary : WidgetColors.tabGrey,
              cursor: 'pointer',
              overflowWrap: 'break-word',
            }}
          >
            <span>
              {name}
              {count && (
                <>
                  <wbr />
                  <span style={{ whiteSpace: 'nowrap' }}>{count}</span>
                </>
              )}
            </span>
            {i === index && <VantorTabIndicator bottomOffset={bottomOffset} />}
          </div>
        );
      })}
    </div>
  );
}

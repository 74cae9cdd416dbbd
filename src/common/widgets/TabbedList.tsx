// The frame the list screens share: the search row under the title, the status tabs with the
// tabs shown so far kept alive (hidden, each keeping its list) while the screen lives, and the
// filter drawer, which the back key closes before it leaves the screen.
import type { CSSProperties, ReactNode } from 'react';
import { du, useWillPop } from '../../framework';
import { BaseScanState } from '../scan';
import { WidgetColors } from './theme';

/** The view signal of a list screen's component that brings the first tab back. */
export const CHANGE_TAB_TO_ZERO = 'changeTabToZero';

/** The page state of a list screen with status tabs and a filter drawer; it takes scans. */
export abstract class TabbedListPageState extends BaseScanState {
  tabIndex = 0;
  /** The tabs shown so far: they keep their lists while the screen lives. */
  readonly shownTabs = new Set<number>([0]);
  /** The filter drawer is open (screens without one leave it closed). */
  drawerOpen = false;

  changeTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }

  setDrawer(open: boolean): void {
    this.setState(() => {
      this.drawerOpen = open;
    });
  }

  override sendEventToView(name: string): void {
    if (name === CHANGE_TAB_TO_ZERO) this.changeTab(0);
  }
}

/** While the drawer is open the back key closes it and the screen stays. */
export function useDrawerBack(screen: { drawerOpen: boolean; setDrawer(open: boolean): void }): void {
  useWillPop(
    screen.drawerOpen
      ? () => {
          screen.setDrawer(false);
          return false;
        }
      : null,
  );
}

export interface KeptTabPanesProps<T> {
  tabs: readonly T[];
  /** The tabs shown so far; the others are not made yet. */
  shown: ReadonlySet<number>;
  /** The tab on screen. */
  index: number;
  keyOf: (tab: T, i: number) => string;
  testId: (tab: T, i: number) => string;
  children: (tab: T, i: number) => ReactNode;
}

/** One pane over the whole area per tab shown so far; only the current one is displayed. */
export function KeptTabPanes<T>({ tabs, shown, index, keyOf, testId, children }: KeptTabPanesProps<T>) {
  return (
    <>
      {tabs.map((tab, i) =>
        shown.has(i) ? (
          <div
            key={keyOf(tab, i)}
            data-testid={testId(tab, i)}
            style={{
              position: 'absolute',
              inset: 0,
              display: i === index ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {children(tab, i)}
          </div>
        ) : null,
      )}
    </>
  );
}

/** The white row of a list screen's search field and its buttons. */
export function SearchRow({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(8)} ${du(12)}`,
        background: WidgetColors.white,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

// The frame of a document list screen: the app bar, the list's search row and tab bar, the tab
// pages filling the rest, and the end drawer while it is open. Each list puts its own parts in.
import type { HTMLAttributes, ReactNode } from 'react';
import { UnFocusWidget } from '../../framework';
import { CommonAppBar } from './CommonAppBar';
import { WidgetColors } from './theme';

export interface ListPageFrameProps {
  testId: string;
  title: string;
  /** What the app bar shows at its end (a create button). */
  appBarRight?: ReactNode;
  /** The search row. */
  search: ReactNode;
  /** The tab bar. */
  tabs: ReactNode;
  /** The tab pages. */
  children: ReactNode;
  /** A tap on the tab pages takes the focus from a field (the keyboard goes). */
  unfocusPages?: boolean;
  /** Listeners of the tab pages' area (a sideways swipe). */
  pagesProps?: HTMLAttributes<HTMLDivElement>;
  /** The end drawer, while it is open. */
  drawer?: ReactNode;
  /** The frame is the place the drawer is laid over (a list with a drawer). */
  drawerLayer?: boolean;
}

const pagesStyle = { flex: 1, minHeight: 0, position: 'relative' } as const;

export function ListPageFrame({
  testId,
  title,
  appBarRight,
  search,
  tabs,
  children,
  unfocusPages = false,
  pagesProps,
  drawer,
  drawerLayer = true,
}: ListPageFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: drawerLayer ? 'relative' : undefined,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={title} right={appBarRight} />
      {search}
      {tabs}
      {unfocusPages ? (
        <UnFocusWidget style={pagesStyle}>{children}</UnFocusWidget>
      ) : (
        <div style={pagesStyle} {...pagesProps}>
          {children}
        </div>
      )}
      {drawer}
    </div>
  );
}

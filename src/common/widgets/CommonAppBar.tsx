import { useSyncExternalStore, type ReactNode } from 'react';
import { RouterUtil, navigatorKeyHolder, useRoute } from '../../framework';
import { AssetIcon } from './icons';
import { WidgetColors, du } from './theme';

export interface CommonAppBarProps {
  title: string;
  /** Shows the back arrow when there is a screen beneath this one. */
  showBack?: boolean;
  titleColor?: string;
  backgroundColor?: string;
  titleWeight?: number;
  /** The element at the right end. */
  right?: ReactNode;
  /** Runs instead of closing the top route. */
  onBack?: () => void;
}

const noSubscription = () => () => {};

/** Whether the route the calling element is drawn in has a route beneath it. */
function useCanPop(): boolean {
  const route = useRoute();
  const nav = navigatorKeyHolder.key.currentState;
  const get = () => (route && nav ? nav.history.indexOf(route) > 0 : false);
  return useSyncExternalStore(nav ? nav.subscribe : noSubscription, get, get);
}

/** The title bar of a screen: the status bar's height plus at least 44, the title centred. */
export function CommonAppBar({
  title,
  showBack = true,
  titleColor = WidgetColors.text,
  backgroundColor = WidgetColors.white,
  titleWeight = 500,
  right,
  onBack,
}: CommonAppBarProps) {
  const canPop = useCanPop();
  return (
    <header data-testid="app-bar" style={{ background: backgroundColor, flex: 'none' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      {/* Back arrow, title and actions side by side: the two sides take equal widths while the
          title fits between them, so it stays centred; a long title wraps and no action covers it. */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          minHeight: du(44),
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
          {showBack && canPop && (
            <div
              role="button"
              aria-label="back"
              data-testid="app-bar-back"
              onClick={() => (onBack ? onBack() : RouterUtil.pop())}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${du(12)}`,
                cursor: 'pointer',
              }}
            >
              <AssetIcon asset="ic_arrow_back_ios" width={du(16)} />
            </div>
          )}
        </div>
        <div
          data-testid="app-bar-title"
          style={{
            fontSize: du(18),
            lineHeight: 1.2,
            fontWeight: titleWeight,
            color: titleColor,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            padding: `${du(2)} ${du(4)}`,
          }}
        >
          {title}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            whiteSpace: 'nowrap',
          }}
        >
          {right ?? (
            <div
              role="presentation"
              style={{ marginRight: du(20), fontSize: du(14), color: WidgetColors.text }}
            />
          )}
        </div>
      </div>
    </header>
  );
}

/** An app bar with only the back arrow, shown where there is a screen to go back to. */
export function BackOnlyAppBar() {
  const canPop = useCanPop();
  return canPop ? <CommonAppBar title="" /> : null;
}

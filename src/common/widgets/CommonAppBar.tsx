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

/** The title bar of a screen: the status bar's height plus 44, the title centred on one line. */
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
      <div style={{ position: 'relative', height: du(44) }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            data-testid="app-bar-title"
            style={{
              maxWidth: du(200),
              fontSize: du(18),
              fontWeight: titleWeight,
              color: titleColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        </div>
        <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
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
          <div style={{ flex: 1 }} />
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

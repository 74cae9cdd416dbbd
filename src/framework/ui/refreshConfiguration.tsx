// The app-wide settings of refreshable lists, apart from the lists themselves: the application
// sets them once around everything, and the list code loads with the first screen that has one.
import { createContext, type ReactNode } from 'react';

export interface FooterTexts {
  idle: string;
  loading: string;
  noMore: string;
  failed: string;
}

export const FOOTER_TEXTS: Record<string, FooterTexts> = {
  zh: { idle: '上拉加载更多', loading: '加载中...', noMore: '没有更多数据了', failed: '加载失败，点击重试' },
  en: {
    idle: 'Pull up to load more',
    loading: 'Loading...',
    noMore: 'No more data',
    failed: 'Load failed, tap to retry',
  },
  es: {
    idle: 'Desliza hacia arriba para cargar más',
    loading: 'Cargando...',
    noMore: 'No hay más datos',
    failed: 'Error al cargar, toca para reintentar',
  },
};

export interface RefreshConfigurationValue {
  /** Hide the footer (and load nothing more) while the rows do not fill the list. */
  hideFooterWhenNotFull: boolean;
  /** Footer texts by lower-case language; the built-in ones when not given. */
  footerTexts?: Record<string, FooterTexts>;
}

export const RefreshConfigurationContext = createContext<RefreshConfigurationValue>({
  hideFooterWhenNotFull: true,
});

/** The settings of every refreshable list below. */
export function RefreshConfiguration({
  children,
  ...value
}: RefreshConfigurationValue & { children?: ReactNode }) {
  return <RefreshConfigurationContext value={value}>{children}</RefreshConfigurationContext>;
}

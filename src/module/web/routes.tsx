// The web view screen in the route table.
import type { RoutePages } from '../../common/service/RouterService';
import { WebViewPage } from './pages/WebViewPage';

export const webRoutePages: RoutePages = {
  webViewPage: ({ menu, path }) => <WebViewPage menu={menu} path={path} />,
};

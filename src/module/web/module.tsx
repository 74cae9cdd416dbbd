// The web view screen.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';

const WebViewPage = lazyPage(() => import('./pages/WebViewPage'), 'WebViewPage');

export const webModule = defineModule({
  name: 'web',
  pages: { webViewPage: ({ menu, path }) => <WebViewPage menu={menu} path={path} /> },
});

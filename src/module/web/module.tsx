// The web view screen.
import { defineModule } from '../../common/service/FunctionModule';
import { WebViewPage } from './pages/WebViewPage';

/**
 * Registers the web view screen, passing only menu and path to its page.
 */
export const webModule = defineModule({
  name: 'web',
  pages: { webViewPage: ({ menu, path }) => <WebViewPage menu={menu} path={path} /> },
});

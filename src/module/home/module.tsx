// The welcome and main screens; the workbench's "SaleSearch" entry opens the main screen's sales tab.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { workBenchEntities } from './domain/entity/WorkBenchEntity';
import { SALES_TAB } from './domain/salesTab';

// Its home tab tells when the workbench is on screen.
const MainPage = lazyPage(() => import('./pages/MainPage'), 'MainPage', {
  startUp: true,
  announcesFirstScreen: true,
});
import { WelcomePage } from './pages/WelcomePage';

export const homeModule = defineModule({
  name: 'home',
  pages: {
    welcomePage: () => <WelcomePage />,
    mainPage: () => <MainPage />,
  },
  entities: workBenchEntities,
  menus: [{ code: 'SaleSearch', rank: 2, open: { homeTab: SALES_TAB } }],
});

// The welcome and main screens; the workbench's "SaleSearch" entry opens the main screen's sales tab.
import { defineModule } from '../../common/service/FunctionModule';
import { workBenchEntities } from './domain/entity/WorkBenchEntity';
import { SALES_TAB } from './domain/menuOpen';
import { MainPage } from './pages/MainPage';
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

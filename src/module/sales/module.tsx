// The sales flow: the main screen's sales tab and the detail of one retail order or return.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { StartCode } from '../../common/service/earlyAnswer';
import { SALES_FLOW_PAGE, setEmbeddedPage } from '../../common/service/embeddedPages';

const SalesFlowDetailPage = lazyPage(() => import('./pages/SalesFlowDetailPage'), 'SalesFlowDetailPage');
const SalesFlowPage = lazyPage(() => import('./pages/SalesFlowPage'), 'SalesFlowPage');

const start = new StartCode(() => import('./salesStart'));

export const salesModule = defineModule({
  name: 'sales',
  pages: {
    // Built once per push of the route: the record is asked for while the screen's code loads.
    salesFlowDetailPage: ({ retailOrderId, isReturnRetailOrder }) => (
      <SalesFlowDetailPage
        retailOrderId={retailOrderId}
        isReturnRetailOrder={isReturnRetailOrder}
        early={start.ask((m) => m.askDetail(retailOrderId, isReturnRetailOrder))}
      />
    ),
  },
  entities: () => import('./domain/entity/salesEntities').then((m) => m.salesEntities),
  // The small file that asks for the order or return and the screen's own code are fetched while the app is
  // idle after start-up, so a push of the route sends its request at once and fetches no file.
  lateStart: async () => {
    start.ready(() => import('./pages/SalesFlowDetailPage'));
  },
  onStart: () => setEmbeddedPage(SALES_FLOW_PAGE, SalesFlowPage),
});

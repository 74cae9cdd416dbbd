// The sales flow: the main screen's sales tab and the detail of one retail order or return.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { SALES_FLOW_PAGE, setEmbeddedPage } from '../../common/service/embeddedPages';

const SalesFlowDetailPage = lazyPage(() => import('./pages/SalesFlowDetailPage'), 'SalesFlowDetailPage');
const SalesFlowPage = lazyPage(() => import('./pages/SalesFlowPage'), 'SalesFlowPage');

export const salesModule = defineModule({
  name: 'sales',
  pages: {
    // Built once per push of the route: the record is asked for while the screen's code loads.
    salesFlowDetailPage: ({ retailOrderId, isReturnRetailOrder }) => (
      <SalesFlowDetailPage
        retailOrderId={retailOrderId}
        isReturnRetailOrder={isReturnRetailOrder}
        early={import('./salesStart').then((m) => m.askDetail(retailOrderId, isReturnRetailOrder))}
      />
    ),
  },
  entities: () => import('./domain/entity/salesEntities').then((m) => m.salesEntities),
  onStart: () => setEmbeddedPage(SALES_FLOW_PAGE, SalesFlowPage),
});

// The sales flow: the main screen's sales tab and the detail of one retail order or return.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { SALES_FLOW_PAGE, setEmbeddedPage } from '../../common/service/embeddedPages';

const SalesFlowDetailPage = lazyPage(() => import('./pages/SalesFlowDetailPage'), 'SalesFlowDetailPage');
const SalesFlowPage = lazyPage(() => import('./pages/SalesFlowPage'), 'SalesFlowPage');

export const salesModule = defineModule({
  name: 'sales',
  pages: {
    salesFlowDetailPage: ({ retailOrderId, isReturnRetailOrder }) => (
      <SalesFlowDetailPage retailOrderId={retailOrderId} isReturnRetailOrder={isReturnRetailOrder} />
    ),
  },
  entities: () => import('./domain/entity/salesEntities').then((m) => m.salesEntities),
  onStart: () => setEmbeddedPage(SALES_FLOW_PAGE, SalesFlowPage),
});

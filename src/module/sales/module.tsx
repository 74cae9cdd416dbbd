// The sales flow: the main screen's sales tab and the detail of one retail order or return.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { setSalesFlowPage } from '../home';
import { paymentSolutionEntities } from './domain/entity/PaymentSolutionEntity';
import { retailOrderEntities } from './domain/entity/RetailOrderEntity';
import { retailTransactionEntities } from './domain/entity/RetailTransactionEntity';

const SalesFlowDetailPage = lazyPage(() => import('./pages/SalesFlowDetailPage'), 'SalesFlowDetailPage');
const SalesFlowPage = lazyPage(() => import('./pages/SalesFlowPage'), 'SalesFlowPage');

export const salesEntities = [
  ...retailOrderEntities,
  ...paymentSolutionEntities,
  ...retailTransactionEntities,
];

export const salesModule = defineModule({
  name: 'sales',
  pages: {
    salesFlowDetailPage: ({ retailOrderId, isReturnRetailOrder }) => (
      <SalesFlowDetailPage retailOrderId={retailOrderId} isReturnRetailOrder={isReturnRetailOrder} />
    ),
  },
  entities: salesEntities,
  onStart: () => setSalesFlowPage(SalesFlowPage),
});

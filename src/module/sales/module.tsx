// The sales flow: the main screen's sales tab and the detail of one retail order or return.
import { defineModule } from '../../common/service/FunctionModule';
import { setSalesFlowPage } from '../home';
import { paymentSolutionEntities } from './domain/entity/PaymentSolutionEntity';
import { retailOrderEntities } from './domain/entity/RetailOrderEntity';
import { retailTransactionEntities } from './domain/entity/RetailTransactionEntity';
import { SalesFlowDetailPage } from './pages/SalesFlowDetailPage';
import { SalesFlowPage } from './pages/SalesFlowPage';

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

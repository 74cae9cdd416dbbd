// Receiving of incoming purchases: the purchase list and the receipt screen. The workbench entry
// "InsPurchase" is tried before every other rule.
import { defineModule } from '../../common/service/FunctionModule';
import { vendorEntities } from './domain/entity/PurchaseFilterOrgEntity';
import { purchaseRecordEntities } from './domain/entity/PurchaseListEntity';
import { PurchaseDetailsPage } from './pages/PurchaseDetailsPage';
import { PurchasePage } from './pages/PurchasePage';

export const receivingModule = defineModule({
  name: 'receiving',
  pages: {
    purchasePage: () => <PurchasePage />,
    purchaseDetailsPage: ({ id }) => <PurchaseDetailsPage id={id} />,
  },
  entities: [...purchaseRecordEntities, ...vendorEntities],
  menus: [{ code: 'InsPurchase', rank: 0, open: { route: 'purchasePage' } }],
});

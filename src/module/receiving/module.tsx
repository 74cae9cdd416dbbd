// Receiving of incoming purchases: the purchase list, the receipt screen and its goods picker. The workbench entry
// "InsPurchase" is tried before every other rule.
import { defineModule } from '../../common/service/FunctionModule';
import { vendorEntities } from './domain/entity/PurchaseFilterOrgEntity';
import { purchaseGoodsEntities } from './domain/entity/PurchaseGoodsListEntity';
import { goodsPositionEntities } from './domain/entity/PurchaseGoodsPositionEntity';
import { purchaseRecordEntities } from './domain/entity/PurchaseListEntity';
import { PurchaseDetailsPage } from './pages/PurchaseDetailsPage';
import { PurchaseGoodsListPage } from './pages/PurchaseGoodsListPage';
import { PurchasePage } from './pages/PurchasePage';

export const receivingModule = defineModule({
  name: 'receiving',
  pages: {
    purchasePage: () => <PurchasePage />,
    purchaseDetailsPage: ({ id }) => <PurchaseDetailsPage id={id} />,
    purchaseGoodsListPage: ({ ids, code, canCreate }) => (
      <PurchaseGoodsListPage ids={ids} code={code} canCreate={canCreate} />
    ),
  },
  entities: [
    ...purchaseRecordEntities,
    ...vendorEntities,
    ...goodsPositionEntities,
    ...purchaseGoodsEntities,
  ],
  menus: [{ code: 'InsPurchase', rank: 0, open: { route: 'purchasePage' } }],
});

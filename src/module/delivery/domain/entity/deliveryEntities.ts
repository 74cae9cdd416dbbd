// Every record class of the delivery notes and pick carts, for the type registry.
import { deliveryDetailsEntities } from './DeliveryDetails2Entity';
import { DeliveryDistributionFilterItemEntity } from './DeliveryDistributionFilterItemEntity';
import { deliveryListEntities } from './DeliveryList3Entity';
import { pickCartEntities } from './PickCartEntity';
import { pickingListEntities } from './PickingListEntity';
import { stockEntities } from './StockEntities';

export const deliveryEntities = [
  ...deliveryDetailsEntities,
  ...deliveryListEntities,
  ...pickCartEntities,
  ...pickingListEntities,
  ...stockEntities,
  DeliveryDistributionFilterItemEntity,
];

// Every record class of the delivery notes and pick carts, for the type registry.
import { deliveryDetailsEntities } from './domain/entity/DeliveryDetails2Entity';
import { DeliveryDistributionFilterItemEntity } from './domain/entity/DeliveryDistributionFilterItemEntity';
import { deliveryListEntities } from './domain/entity/DeliveryList3Entity';
import { pickCartEntities } from './domain/entity/PickCartEntity';
import { pickingListEntities } from './domain/entity/PickingListEntity';

export const deliveryEntities = [
  ...deliveryDetailsEntities,
  ...deliveryListEntities,
  ...pickCartEntities,
  ...pickingListEntities,
  DeliveryDistributionFilterItemEntity,
];

// Every record of picking, nested types included, for the type registry.
import { pickingDetailEntities } from './PickingDetail2Entity';
import { stockEntities } from './StockEntities';

export const pickingEntities = [...pickingDetailEntities, ...stockEntities];

// Every record of picking, nested types included, for the type registry.
import { pickingDetailEntities } from './PickingDetail2Entity';
import { stockEntities } from '../../../delivery';

export const pickingEntities = [...pickingDetailEntities, ...stockEntities];

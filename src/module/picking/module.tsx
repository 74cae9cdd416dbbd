// Picking and packing: the pack-order and stock records, the picking requests and the details
// logic. Its screens come later; until then its workbench entry leads to the list route, which
// shows the not-found page.
import { defineModule } from '../../common/service/FunctionModule';
import { pickingDetailEntities } from './domain/entity/PickingDetail2Entity';
import { stockEntities } from './domain/entity/StockEntities';

export const pickingEntities = [...pickingDetailEntities, ...stockEntities];

export const pickingModule = defineModule({
  name: 'picking',
  entities: pickingEntities,
});

// Retail returns: the returns list, the choice of lines with the creation or modification of a
// return, and the return's detail.
import { defineModule } from '../../common/service/FunctionModule';
import { returnListEntities } from './domain/entity/ReturnListEntity';
import { returnCreateEntities } from './domain/entity/ReturnRetailCreateEntity';

export const returnsModule = defineModule({
  name: 'returns',
  entities: [...returnListEntities, ...returnCreateEntities],
});

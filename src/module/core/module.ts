// The application core: the rights service of the application object and the core records.
import { defineModule } from '../../common/service/FunctionModule';
import { appUpdateEntities } from './domain/entity/AppUpdateEntity';
import { warehouseEntities } from './domain/entity/WarehouseEntity';
import { PermissionService } from './domain/service/PermissionService';

export const coreModule = defineModule({
  name: 'core',
  entities: [...warehouseEntities, ...appUpdateEntities],
  services: { createPermissionService: () => new PermissionService() },
});

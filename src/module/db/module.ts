// The local database of the application object, its opening started at start-up.
import { defineModule } from '../../common/service/FunctionModule';
import { openAppDatabase } from './domain/appDb';

export const dbModule = defineModule({ name: 'db', services: { openAppDb: () => openAppDatabase() } });

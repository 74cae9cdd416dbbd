// The management tab; the main screen shows it, so it has no route of its own.
import { defineModule } from '../../common/service/FunctionModule';

export const manageModule = defineModule({ name: 'manage' });

// The profile tab; the main screen shows it, so it has no route of its own.
import { defineModule } from '../../common/service/FunctionModule';

export const mineModule = defineModule({ name: 'mine' });

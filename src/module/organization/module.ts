// The change of organisation; in the component kit build it also offers the kit's shell hook.
import { defineModule } from '../../common/service/FunctionModule';
import { installShellKitHook } from './domain/kitHook';

export const organizationModule = defineModule({
  name: 'organization',
  onStart: () => {
    if (import.meta.env.VITE_KIT === '1' && typeof window !== 'undefined') installShellKitHook();
  },
});

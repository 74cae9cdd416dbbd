// The change of organisation; in the component kit build it also offers the kit's shell hook.
import { defineModule } from '../../common/service/FunctionModule';

export const organizationModule = defineModule({
  name: 'organization',
  onStart: async () => {
    if (import.meta.env.VITE_KIT === '1' && typeof window !== 'undefined')
      (await import('./domain/kitHook')).installShellKitHook();
  },
});

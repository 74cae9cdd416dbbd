// The network capture: in the capture edition every client of the back end and of the object
// store carries its recording interceptor, and a wrapper shows the screens. Other editions never
// record, so they fetch none of its code.
import { ApiProvider, PdaEnv } from '../../common/api';
import { defineModule } from '../../common/service/FunctionModule';

export const captureModule = defineModule({
  name: 'capture',
  onStart: async () => {
    if (!PdaEnv.isQv) return;
    const { CaptureHttpInterceptor, captureSwitch } = await import('./domain/CaptureHttpInterceptor');
    ApiProvider.captureInterceptor = () => new CaptureHttpInterceptor();
    // Recording starts with the edition, so the first requests of the start-up are kept too.
    captureSwitch.enabled = true;
  },
});

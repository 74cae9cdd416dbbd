// The network capture: every client of the back end and of the object store carries its
// recording interceptor; it records only in the capture edition, whose wrapper shows the screens.
import { ApiProvider, PdaEnv } from '../../common/api';
import { defineModule } from '../../common/service/FunctionModule';
import { CaptureHttpInterceptor, captureSwitch } from './domain/CaptureHttpInterceptor';

export const captureModule = defineModule({
  name: 'capture',
  onStart: () => {
    ApiProvider.captureInterceptor = () => new CaptureHttpInterceptor();
    // Recording starts with the edition, so the first requests of the start-up are kept too.
    captureSwitch.enabled = PdaEnv.isQv;
  },
});

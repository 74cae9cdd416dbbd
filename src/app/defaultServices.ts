// The services the application object creates in the running app besides the modules' own: the
// scan service. The start routine passes them with the modules' services to AppService.configure
// before it first uses the application object; tests leave them out.
import type { AppServiceParts } from '../common/service/AppService';
import { ScanService } from '../common/scan/ScanService';

export function defaultAppServiceParts(): AppServiceParts {
  return { startScanService: () => ScanService._getInstance() };
}

// The services the application object creates in the running app. The start routine passes
// these to AppService.configure before it first uses the application object; tests leave them out.
import { openAppDatabase } from '../../module/db';
import { PrinterService } from '../../module/printer/domain/printerService';
import { ScanService } from '../scan/ScanService';
import type { AppServiceParts } from './AppService';

export function defaultAppServiceParts(): AppServiceParts {
  return {
    startScanService: () => ScanService._getInstance(),
    createPrinterService: () => new PrinterService(),
    openAppDb: () => openAppDatabase(),
    // The permission service is attached by its module (AppService.configure or
    // AppService.attach) once it exists.
  };
}

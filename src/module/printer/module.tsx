// The printing service of the application object and the two set-up screens.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { printerDeviceEntities } from './domain/entity/printerDevice';
import { printTemplateEntities } from './domain/entity/printTemplate';
import { PrinterService } from './domain/printerService';

const PrinterSetupPage = lazyPage(() => import('./pages/PrinterSetupPage'), 'PrinterSetupPage');
const PrintSetupPage = lazyPage(() => import('./pages/PrintSetupPage'), 'PrintSetupPage');

export const printerModule = defineModule({
  name: 'printer',
  pages: {
    printSetupPage: () => <PrintSetupPage />,
    printerSetupPage: () => <PrinterSetupPage />,
  },
  entities: [...printerDeviceEntities, ...printTemplateEntities],
  services: { createPrinterService: () => new PrinterService() },
});

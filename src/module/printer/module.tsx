// The printing service of the application object and the two set-up screens.
import { defineModule } from '../../common/service/FunctionModule';
import { printerDeviceEntities } from './domain/entity/printerDevice';
import { printTemplateEntities } from './domain/entity/printTemplate';
import { PrinterService } from './domain/printerService';
import { PrinterSetupPage } from './pages/PrinterSetupPage';
import { PrintSetupPage } from './pages/PrintSetupPage';

export const printerModule = defineModule({
  name: 'printer',
  pages: {
    printSetupPage: () => <PrintSetupPage />,
    printerSetupPage: () => <PrinterSetupPage />,
  },
  entities: [...printerDeviceEntities, ...printTemplateEntities],
  services: { createPrinterService: () => new PrinterService() },
});

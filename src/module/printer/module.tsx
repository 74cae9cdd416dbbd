// The printing service of the application object, the two set-up screens and the records of
// the stored printers and templates (read at start-up: the default template is fetched then).
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { printerDeviceEntities } from './domain/entity/printerDevice';
import { printTemplateEntities } from './domain/entity/printTemplate';

const PrinterSetupPage = lazyPage(() => import('./pages/PrinterSetupPage'), 'PrinterSetupPage');
const PrintSetupPage = lazyPage(() => import('./pages/PrintSetupPage'), 'PrintSetupPage');

export const printerModule = defineModule({
  name: 'printer',
  pages: {
    printSetupPage: () => <PrintSetupPage />,
    printerSetupPage: () => <PrinterSetupPage />,
  },
  entities: [...printerDeviceEntities, ...printTemplateEntities],
  // Only the screens that print use the service; its code (page rendering, ESC/POS, Bluetooth,
  // the print box) is fetched after start-up.
  lateStart: async () => ({
    printerService: new (await import('./domain/printerService')).PrinterService(),
  }),
});

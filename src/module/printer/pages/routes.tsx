// The printing screens for the application's route table.
import type { RoutePages } from '../../../common/service/RouterService';
import { PrinterSetupPage } from './PrinterSetupPage';
import { PrintSetupPage } from './PrintSetupPage';

/** The template set-up and the printer set-up, by route. */
export const printerRoutePages: RoutePages = {
  printSetupPage: () => <PrintSetupPage />,
  printerSetupPage: () => <PrinterSetupPage />,
};

// The camera scan page's route. The page (camera, decoder, manual entry) loads when it is first
// opened, not with the first screen.
import { RouterUtil } from '../../framework';
import { lazyPage } from '../service/lazyPage';

export const COMMON_SCAN_ROUTE = '/vantor/commonScanPage';

const CommonScanPage = lazyPage(() => import('./CommonScanPage'), 'CommonScanPage');

/** Adds the camera scan page to the route table. */
export function registerScanRoutes(): void {
  RouterUtil.addRoute(COMMON_SCAN_ROUTE, () => <CommonScanPage />);
}

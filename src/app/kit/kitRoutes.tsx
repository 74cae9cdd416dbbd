// The component kit's routes and its test hook, registered in kit builds only.
import { LoadingDialog, RouterHistoryStack, RouterUtil, showToast } from '../../framework';
import { registerDeliveryKitRoutes } from '../../module/delivery/domain/kitHook';
import { KitPage, KitUpperPage } from './KitPage';
import { KIT_ROUTE, KIT_UPPER_ROUTE } from './kitPaths';

/** Registers the kit's routes and its test hook. */
export function registerKitRoutes(): void {
  RouterUtil.addRoute(KIT_ROUTE, () => <KitPage />);
  RouterUtil.addRoute(KIT_UPPER_ROUTE, (params) => <KitUpperPage params={params} />);
  registerDeliveryKitRoutes();
  (window as unknown as Record<string, unknown>).__kit = {
    LoadingDialog,
    showToast,
    RouterUtil,
    RouterHistoryStack,
  };
}

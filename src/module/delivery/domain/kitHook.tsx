// The delivery elements' kit page (kit builds only), for trying them and for the browser tests.
import { RouterUtil } from '../../../framework';
import { DeliveryKitPage } from '../pages/DeliveryKitPage';
import { DELIVERY_KIT_ROUTE } from '../pages/DeliveryKitPageState';

export function registerDeliveryKitRoutes(): void {
  RouterUtil.addRoute(DELIVERY_KIT_ROUTE, (params) => (
    <DeliveryKitPage noteId={String(params.id ?? 'dn-packing')} />
  ));
}

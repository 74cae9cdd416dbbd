// What the delivery-note logic takes from the rest of the app: device settings, the loading
// overlay and the toast. One object, so tests can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { LoadingDialog, showToast } from '../../../framework';

export interface DeliveryEnv {
  /** Rows are told apart by batch as well as position. */
  batchManagement(): boolean;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
}

const appDefaults: DeliveryEnv = {
  batchManagement: () => AppData.getBatchManagement(),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  toast: (text) => showToast(text),
};

export const deliveryEnv: DeliveryEnv = { ...appDefaults };

export function configureDeliveryEnv(parts: Partial<DeliveryEnv>): void {
  Object.assign(deliveryEnv, parts);
}

export function resetDeliveryEnv(): void {
  Object.assign(deliveryEnv, appDefaults);
}

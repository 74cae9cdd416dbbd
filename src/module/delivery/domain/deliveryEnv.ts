// What the delivery-note logic takes from the rest of the app: device settings, the loading
// overlay, the toast, the signed-in user and the keeper of typed quantities. One object, so tests
// can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { AppService } from '../../../common/service/AppService';
import { pendingLines, type PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { LoadingDialog, showToast } from '../../../framework';

export interface DeliveryEnv {
  /** Rows are told apart by batch as well as position. */
  batchManagement(): boolean;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** The signed-in user's id ("" when none): typed quantities are kept per user. */
  userId(): string;
  /** Where the out quantities typed on a note and not saved are kept on the device. */
  pendingLines(): PendingLinesKeeper;
}

const appDefaults: DeliveryEnv = {
  batchManagement: () => AppData.getBatchManagement(),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  toast: (text) => showToast(text),
  userId: () => String(AppService.instance.userInfo?.id ?? ''),
  pendingLines: () => pendingLines,
};

export const deliveryEnv: DeliveryEnv = { ...appDefaults };

export function configureDeliveryEnv(parts: Partial<DeliveryEnv>): void {
  Object.assign(deliveryEnv, parts);
}

export function resetDeliveryEnv(): void {
  Object.assign(deliveryEnv, appDefaults);
}

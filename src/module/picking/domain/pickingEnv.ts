// What the picking logic takes from the rest of the app: device settings, texts, the overlay, the
// toast, the question dialog and navigation. One object, so tests can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { VantorRoutes } from '../../../common/service/RouterService';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { LoadingDialog, RouterUtil, showToast } from '../../../framework';
import { S } from '../../../l10n/S';

export interface PickingEnv {
  batchManagement(): boolean;
  /** Ship the delivery note by itself once packing ends. */
  deliveryNoteAutoSout(): boolean;
  text(key: string): string;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** The question dialog: true for confirm, false for cancel, undefined when dismissed. */
  ask(message: string, texts?: { cancelText?: string; confirmText?: string }): Promise<boolean | undefined>;
  /** Closes the details screen. */
  pop(): void;
  /** Opens the details of a pack order. */
  openDetails(id: string): void;
}

const appDefaults: PickingEnv = {
  batchManagement: () => AppData.getBatchManagement(),
  deliveryNoteAutoSout: () => AppData.getDeliveryNoteAutoSout(),
  text: (key) => S.get(key),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  toast: (text) => showToast(text),
  ask: (message, texts) => DialogWidget.showTipDialog(message, texts),
  pop: () => RouterUtil.pop(),
  openDetails: (id) => void VantorRoutes.pickingDetailsPage.bundle({ id }).navigate(),
};

export const pickingEnv: PickingEnv = { ...appDefaults };

export function configurePickingEnv(parts: Partial<PickingEnv>): void {
  Object.assign(pickingEnv, parts);
}

export function resetPickingEnv(): void {
  Object.assign(pickingEnv, appDefaults);
}

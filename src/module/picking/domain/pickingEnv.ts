// What the picking logic takes from the rest of the app: device settings, texts, the overlay, the
// toast, the question dialog and navigation. One object, so tests can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { AppService } from '../../../common/service/AppService';
import { pendingLines, type PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { VantorRoutes } from '../../../common/service/RouterService';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { LoadingDialog, RouterHistoryStack, RouterUtil, showToast, type Bundle } from '../../../framework';
import type { PickingDetail2Lines } from './entity/PickingDetail2Entity';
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
  /** Picking mode: "accumulation" picks on a scan, "view" searches. */
  pickingMode(): string;
  continuePicking(): boolean;
  /** The pick dialog, which the screens put in place; none until then. */
  pickDialog: PickDialogOpener;
  /** Name of the route on top, for the console. */
  topRouteName(): string;
  /** The signed-in user's id ("" when none): unsaved picks are kept per user. */
  userId(): string;
  /** Where the unsaved picks of a pack order are kept on the device. */
  pendingLines(): PendingLinesKeeper;
}

/** Opens the pick dialog on a line; answers what it closed with, none while one is open already. */
export interface PickDialogOpener {
  readonly isShowing: boolean;
  show(bloc: unknown, line: PickingDetail2Lines, orderId: string): Promise<Bundle | null | undefined>;
}

const noDialog: PickDialogOpener = { isShowing: false, show: async () => null };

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
  pickingMode: () => AppData.getPickingMode(),
  continuePicking: () => AppData.enableContinuePicking(),
  pickDialog: noDialog,
  topRouteName: () =>
    RouterHistoryStack.instance.length > 0 ? RouterHistoryStack.instance.lastRouteName : '',
  userId: () => String(AppService.instance.userInfo?.id ?? ''),
  pendingLines: () => pendingLines,
};

export const pickingEnv: PickingEnv = { ...appDefaults };

export function configurePickingEnv(parts: Partial<PickingEnv>): void {
  Object.assign(pickingEnv, parts);
}

export function resetPickingEnv(): void {
  Object.assign(pickingEnv, appDefaults);
}

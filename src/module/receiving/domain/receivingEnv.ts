// What the receiving logic takes from the rest of the app: the organisation, the device's store,
// the working mode and flags, rights, texts, the toast, the loading overlay, the printer and the
// keeper of unsaved counts. One object, so tests can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { CommonMode } from '../../../common/entity/CommonMode';
import { AppService } from '../../../common/service';
import { pendingLines, type PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { GlobalEventManager, LoadingDialog, randomUuid, showToast } from '../../../framework';
import { S } from '../../../l10n/S';
import type { PrinterService } from '../../printer';

export interface ReceivingEnv {
  /** The current organisation id. */
  orgId(): string;
  /** The signed-in user's id ("" when none): unsaved counts are kept per user. */
  userId(): string;
  /** The id of the device configuration's store, or none. */
  deviceStoreId(): string | null;
  /** The receiving working mode: view searches, accumulation counts. */
  purchaseMode(): CommonMode;
  /** Receipt lines may be completed one by one. */
  lineFinishEnabled(): boolean;
  batchManagement(): boolean;
  priceVisible(): boolean;
  hasPermission(right: string): boolean;
  text(key: string): string;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** A new client id of a line (a random version-4 UUID). */
  newLocalId(): string;
  /** Milliseconds since the epoch. */
  now(): number;
  /** A template is stored and printing is on; otherwise the print set-up opens and this is false. */
  checkPrinter(): boolean;
  /** Fetches the goods and prints its label; a failed fetch throws. */
  printGoods(goodsId: string): Promise<void>;
  /** Takes the keyboard focus away from whichever field holds it. */
  unfocus(): void;
  /** Announces a global event. */
  notify(name: string, data?: string | null): void;
  /** Where the unsaved counts of a receipt are kept on the device. */
  pendingLines(): PendingLinesKeeper;
}

const printer = () => AppService.instance.printerService as PrinterService | null;

const appDefaults: ReceivingEnv = {
  orgId: () => AppData.getOrgId(),
  userId: () => String(AppService.instance.userInfo?.id ?? ''),
  deviceStoreId: () => AppService.instance.deviceConfig?.store?.id ?? null,
  purchaseMode: () => AppService.instance.purchaseMode ?? CommonMode.accumulation,
  lineFinishEnabled: () => AppData.getPurchaseLineFinish(),
  batchManagement: () => AppData.getBatchManagement(),
  priceVisible: () => AppService.instance.priceVisible(),
  hasPermission: (right) => AppService.instance.permissionService?.hasPermission(right) ?? false,
  text: (key) => S.get(key),
  toast: (text) => showToast(text),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  newLocalId: () => randomUuid(),
  now: () => Date.now(),
  checkPrinter: () => printer()?.checkPrinter() ?? false,
  printGoods: async (goodsId) => {
    await printer()?.printGoods(goodsId);
  },
  unfocus: () => {
    if (typeof document === 'undefined') return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  },
  notify: (name, data) => GlobalEventManager.instance.notifyAll(name, data ?? undefined),
  pendingLines: () => pendingLines,
};

/** The parts in use; replace some with `configureReceivingEnv`. */
export const receivingEnv: ReceivingEnv = { ...appDefaults };

export function configureReceivingEnv(parts: Partial<ReceivingEnv>): void {
  Object.assign(receivingEnv, parts);
}

/** Back to the app's own parts (tests). */
export function resetReceivingEnv(): void {
  Object.assign(receivingEnv, appDefaults);
}

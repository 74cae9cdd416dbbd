// What the stock-take screens read of the signed-in user and the device beyond the component's
// own parts: rights, price visibility and batch management. One object, so tests can put their
// own parts in.
import { AppData } from '../../../common/config/AppData';
import { AppService } from '../../../common/service';

export interface InventoryScreenEnv {
  /** Whether the user holds exactly this right. */
  hasPermission(code: string): boolean;
  /** Whether the user may see prices ("Goods.priceVisible"). */
  priceVisible(): boolean;
  /** Whether batches (expiry dates) are managed on this device. */
  batchManagement(): boolean;
}

const appDefaults: InventoryScreenEnv = {
  hasPermission: (code) => AppService.instance.permissionService?.hasPermission(code) ?? false,
  priceVisible: () => AppService.instance.priceVisible(),
  batchManagement: () => AppData.getBatchManagement(),
};

export const inventoryScreenEnv: InventoryScreenEnv = { ...appDefaults };

/** Puts the given parts in place of the current ones. */
export function configureInventoryScreenEnv(parts: Partial<InventoryScreenEnv>): void {
  Object.assign(inventoryScreenEnv, parts);
}

/** Back to the app's own parts (tests). */
export function resetInventoryScreenEnv(): void {
  Object.assign(inventoryScreenEnv, appDefaults);
}

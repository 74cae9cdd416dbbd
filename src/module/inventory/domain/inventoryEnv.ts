// What the stock-take logic takes from the rest of the app: the signed-in user, the device's store,
// the organisation, the working mode, interface texts, the toast and the loading overlay. One
// object, so tests and the start routine can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { CommonMode } from '../../../common/entity/CommonMode';
import type { CreateSignatureEntity } from '../../../common/entity/CreateSignatureEntity';
import { AppService } from '../../../common/service';
import { OssUtil, type UploadSource } from '../../../common/util/OssUtil';
import { pendingLines, type PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { LoadingDialog, randomUuid, showToast } from '../../../framework';
import { S } from '../../../l10n/S';

/** A reference by id, code and name, as the user and store records carry it. */
export interface InventoryRef {
  readonly id?: string | null;
  readonly code?: string | null;
  readonly name?: string | null;
}

export interface InventoryEnv {
  /** The signed-in user. */
  user(): InventoryRef | null;
  /** The store of the device configuration. */
  deviceStore(): InventoryRef | null;
  /** The current organisation id of the query filters. */
  orgId(): string;
  /** The stock-take working mode: view searches, accumulation counts. */
  inventoryMode(): CommonMode;
  /** The current language's text of a text key. */
  text(key: string): string;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** A new client id of a line (a random version-4 UUID). */
  newLocalId(): string;
  /** An object-store upload signature, or none. */
  ossConfig(): Promise<CreateSignatureEntity | null>;
  /** Uploads a file with the signature: its object key, or none when the store did not take it. */
  upload(signature: CreateSignatureEntity | null, file: UploadSource): Promise<string | null>;
  /** Where the unsaved lines of a check are kept on the device. */
  pendingLines(): PendingLinesKeeper;
}

const appDefaults: InventoryEnv = {
  user: () => AppService.instance.userInfo ?? null,
  deviceStore: () => AppService.instance.deviceConfig?.store ?? null,
  orgId: () => AppData.getOrgId(),
  inventoryMode: () => AppService.instance.inventoryMode ?? CommonMode.accumulation,
  text: (key) => S.get(key),
  toast: (text) => showToast(text),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  newLocalId: () => randomUuid(),
  ossConfig: () => OssUtil.instance.getOssConfig(),
  upload: (signature, file) => OssUtil.instance.upload(signature, file),
  pendingLines: () => pendingLines,
};

/** The parts in use; replace some with `configureInventoryEnv`. */
export const inventoryEnv: InventoryEnv = { ...appDefaults };

/** Puts the given parts in place of the current ones. */
export function configureInventoryEnv(parts: Partial<InventoryEnv>): void {
  Object.assign(inventoryEnv, parts);
}

/** Back to the app's own parts (tests). */
export function resetInventoryEnv(): void {
  Object.assign(inventoryEnv, appDefaults);
}

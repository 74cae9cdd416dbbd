// What the pick-cart check takes from the rest of the app: texts, the loading overlay, the toast,
// the signed-in user and the keeper of unsaved marks. One object, so tests can put their own parts in.
import { AppService } from '../../../common/service/AppService';
import { pendingLines, type PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import { LoadingDialog, showToast } from '../../../framework';
import { S } from '../../../l10n/S';

export interface PickCartEnv {
  text(key: string): string;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** The signed-in user's id ("" when none): unsaved marks are kept per user. */
  userId(): string;
  /** Where the unsaved marks of a cart's check are kept on the device. */
  pendingLines(): PendingLinesKeeper;
}

const appDefaults: PickCartEnv = {
  text: (key) => S.get(key),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  toast: (text) => showToast(text),
  userId: () => String(AppService.instance.userInfo?.id ?? ''),
  pendingLines: () => pendingLines,
};

export const pickCartEnv: PickCartEnv = { ...appDefaults };

export function configurePickCartEnv(parts: Partial<PickCartEnv>): void {
  Object.assign(pickCartEnv, parts);
}

export function resetPickCartEnv(): void {
  Object.assign(pickCartEnv, appDefaults);
}

// What the customer-request screens take from the rest of the app: the device's store, the
// currency, interface texts, the toast and the loading overlay. One object, so tests can put
// their own parts in.
import { AppService } from '../../../common/service';
import { LoadingDialog, showToast } from '../../../framework';
import { S } from '../../../l10n/S';

export interface RequestEnv {
  /** The id of the device's store, which every list filters by (null when it has none). */
  storeId(): string | null;
  /** The currency written behind amounts. */
  currency(): string;
  /** The current language's text of a text key. */
  text(key: string): string;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

const appDefaults: RequestEnv = {
  storeId: () => AppService.instance.deviceConfig?.store?.id ?? null,
  currency: () => AppService.instance.systemConfig?.currency ?? '',
  text: (key) => S.get(key),
  toast: (text) => showToast(text),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
};

export const requestEnv: RequestEnv = { ...appDefaults };

export function configureRequestEnv(parts: Partial<RequestEnv>): void {
  Object.assign(requestEnv, parts);
}

export function resetRequestEnv(): void {
  Object.assign(requestEnv, appDefaults);
}

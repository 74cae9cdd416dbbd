// What the pick-cart check takes from the rest of the app: texts, the loading overlay and the
// toast. One object, so tests can put their own parts in.
import { LoadingDialog, showToast } from '../../../framework';
import { S } from '../../../l10n/S';

export interface PickCartEnv {
  text(key: string): string;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
}

const appDefaults: PickCartEnv = {
  text: (key) => S.get(key),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  toast: (text) => showToast(text),
};

export const pickCartEnv: PickCartEnv = { ...appDefaults };

export function configurePickCartEnv(parts: Partial<PickCartEnv>): void {
  Object.assign(pickCartEnv, parts);
}

export function resetPickCartEnv(): void {
  Object.assign(pickCartEnv, appDefaults);
}

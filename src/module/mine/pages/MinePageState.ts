// The profile tab's page state: the signed-in user, the languages and the texts of its items;
// the logout that leaves the login screen as the only screen.
import { VantorRoutes } from '../../../common/service/RouterService';
import { AppService } from '../../../common/service';
import { BaseState } from '../../../framework';
import { S } from '../../../l10n';
import { installedVersionName } from '../../core';
import { chooseLanguage, currentLanguage, languageList } from '../../login';
import { openOrgPicker } from '../../organization';
import type { BaseFilterEntity } from '../../../common/entity';

export const PASSWORD_PATH = '/pages/frame/mine/UpdatePassword';

/** Logs out (token, user and rights forgotten) and opens the login screen as the only screen. */
export function logout(): void {
  AppService.logout();
  void VantorRoutes.loginPage.bundle().navigateClear();
}

export class MinePageState extends BaseState {
  static readonly typeName: string = 'MinePageState';

  /** The signed-in user as it was when the screen was made. */
  readonly user = AppService.userInfo;
  languages: BaseFilterEntity[] = [];

  override initState(): void {
    this.languages = languageList();
  }

  _getLanguageName(): string {
    return currentLanguage(this.languages)?.name ?? '';
  }

  _getText(index: number): string {
    switch (index) {
      case 0:
        return S.get('orgSwitch');
      case 1:
        return S.get('changePassword');
      case 2:
        return this._getLanguageName();
      default:
        return S.get('about');
    }
  }

  _onItemClick(index: number): void {
    switch (index) {
      case 0:
        openOrgPicker();
        break;
      case 1:
        void VantorRoutes.webViewPage.bundle({ path: PASSWORD_PATH }).navigate();
        break;
      case 2:
        void this._changeLanguage();
        break;
      default:
        // The dialogs' code is not the main screen's: it is fetched on this tap.
        void Promise.all([installedVersionName(), import('../../../common/widgets/DialogWidget')]).then(
          ([version, { DialogWidget }]) => DialogWidget.showTipDialog(`${S.get('appVersion')}：${version}`),
        );
    }
  }

  async _changeLanguage(): Promise<void> {
    const chosen = await chooseLanguage(this.languages, currentLanguage(this.languages));
    if (chosen) this.setState();
  }
}

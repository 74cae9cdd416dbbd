// Opening the web front end's organisation picker, from the home workbench and the profile.
import { VantorRoutes } from '../../../common/service/RouterService';
import { AppData } from '../../../common/config';
import { showToast } from '../../../framework';
import { S } from '../../../l10n/S';

export const ORG_PICKER_PATH = '/pages/mine/PlatformOrgPicker';

/** Opens the picker when the user may switch organisation, else says there is no need. */
export function openOrgPicker(): void {
  if (AppData.getEnableToOrg()) {
    void VantorRoutes.webViewPage.bundle({ path: ORG_PICKER_PATH }).navigate();
  } else {
    showToast(S.get('noNeedSwitchOrg'));
  }
}

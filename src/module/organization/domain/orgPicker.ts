// Opening the web front end's organisation picker, from the home workbench and the profile.
import { AppData } from '../../../common/config';
import { RouterUtil, showToast } from '../../../framework';
import { S } from '../../../l10n/S';

export const WEB_VIEW_ROUTE = '/vantor/webViewPage';
export const ORG_PICKER_PATH = '/pages/mine/PlatformOrgPicker';

/** Opens the picker when the user may switch organisation, else says there is no need. */
export function openOrgPicker(): void {
  if (AppData.getEnableToOrg()) {
    void RouterUtil.build(WEB_VIEW_ROUTE).withString('path', ORG_PICKER_PATH).navigate();
  } else {
    showToast(S.get('noNeedSwitchOrg'));
  }
}

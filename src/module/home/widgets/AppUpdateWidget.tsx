// The prompt for a newer version: the update opens the download address and keeps the prompt;
// "remind later" closes it, and a forced update has no way out but the update.
import { Browser } from '@capacitor/browser';
import {
  CommonButton,
  CommonClickWidget,
  CommonText,
  du,
  LogUtil,
  RouterUtil,
  showDialog,
  useWillPop,
} from '../../../framework';
import { isJsonObject, parseJsonText } from '../../../json';
import { S, useS } from '../../../l10n';
import { AppUpdateEntity } from '../../core';
import { shellAsset } from './shellAssets';

/** Opens an address with the platform's opener; a failure only logs. */
async function openUrl(url: string): Promise<void> {
  try {
    await Browser.open({ url });
  } catch (e) {
    LogUtil.e(`AppUpdateWidget: the address could not be opened: ${String(e)}`);
  }
}

function AppUpdatePanel({ record }: { record: AppUpdateEntity }) {
  // The back key and a tap beside the prompt never close it.
  useWillPop(() => false);
  useS();
  const force = record.forceUpdate === true;
  return (
    <div
      role="dialog"
      data-testid="app-update"
      style={{
        width: du(300),
        background: '#fff',
        borderRadius: du(14),
        padding: `${du(24)} ${du(20)} ${du(16)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <img src={shellAsset('assets/images/ic_app_update.png')} alt="" style={{ width: du(80) }} />
      <CommonText
        text={S.current.newVersionAvailable}
        fontSize={17}
        fontWeight={500}
        color={0xff191919}
        style={{ marginTop: du(12) }}
      />
      <CommonText
        text={`V${record.versionText ?? ''}`}
        fontSize={14}
        color={0xff8c8c8c}
        style={{ marginTop: du(6) }}
      />
      <CommonButton
        testId="app-update-now"
        text={S.get('updateNow')}
        radius={100}
        height={40}
        textColor={0xffffffff}
        style={{ width: '100%', marginTop: du(20) }}
        onTap={() => void openUrl(record.downloadUrl ?? '')}
      />
      {!force && (
        <CommonClickWidget
          testId="app-update-later"
          onTap={() => RouterUtil.pop(false)}
          style={{ marginTop: du(12), cursor: 'pointer' }}
        >
          <CommonText text={S.get('remindLater')} fontSize={13} color={0xff8c8c8c} />
        </CommonClickWidget>
      )}
    </div>
  );
}

export const AppUpdateWidget = {
  /** Shows the prompt for the update record given as JSON text; its answer is read by nobody. */
  show(text: string | null | undefined): Promise<boolean | undefined> {
    let record = new AppUpdateEntity();
    try {
      const json = parseJsonText(text ?? '');
      if (isJsonObject(json)) record = AppUpdateEntity.fromJson(json);
    } catch (e) {
      LogUtil.e(`AppUpdateWidget: no update record: ${String(e)}`);
    }
    return showDialog<boolean>({
      builder: () => <AppUpdatePanel record={record} />,
      barrierDismissible: false,
    });
  },
};

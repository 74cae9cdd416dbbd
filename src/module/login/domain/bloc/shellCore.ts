// What the shell screens need of the application core, in one place: the core component's
// refreshes, the rights, the interface language and the device's serial number.
import { AppService } from '../../../../common/service';
import { DevicePlugin } from '../../../../device';
import { LogUtil, type BuildContext } from '../../../../framework';
import { Locale } from '../../../../l10n/Locale';
import { TranslateBloc } from '../../../../l10n/TranslateBloc';
import { CoreBloc } from '../../../core';
import { readBloc } from '../../../core';

/** The rights service as the shell uses it. */
export interface ShellRights {
  hasPermission(code: string): boolean;
  addCallback?(callback: () => void): void;
  removeCallback?(callback: () => void): void;
  clear?(): Promise<void>;
}

const noRights: ShellRights = { hasPermission: () => false };

/** The provided component, or null where none is provided (screens drawn outside the app). */
function provided<B>(type: abstract new (...args: any[]) => B): B | null {
  try {
    return readBloc(type as never) as B;
  } catch (e) {
    LogUtil.e(`shell: ${String(e)}`);
    return null;
  }
}

export const shellCore = {
  /** Refreshes the core component: device configuration, rights, system configuration, organisations. */
  refresh(_context?: BuildContext): void {
    provided(CoreBloc)?.refresh();
  },

  /** The core's work at every creation of the main screen: the update check, the default template. */
  startAppEveryRefresh(_context?: BuildContext): void {
    provided(CoreBloc)?.startAppEveryRefresh();
  },

  /** Hears every new state of the core component; returns the function that stops. */
  subscribe(listener: () => void): () => void {
    return provided(CoreBloc)?.subscribe(() => listener()) ?? (() => {});
  },

  get rights(): ShellRights {
    return (AppService.instance.permissionService as ShellRights | null) ?? noRights;
  },

  /** The current interface language tag ("zh-CN", "es"). */
  languageTag(): string | null {
    const locale = provided(TranslateBloc)?.state.locale ?? TranslateBloc.getLocale();
    return locale.languageTag;
  },

  /** Stores the language, tells the app ("changeLanguage") and rebuilds it in that language. */
  changeLanguage(languageCode: string, countryCode: string | null): void {
    provided(TranslateBloc)?.changeLanguage(new Locale(languageCode, countryCode));
  },

  /** The device serial number. */
  serialNo(): Promise<string> {
    return DevicePlugin.getSerialNo();
  },

  /** The device serial number, "" when the device cannot give one in a short time. */
  serialNoOrEmpty(): Promise<string> {
    return DevicePlugin.serialNoOrEmpty();
  },
};

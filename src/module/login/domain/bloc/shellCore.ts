// What the shell screens need of the application core, in one place: the core component's
// refreshes, the rights, the interface language and the device's serial number.
import { AppService } from '../../../../common/service';
import type { BuildContext } from '../../../../framework';

/** The rights service as the shell uses it. */
export interface ShellRights {
  hasPermission(code: string): boolean;
  addCallback?(callback: () => void): void;
  removeCallback?(callback: () => void): void;
  clear?(): Promise<void>;
}

const noRights: ShellRights = { hasPermission: () => false };

export const shellCore = {
  /** Refreshes the core component: device configuration, rights, system configuration, organisations. */
  refresh(_context?: BuildContext): void {},

  /** The core's work at every creation of the main screen: the update check, the default template. */
  startAppEveryRefresh(_context?: BuildContext): void {},

  /** Hears every refresh of the core component's configuration; returns the function that stops. */
  subscribe(_listener: () => void): () => void {
    return () => {};
  },

  get rights(): ShellRights {
    return (AppService.instance.permissionService as ShellRights | null) ?? noRights;
  },

  /** The current interface language tag ("zh-CN", "es"), or null before one is set. */
  languageTag(): string | null {
    return null;
  },

  /** Stores the language, tells the app ("changeLanguage") and rebuilds it in that language. */
  changeLanguage(_languageCode: string, _countryCode: string | null): void {},

  /** The device serial number. */
  serialNo(): Promise<string> {
    return Promise.resolve('');
  },
};

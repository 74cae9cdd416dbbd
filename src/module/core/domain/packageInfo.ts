// The installed version name: the package's on the terminal, the build's own in the browser.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PACKAGE_INFO_FALLBACK } from '../../../settings';

let versionName: Promise<string> | null = null;

export function installedVersionName(): Promise<string> {
  return (versionName ??= (async () => {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).version;
      } catch {
        // the build's own value below
      }
    }
    return PACKAGE_INFO_FALLBACK.versionName;
  })());
}

// A terminal build whose secure-storage plug-in has no native side: the platform lists no such
// plug-in, and the plug-in's own code, left to itself, calls itself without end.
import 'fake-indexeddb/auto';
import { Capacitor } from '@capacitor/core';
import { expect, it, vi } from 'vitest';
import { PreferencesUtil } from '../../framework';
import { AppData } from '../config/AppData';
import { memoryPreferences } from '../config/testPreferences';
import { setDeviceCipher } from './DeviceKey';

const cap = Capacitor as { PluginHeaders?: { name: string }[] };
cap.PluginHeaders = cap.PluginHeaders?.filter((h) => h.name !== 'SecureStorage');

it('the start goes on signed out, and a sign-in holds for the session', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await memoryPreferences({ token: JSON.stringify('enc1:sealed-earlier') });
  setDeviceCipher(null);
  await AppData.loadToken();
  expect(AppData.getToken()).toBe('');

  AppData.setToken('token-after-sign-in');
  await AppData.tokenStored();
  expect(AppData.getToken()).toBe('token-after-sign-in');
  PreferencesUtil._reset();
});

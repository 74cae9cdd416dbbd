// The camera page when the browser refuses the camera (Chromium refusing every permission
// prompt): its own message above the field to type the code, in each language.
import { expect, signedIn, storePreferences, test } from './support';
import { findChromium } from '../scripts/chromium.mjs';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--proxy-server=http://127.0.0.1:9',
      '--use-fake-device-for-media-stream',
      '--deny-permission-prompts',
    ],
  },
});

const REFUSED = {
  en: 'The app may not use the camera. Type the code, or allow the camera in the system settings.',
  es: 'La aplicación no puede usar la cámara. Escriba el código o permita la cámara en los ajustes del sistema.',
  'zh-CN': '未获得相机权限，请手动输入条码，或在系统设置中允许使用相机',
};

for (const [language, text] of Object.entries(REFUSED)) {
  test(`a refused camera says so (${language}), and the typed code is taken as the scan`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await storePreferences(page, { language });
    await signedIn(page);
    await page.goto('/#/kit');
    const section = page.locator('[data-kit="bars"]');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('scan-button').click();
    const note = page.getByTestId('common-scan-manual-note');
    await expect(note).toBeVisible();
    await page.screenshot({ path: `/tmp/camera-refused-${language}.png` });
    await expect(note).toHaveText(text);
    await page.getByTestId('common-scan-manual').fill('WP-A01-02');
    await page.getByTestId('common-scan-manual-ok').click();
    await expect(section.getByTestId('scan-result')).toHaveText('A01-02');
  });
}

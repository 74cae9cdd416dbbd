// The camera page on a browser without a barcode detector of its own (headless Chromium on
// Linux has none): Chromium's fake camera plays a video of a code and the bundled decoder reads it.
import { PORTS } from './standin';
import { expect, test } from './support';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { findChromium } from '../scripts/chromium.mjs';

const CODE = 'WP-A01-02';

/** A few frames of raw 4:2:0 video (the y4m format Chromium's fake camera reads) showing `text` as a QR code. */
function writeCodeVideo(text: string, file: string): void {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 10;
  const side = (modules.size + 8) * scale; // with a quiet zone of 4 modules
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const y = Buffer.alloc(width * height, 0x30); // a dark background around a white card
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const mr = Math.floor(row / scale) - 4;
      const mc = Math.floor(col / scale) - 4;
      const dark = mr >= 0 && mc >= 0 && mr < modules.size && mc < modules.size && modules.get(mr, mc);
      y[(top + row) * width + left + col] = dark ? 0x10 : 0xeb;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame, frame, frame]));
}

const video = join(tmpdir(), `kestrova-camera-${PORTS.app}.y4m`);
writeCodeVideo(CODE, video);

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('the fake camera shows a code and the scan button receives it, "WP-" removed', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (r) => void (r.url().endsWith('.wasm') && wasm.push(r.url())));
  await page.goto('/#/kit');
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
  const section = page.locator('[data-kit="bars"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('scan-button').click();
  await expect(page.getByTestId('common-scan-page')).toBeVisible();
  await expect(section.getByTestId('scan-result')).toHaveText('A01-02', { timeout: 15_000 });
  await expect(page.getByTestId('common-scan-manual')).toHaveCount(0);
  // the decoder came with the app, from its own address
  const origin = new URL(page.url()).origin;
  expect(wasm.some((u) => u.startsWith(origin) && u.includes('zxing_reader'))).toBe(true);
  expect(wasm.every((u) => u.startsWith(origin))).toBe(true);
});

// Pictures drawn or decoded with the browser's canvas: PNG decoding for the ESC/POS encoder and
// the barcode pictures of price tags.
import JsBarcode from 'jsbarcode';
import { duPx } from '../../../framework';
import type { RgbaImage } from './escpos';
import type { BarcodeSpec } from './priceTag/types';

/** Decodes PNG bytes to RGBA pixels; rejects when the bytes are not a picture. */
export async function decodePng(png: Uint8Array): Promise<RgbaImage> {
  const blob = new Blob([png as BlobPart], { type: 'image/png' });
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, data };
  } finally {
    bitmap.close();
  }
}

async function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

/** Pixels of n design units (the 375-unit-wide design scaled to the screen). */
function designUnits(n: number): number {
  return duPx(n);
}

const FORMATS: Record<BarcodeSpec['symbology'], string> = {
  code39: 'CODE39',
  ean13: 'EAN13',
  ean8: 'EAN8',
  code128: 'CODE128',
};

/** The bar pattern ("1" a black module) of a value; fails for a value the symbology cannot hold. */
export function barModules(spec: Pick<BarcodeSpec, 'symbology' | 'value'>): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, spec.value, { format: FORMATS[spec.symbology], flat: true } as JsBarcode.Options);
  const modules = (target.encodings ?? []).map((e) => e.data).join('');
  if (!modules) throw new Error(`cannot encode ${spec.value} as ${spec.symbology}`);
  return modules;
}

/**
 * Black bars on a white box of the requested size, the bars filling the width; with the readable text
 * below them, 16 design units apart.
 */
export async function renderBarcode(spec: BarcodeSpec): Promise<Uint8Array> {
  const modules = barModules(spec);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(spec.width));
  canvas.height = Math.max(1, Math.round(spec.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return new Uint8Array();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);

  const fontSize = spec.fontSize ?? designUnits(24);
  const textBlock = spec.displayText ? fontSize + designUnits(16) : 0;
  const barHeight = Math.max(1, canvas.height - textBlock);
  ctx.fillStyle = '#000000';
  const n = modules.length;
  for (let i = 0; i < n; i++) {
    if (modules[i] !== '1') continue;
    const x0 = Math.round((i * canvas.width) / n);
    const x1 = Math.round(((i + 1) * canvas.width) / n);
    ctx.fillRect(x0, 0, Math.max(1, x1 - x0), barHeight);
  }
  if (spec.displayText) {
    ctx.font = `${spec.bold ? 500 : 400} ${fontSize}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillText(spec.value, canvas.width / 2, barHeight + designUnits(16));
  }
  return canvasPng(canvas);
}

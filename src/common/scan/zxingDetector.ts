// The bundled barcode decoder for browsers and web views without a barcode detector of their own:
// ZXing compiled to WebAssembly. Its .wasm file is built into the app and loaded from the app's
// own files, never from elsewhere.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the camera page needs of a detector (the shape of the platform's `BarcodeDetector`). */
export interface DetectedBarcode {
  rawValue?: string;
}
export interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}

/** Longest side a frame is scaled down to before decoding: enough for a code held to the camera. */
const MAX_FRAME_SIDE = 1024;

let loading: Promise<unknown> | null = null;

function loadDecoder(): Promise<unknown> {
  return (loading ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  }).catch((e) => {
    loading = null;
    throw e;
  }));
}

function frameSize(source: CanvasImageSource): [number, number] {
  if (source instanceof HTMLVideoElement) return [source.videoWidth, source.videoHeight];
  if (source instanceof HTMLImageElement) return [source.naturalWidth, source.naturalHeight];
  const s = source as {
    width: number | { baseVal: { value: number } };
    height: number | { baseVal: { value: number } };
  };
  const v = (d: typeof s.width) => (typeof d === 'number' ? d : d.baseVal.value);
  return [v(s.width), v(s.height)];
}

/** A detector over the bundled decoder; rejects when the decoder cannot be loaded. */
export async function zxingDetector(): Promise<BarcodeDetectorLike> {
  await loadDecoder();
  let canvas: HTMLCanvasElement | null = null;
  return {
    async detect(source) {
      const [w, h] = frameSize(source);
      if (!w || !h) return [];
      const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(w, h));
      const cw = Math.round(w * scale);
      const ch = Math.round(h * scale);
      canvas ??= document.createElement('canvas');
      if (canvas.width !== cw) canvas.width = cw;
      if (canvas.height !== ch) canvas.height = ch;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return [];
      ctx.drawImage(source, 0, 0, cw, ch);
      const found = await readBarcodes(ctx.getImageData(0, 0, cw, ch), {
        tryHarder: true,
        maxNumberOfSymbols: 1,
      });
      return found.filter((r) => r.isValid).map((r) => ({ rawValue: r.text }));
    },
  };
}

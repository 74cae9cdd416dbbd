// ESC/POS bytes for printing a picture on a thermal printer: the raster form (GS v 0) and the
// older 24-dot bit-image bands (ESC *), with optional feed and cut. Only what our print paths send.

/** Decoded pixels, 4 bytes (RGBA) per pixel, rows top to bottom. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** One byte per dot, 1 for a black dot, rows top to bottom. */
export interface MonoImage {
  readonly width: number;
  readonly height: number;
  readonly dots: Uint8Array;
}

const ESC = 0x1b;
const FS = 0x1c;
const GS = 0x1d;
const LF = 0x0a;

/** Dot width of the printed picture on a full-width (80 mm) head. */
export const FULL_WIDTH_DOTS = 576;

/** Dot width for the paper size code a web page may give: 1 → 384, 2 → 512, anything else 576. */
export function paperSizeDots(code: number): number {
  if (code === 1) return 384;
  if (code === 2) return 512;
  return FULL_WIDTH_DOTS;
}

/**
 * Scales to `width` dots (height in proportion, truncated) by nearest neighbour and thresholds each
 * pixel: black when its grey level is in the lower half of the scale. Transparent pixels count as
 * white paper.
 */
export function toMono(image: RgbaImage, width: number): MonoImage {
  const height = image.width > 0 ? Math.trunc((width * image.height) / image.width) : 0;
  const dots = new Uint8Array(width * height);
  const src = image.data;
  for (let y = 0; y < height; y++) {
    const sy = Math.trunc((y * image.height) / height);
    for (let x = 0; x < width; x++) {
      const sx = Math.trunc((x * image.width) / width);
      const i = (sy * image.width + sx) * 4;
      const a = src[i + 3] / 255;
      const r = src[i] * a + 255 * (1 - a);
      const g = src[i + 1] * a + 255 * (1 - a);
      const b = src[i + 2] * a + 255 * (1 - a);
      const grey = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      dots[y * width + x] = 255 - grey >= 128 ? 1 : 0;
    }
  }
  return { width, height, dots };
}

function lowHigh(n: number): [number, number] {
  return [n & 0xff, (n >> 8) & 0xff];
}

/** Centre, leave the double-byte character mode: the prelude of both picture forms. */
const PRELUDE = [ESC, 0x61, 0x31, FS, 0x2e];

/** One "print raster bit image" command in normal mode, with its prelude; rows padded to bytes. */
export function rasterBytes(img: MonoImage): Uint8Array {
  const rowBytes = Math.ceil(img.width / 8);
  const header = [...PRELUDE, GS, 0x76, 0x30, 0x00, ...lowHigh(rowBytes), ...lowHigh(img.height)];
  const out = new Uint8Array(header.length + rowBytes * img.height);
  out.set(header);
  let o = header.length;
  for (let y = 0; y < img.height; y++) {
    for (let bx = 0; bx < rowBytes; bx++) {
      let byte = 0;
      for (let bit = 0; bit < 8; bit++) {
        const x = bx * 8 + bit;
        if (x < img.width && img.dots[y * img.width + x]) byte |= 0x80 >> bit;
      }
      out[o++] = byte;
    }
  }
  return out;
}

/**
 * The picture as bands of 24 dot rows, each one "select bit-image mode" command in 24-dot double
 * density followed by a line feed, between a line spacing of 16 dots and the default spacing.
 */
export function bitImageBytes(img: MonoImage): Uint8Array {
  const bands = Math.ceil(img.height / 24);
  const bandLength = 5 + img.width * 3 + 1;
  const head = [...PRELUDE, ESC, 0x33, 16];
  const out = new Uint8Array(head.length + bands * bandLength + 2);
  out.set(head);
  let o = head.length;
  const [nL, nH] = lowHigh(img.width);
  for (let band = 0; band < bands; band++) {
    out.set([ESC, 0x2a, 33, nL, nH], o);
    o += 5;
    for (let x = 0; x < img.width; x++) {
      for (let k = 0; k < 3; k++) {
        let byte = 0;
        for (let bit = 0; bit < 8; bit++) {
          const y = band * 24 + k * 8 + bit;
          if (y < img.height && img.dots[y * img.width + x]) byte |= 0x80 >> bit;
        }
        out[o++] = byte;
      }
    }
    out[o++] = LF;
  }
  out[o++] = ESC;
  out[o++] = 0x32;
  return out;
}

export interface PictureOptions {
  /** Dot width of the printed picture. */
  width: number;
  /** GS v 0 when true, ESC * bands when false. */
  raster: boolean;
  /** Lines to feed after the picture (1 to 255; anything else feeds nothing). */
  feedCount?: number;
  /** Five line feeds and a full cut at the end. */
  cut?: boolean;
}

/** The complete bytes of a picture print. */
export function pictureBytes(image: RgbaImage, options: PictureOptions): Uint8Array {
  const mono = toMono(image, options.width);
  const body = options.raster ? rasterBytes(mono) : bitImageBytes(mono);
  const tail: number[] = [];
  const feed = options.feedCount ?? 0;
  if (Number.isInteger(feed) && feed >= 1 && feed <= 255) tail.push(ESC, 0x64, feed);
  if (options.cut) tail.push(LF, LF, LF, LF, LF, GS, 0x56, 0x30);
  if (!tail.length) return body;
  const out = new Uint8Array(body.length + tail.length);
  out.set(body);
  out.set(tail, body.length);
  return out;
}

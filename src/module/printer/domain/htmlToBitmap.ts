// Renders an HTML page to a PNG picture of its "price-tag-id" box, for printers that take pictures.
// The page comes from the server, so it is drawn in a sandboxed frame without scripts, placed just
// right of the visible screen, never in the application's own document.
import { LogUtil } from '../../../framework';

/** A conversion that did not finish in time. */
export class TimeoutException extends Error {
  /** Milliseconds waited. */
  readonly duration: number;

  constructor(message: string, duration: number) {
    super(message);
    this.name = 'TimeoutException';
    this.duration = duration;
  }
}

export const HTML_TO_BITMAP_ERROR = 'Html to bitmap error!';

/** Marks the frames of conversions in progress (tests look for leftovers). */
export const CONVERSION_FRAME_ATTRIBUTE = 'data-html-to-bitmap';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (comma < 0) return new Uint8Array();
  const binary = atob(url.slice(comma + 1));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Takes the picture of the rectangle (0, 0, width, height) of a rendered document. */
export type RegionCapture = (doc: Document, width: number, height: number) => Promise<Uint8Array>;

/** A transparent pixel: what a picture that cannot be loaded is drawn as, so its place stays empty. */
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const captureRegion: RegionCapture = async (doc, width, height) => {
  // The renderer is loaded with the first picture taken, not with the app.
  const { toPng } = await import('html-to-image');
  const url = await toPng(doc.documentElement, {
    width,
    height,
    backgroundColor: '#ffffff',
    skipFonts: true,
    cacheBust: false,
    // One missing goods picture must not cost the whole tag.
    imagePlaceholder: EMPTY_PICTURE,
    onImageErrorHandler: () => undefined,
  });
  return dataUrlBytes(url);
};

export class HtmlToBitmap {
  static readonly instance = new HtmlToBitmap();

  /** Wait after the page has loaded, before it is measured. */
  loadWaitMs = 1000;
  /** Limit of one conversion, from the insertion of its frame. */
  timeoutMs = 10_000;
  capture: RegionCapture = captureRegion;

  /**
   * The PNG of the page's "price-tag-id" box, 16 pixels wider than the box (the page's margins).
   * Fails with a `TimeoutException` after the limit (a page without that box ends so), or with
   * "Html to bitmap error!" when the picture is empty. Each conversion owns its frame and removes it
   * in every case.
   */
  convert(html: string): Promise<Uint8Array> {
    LogUtil.d('开始将html生成Bitmap');
    const frame = document.createElement('iframe');
    // Scripts stay off: the page is the server's.
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute(CONVERSION_FRAME_ATTRIBUTE, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    const { innerWidth, innerHeight } = window;
    Object.assign(frame.style, {
      position: 'fixed',
      left: `${innerWidth}px`,
      top: '0',
      width: `${innerWidth}px`,
      height: `${innerHeight}px`,
      border: '0',
      pointerEvents: 'none',
    });

    return new Promise<Uint8Array>((resolve, reject) => {
      let finished = false;
      const finish = () => {
        finished = true;
        clearTimeout(timer);
        frame.remove();
      };
      const timer = setTimeout(() => {
        if (finished) return;
        LogUtil.d('html生成超时...');
        finish();
        reject(new TimeoutException('Future not completed', this.timeoutMs));
      }, this.timeoutMs);

      const onLoaded = async () => {
        await sleep(this.loadWaitMs);
        if (finished) return;
        const box = frame.contentDocument?.getElementById('price-tag-id');
        if (!box) return; // nothing to measure: the time-out ends the conversion
        const rect = box.getBoundingClientRect();
        const width = rect.width;
        const height = rect.height;
        LogUtil.d(`html加载完成: width = ${width}, height = ${height}`);
        if (!Number.isFinite(width) || !Number.isFinite(height)) return;
        let png: Uint8Array;
        try {
          png = await this.capture(frame.contentDocument!, width + 16, height);
        } catch (e) {
          LogUtil.e(e);
          png = new Uint8Array();
        }
        if (finished) return;
        finish();
        if (png.length) resolve(png);
        else reject(new Error(HTML_TO_BITMAP_ERROR));
      };
      frame.addEventListener('load', () => void onLoaded(), { once: true });
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  }
}

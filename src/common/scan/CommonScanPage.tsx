import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BaseState, RouterUtil, du, usePageState } from '../../framework';

export const COMMON_SCAN_ROUTE = '/vantor/commonScanPage';

/** The browser's barcode detector, where it has one (Chromium on some platforms). */
interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

function barcodeDetectorClass(): BarcodeDetectorClass | null {
  const g = globalThis as { BarcodeDetector?: BarcodeDetectorClass };
  return g.BarcodeDetector ?? null;
}

/** How the camera page reads a code from a running video. */
export interface CameraAccess {
  /** Starts the back camera into the video; returns the function that stops it. */
  open(video: HTMLVideoElement): Promise<() => void>;
  /** A detector for every format the platform knows, or null when it has none. */
  detector(): Promise<BarcodeDetectorLike | null>;
  nextFrame(run: () => void): () => void;
}

export const browserCamera: CameraAccess = {
  async open(video) {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    video.srcObject = stream;
    await video.play().catch(() => {});
    return () => {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
  },
  async detector() {
    const Detector = barcodeDetectorClass();
    if (!Detector) return null;
    const formats = (await Detector.getSupportedFormats?.().catch(() => undefined)) ?? undefined;
    if (formats && formats.length === 0) return null;
    return new Detector(formats ? { formats } : undefined);
  },
  nextFrame(run) {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * The camera scan page: pops with a bundle whose "data" is the first code read. Where the
 * platform has no barcode detector (or no camera) it offers a field to type the code instead.
 */
export class CommonScanState extends BaseState {
  static readonly typeName = 'CommonScanPage';
  /** Label of the camera view. */
  readonly qrKey = 'QR';
  manual = false;
  private done = false;
  private stopCamera: (() => void) | null = null;
  private cancelFrame: (() => void) | null = null;
  private readonly camera: CameraAccess;

  constructor(camera: CameraAccess = browserCamera) {
    super();
    this.camera = camera;
  }

  /** Opens the camera and watches its frames until the first code. */
  async _listenerScan(video: HTMLVideoElement): Promise<void> {
    try {
      const detector = await this.camera.detector();
      if (!detector) throw new Error('no barcode detector on this platform');
      const stop = await this.camera.open(video);
      if (this.done || this._isDisposed) {
        stop();
        return;
      }
      this.stopCamera = stop;
      const tick = () => {
        this.cancelFrame = null;
        if (this.done) return;
        detector
          .detect(video)
          .then((codes) => {
            const first = codes.find((c) => c.rawValue !== undefined);
            if (first) this._receiveResult(first.rawValue);
            else if (!this.done) this.cancelFrame = this.camera.nextFrame(tick);
          })
          .catch(() => {
            if (!this.done) this.cancelFrame = this.camera.nextFrame(tick);
          });
      };
      this.cancelFrame = this.camera.nextFrame(tick);
    } catch (e) {
      console.error('camera scan unavailable', e);
      if (!this._isDisposed) this.setState(() => (this.manual = true));
    }
  }

  /** The first code ends the scan: a short vibration, camera off, the page pops with it. */
  _receiveResult(code: string | null | undefined): void {
    if (this.done) return;
    this.done = true;
    navigator.vibrate?.(80);
    this.release();
    RouterUtil.pop(RouterUtil.build('').withString('data', code ?? ''));
  }

  /** The back arrow: leaves without a result. */
  back(): void {
    if (this.done) return;
    this.done = true;
    this.release();
    RouterUtil.pop();
  }

  private release(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.stopCamera?.();
    this.stopCamera = null;
  }

  override dispose(): void {
    super.dispose();
    this.done = true;
    this.release();
  }
}

const ACCENT = '#1ABCBB';

function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }) {
  const len = du(20);
  const w = du(10);
  const style: CSSProperties = {
    position: 'absolute',
    width: len,
    height: len,
    borderColor: ACCENT,
    borderStyle: 'solid',
  };
  const top = at[0] === 't';
  const left = at[1] === 'l';
  Object.assign(style, {
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    borderWidth: 0,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: w,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: w,
    [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: du(10),
  });
  return <div style={style} />;
}

/**
 * The field that takes a code where the camera cannot read one, laid over the scan frame; a
 * non-empty code is handed over as a camera result. `testId` names the field, `<testId>-ok` its
 * button.
 */
export function ManualCodeForm({ testId, onCode }: { testId: string; onCode: (code: string) => void }) {
  const [typed, setTyped] = useState('');
  return (
    <form
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: du(20),
      }}
      onSubmit={(e) => {
        e.preventDefault();
        if (typed) onCode(typed);
      }}
    >
      <input
        data-testid={testId}
        autoFocus
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(16),
          padding: du(8),
          borderRadius: du(4),
          border: 'none',
        }}
      />
      <button
        type="submit"
        data-testid={`${testId}-ok`}
        style={{
          fontSize: du(16),
          padding: du(8),
          background: ACCENT,
          color: '#fff',
          border: 'none',
          borderRadius: du(4),
        }}
      >
        ✓
      </button>
    </form>
  );
}

export function CommonScanPage({ camera }: { camera?: CameraAccess } = {}) {
  const state = usePageState(() => new CommonScanState(camera));
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (video.current) void state._listenerScan(video.current);
  }, [state]);

  return (
    <div
      data-testid="common-scan-page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <video
        ref={video}
        aria-label={state.qrKey}
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: du(270),
          height: du(270),
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
        }}
      >
        <Corner at="tl" />
        <Corner at="tr" />
        <Corner at="bl" />
        <Corner at="br" />
        {state.manual && (
          <ManualCodeForm testId="common-scan-manual" onCode={(code) => state._receiveResult(code)} />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 'env(safe-area-inset-top, 0px)',
          height: du(44),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          data-testid="common-scan-back"
          aria-label="back"
          onClick={() => state.back()}
          style={{
            background: 'transparent',
            border: 'none',
            color: '#fff',
            fontSize: du(22),
            padding: `0 ${du(12)}`,
          }}
        >
          ‹
        </button>
      </div>
    </div>
  );
}

/** Adds the camera scan page to the route table. */
export function registerScanRoutes(): void {
  RouterUtil.addRoute(COMMON_SCAN_ROUTE, () => <CommonScanPage />);
}

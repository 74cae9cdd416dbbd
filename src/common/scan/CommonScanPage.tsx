import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { BaseState, RouterUtil, du, usePageState } from '../../framework';
import { wt } from '../widgets/texts';
import type { BarcodeDetectorLike } from './zxingDetector';

/** The browser's own barcode detector, where it has one (Chromium on some platforms). */
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

function barcodeDetectorClass(): BarcodeDetectorClass | null {
  const g = globalThis as { BarcodeDetector?: BarcodeDetectorClass };
  return g.BarcodeDetector ?? null;
}

async function platformDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = barcodeDetectorClass();
  if (!Detector) return null;
  const formats = (await Detector.getSupportedFormats?.().catch(() => undefined)) ?? undefined;
  if (formats && formats.length === 0) return null;
  return new Detector(formats ? { formats } : undefined);
}

/** The user, or the platform on the user's behalf, refused the app the camera. */
export class CameraRefusedError extends Error {
  constructor(reason: string) {
    super(`camera refused: ${reason}`);
    this.name = 'CameraRefusedError';
  }
}

/**
 * The camera permission on the terminal, asked through the platform: the web view would otherwise
 * ask it for the page, and Android refuses unasked what the app has not been granted.
 */
async function terminalCameraGranted(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted' || status.camera === 'limited';
  } catch (e) {
    console.error('camera permission could not be asked', e);
    return false;
  }
}

/** How the camera page reads a code from a running video. */
export interface CameraAccess {
  /**
   * Starts the back camera into the video; returns the function that stops it. Fails with a
   * `CameraRefusedError` when the camera permission is refused.
   */
  open(video: HTMLVideoElement): Promise<() => void>;
  /** A detector for every format it knows, or null when none can be had. */
  detector(): Promise<BarcodeDetectorLike | null>;
  nextFrame(run: () => void): () => void;
}

export const browserCamera: CameraAccess = {
  async open(video) {
    if (!(await terminalCameraGranted())) throw new CameraRefusedError('the platform permission');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (e) {
      // A browser asks the user itself; a refusal comes back as this error.
      if ((e as { name?: unknown } | null)?.name === 'NotAllowedError')
        throw new CameraRefusedError('the browser');
      throw e;
    }
    video.srcObject = stream;
    await video.play().catch(() => {});
    return () => {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
  },
  async detector() {
    // The platform's own where it has one, else the decoder built into the app.
    const own = await platformDetector().catch(() => null);
    if (own) return own;
    return import('./zxingDetector')
      .then((m) => m.zxingDetector())
      .catch((e) => {
        console.error('bundled barcode decoder not loaded', e);
        return null;
      });
  },
  nextFrame(run) {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
};

/** Why the camera view offers a field for a typed code: the text key of its line. */
export function manualNoteKey(error: unknown): string {
  return error instanceof CameraRefusedError ? 'cameraPermissionRefused' : 'cameraScanUnavailable';
}

/**
 * The camera scan page: pops with a bundle whose "data" is the first code read. When the camera
 * is refused, or none can be opened, or no decoder loaded, it says which and offers a field to
 * type the code instead.
 */
export class CommonScanState extends BaseState {
  static readonly typeName = 'CommonScanPage';
  /** Label of the camera view. */
  readonly qrKey = 'QR';
  manual = false;
  /** The text key of the line above the typed-code field. */
  manualNote = 'cameraScanUnavailable';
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
      // The camera first: without one there is no decoder to load.
      const stop = await this.camera.open(video);
      if (this.done || this._isDisposed) {
        stop();
        return;
      }
      this.stopCamera = stop;
      const detector = await this.camera.detector();
      if (!detector) throw new Error('no barcode decoder');
      if (this.done || this._isDisposed) return;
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
      this.release();
      if (!this._isDisposed)
        this.setState(() => {
          this.manual = true;
          this.manualNote = manualNoteKey(e);
        });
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
 * The field that takes a code where the camera cannot read one, laid over the scan frame, under a
 * line that says why it is there (the text of `note`); a non-empty code is handed over as a
 * camera result. `testId` names the field, `<testId>-ok` its button and `<testId>-note` the line.
 */
export function ManualCodeForm({
  testId,
  onCode,
  note = 'cameraScanUnavailable',
}: {
  testId: string;
  onCode: (code: string) => void;
  note?: string;
}) {
  const [typed, setTyped] = useState('');
  return (
    <form
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: du(12),
        padding: du(20),
      }}
      onSubmit={(e) => {
        e.preventDefault();
        if (typed) onCode(typed);
      }}
    >
      <p
        data-testid={`${testId}-note`}
        style={{ margin: 0, color: '#fff', fontSize: du(14), lineHeight: 1.4, textAlign: 'center' }}
      >
        {wt(note)}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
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
      </div>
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
          <ManualCodeForm
            testId="common-scan-manual"
            note={state.manualNote}
            onCode={(code) => state._receiveResult(code)}
          />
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

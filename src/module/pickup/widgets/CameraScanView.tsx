// The camera view of the pick-up code scan: the back camera fills the view under the scan frame
// and the first code read is handed over once. Where the platform has no barcode detector or no
// camera, or the camera is refused, a field in the frame takes the code instead, as the camera
// would have read it.
import { useEffect, useState } from 'react';
import { browserCamera, ManualCodeForm, manualNoteKey, type CameraAccess } from '../../../common/scan';
import { du } from '../../../framework';
import { RequestIcon } from '../../storerequest';

export interface CameraScanViewProps {
  onResult: (text: string) => void;
  camera?: CameraAccess;
}

export function CameraScanView({ onResult, camera = browserCamera }: CameraScanViewProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  /** The text key of the line above the typed-code field, once the camera cannot be used. */
  const [manual, setManual] = useState<string | null>(null);

  useEffect(() => {
    if (!video) return;
    let done = false;
    let stop: (() => void) | null = null;
    let cancelFrame: (() => void) | null = null;
    const finish = (text: string) => {
      if (done) return;
      done = true;
      cancelFrame?.();
      stop?.();
      onResult(text);
    };
    void (async () => {
      try {
        const detector = await camera.detector();
        if (!detector) throw new Error('no barcode detector on this platform');
        const close = await camera.open(video);
        if (done) return close();
        stop = close;
        const tick = () => {
          if (done) return;
          detector
            .detect(video)
            .then((codes) => {
              const first = codes.find((c) => c.rawValue !== undefined);
              if (first) finish(first.rawValue ?? '');
              else if (!done) cancelFrame = camera.nextFrame(tick);
            })
            .catch(() => {
              if (!done) cancelFrame = camera.nextFrame(tick);
            });
        };
        cancelFrame = camera.nextFrame(tick);
      } catch (e) {
        console.error('camera scan unavailable', e);
        if (!done) setManual(manualNoteKey(e));
      }
    })();
    return () => {
      done = true;
      cancelFrame?.();
      stop?.();
    };
    // One camera session per view: a new view is made for each switch into camera mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video]);

  return (
    <div
      data-testid="pickup-camera"
      style={{ position: 'relative', flex: 1, background: '#000', overflow: 'hidden' }}
    >
      <video
        ref={setVideo}
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: du(300),
          transform: 'translate(-50%, -50%)',
        }}
      >
        <RequestIcon asset="assets/images/ic_scan_code.png" width={du(300)} />
        {manual !== null && <ManualCodeForm testId="pickup-camera-manual" note={manual} onCode={onResult} />}
      </div>
    </div>
  );
}

// The camera page on a terminal: the camera permission is asked through the camera plug-in's own
// code, its native side played; the web view's camera is played by a stream of one track.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { androidSide } from '../../test/android';
import { setWidgetTextResolver } from '../widgets/texts';
import { CommonScanPage } from './CommonScanPage';

const android = androidSide();
/**
 * Waits inside act so that the chain of permission, stream and play promises can finish and its
 * state updates are rendered.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const track = { stop: vi.fn() };
const getUserMedia = vi.fn(async () => ({ getTracks: () => [track] }) as unknown as MediaStream);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setWidgetTextResolver((key) => `text of ${key}`);
  // Must be configurable, since this hook runs before each test and redefining a fixed property
  // with a new object would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // The camera code calls catch on the result of play, so the replacement has to return a promise.
  HTMLMediaElement.prototype.play = async () => {};
  // The mock is shared by the whole module; without clearing, calls from an earlier test would
  // spoil the counts.
  getUserMedia.mockClear();
});
afterEach(cleanup);

describe('camera page on a terminal', () => {
  it('asks the platform for the camera and opens it once granted', async () => {
    // The photos answer stays at 'prompt' to show that only the camera's own status decides.
    android.play('Camera', 'requestPermissions', () => ({ camera: 'granted', photos: 'prompt' }));
    render(<CommonScanPage />);
    await settle();
    const asked = android.calls.filter(
      (c) => c.pluginId === 'Camera' && c.methodName === 'requestPermissions',
    );
    expect(asked.map((c) => c.options)).toEqual([{ permissions: ['camera'] }]);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses it', () => ({ camera: 'denied', photos: 'prompt' })],
    [
      'cannot ask (the manifest lacks it)',
      () => {
        // A rejected request is caught and treated as not granted, so it ends in the same note as
        // a plain refusal.
        throw {
          message: 'Missing the following permissions in AndroidManifest.xml:\nandroid.permission.CAMERA',
        };
      },
    ],
  ])('says so with the typed-code field when the platform %s', async (_case, answer) => {
    android.play('Camera', 'requestPermissions', answer);
    render(<CommonScanPage />);
    await settle();
    expect(getUserMedia).not.toHaveBeenCalled();
    // The resolver set above echoes the key, which tells this note from the general
    // cameraScanUnavailable.
    expect(screen.getByTestId('common-scan-manual-note').textContent).toBe('text of cameraPermissionRefused');
    expect(screen.getByTestId('common-scan-manual')).toBeTruthy();
  });
});

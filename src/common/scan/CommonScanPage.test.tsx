// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bundle, RouterUtil } from '../../framework';
import { CommonScanPage, type CameraAccess } from './CommonScanPage';

/** A camera whose frames decode to the given results, one per frame. */
function fakeCamera(frames: (string | null)[] | 'no-detector') {
  // Stands for the function that open returns, so a call to it means the camera was turned off.
  const stopped = vi.fn();
  const camera: CameraAccess = {
    open: async () => stopped,
    detector: async () =>
      frames === 'no-detector'
        ? null
        : {
            detect: async () => {
              // Takes one result per frame and uses up the caller's array. Once it is empty, shift
              // gives undefined, which counts as a frame without a code, so the page just keeps
              // looking.
              const next = frames.shift();
              return next == null ? [] : [{ rawValue: next }];
            },
          },
    // A timer replaces the animation frame; the returned function cancels it, as the page does
    // when it releases the camera.
    nextFrame: (run) => {
      const id = setTimeout(run, 1);
      return () => clearTimeout(id);
    },
  };
  return { camera, stopped };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('camera scan page', () => {
  afterEach(cleanup);

  it('pops with {"data": code} on the first code, once, and turns the camera off', async () => {
    // With pop mocked the page stays mounted, so a second pop would be noticed.
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    // Two frames without a code make the page ask for further frames; 'later' must never be
    // delivered.
    const { camera, stopped } = fakeCamera([null, null, 'WP-A-01', 'later']);
    render(<CommonScanPage camera={camera} />);
    // The frames come on timers: a busy machine may need longer than one settle for three of them.
    await act(() => vi.waitFor(() => expect(pop).toHaveBeenCalled()));
    // Gives a scan loop that wrongly kept running the time to read 'later' and pop again.
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    const result = pop.mock.calls[0][0] as Bundle;
    expect(result).toBeInstanceOf(Bundle);
    expect(result.getString('data')).toBe('WP-A-01');
    expect(stopped).toHaveBeenCalled();
  });

  it('leaves by the back arrow without a result', async () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<CommonScanPage camera={fakeCamera([]).camera} />);
    fireEvent.click(screen.getByTestId('common-scan-back'));
    await settle();
    // One call with an empty argument list: the previous page gets no bundle at all, not one with
    // empty data.
    expect(pop.mock.calls).toEqual([[]]);
  });

  it('offers a typed code where the platform has no barcode detector', async () => {
    // The missing detector is logged as an error before the page switches to the typed field.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    const { camera, stopped } = fakeCamera('no-detector');
    render(<CommonScanPage camera={camera} />);
    await settle();
    // the camera is not left running behind the field, and the page says why the field is there
    expect(stopped).toHaveBeenCalled();
    expect(screen.getByTestId('common-scan-manual-note')).toBeTruthy();
    fireEvent.change(screen.getByTestId('common-scan-manual'), { target: { value: '6901234567892' } });
    // The button submits the form, which hands the text to the same method as a camera result,
    // hence the same bundle.
    fireEvent.click(screen.getByTestId('common-scan-manual-ok'));
    expect((pop.mock.calls[0][0] as Bundle).getString('data')).toBe('6901234567892');
  });
});

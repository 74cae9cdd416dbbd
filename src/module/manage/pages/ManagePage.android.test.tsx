// A terminal start on a build without our device plug-in: the platform lists no "KestrovaDevice",
// so every call to it is refused by Capacitor itself.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DevicePlugin, initDeviceBridge, MissingPluginException } from '../../../device';
import { ManagePage } from './ManagePage';

/**
 * Waits 20 ms of real time inside act, so that promises settled meanwhile and the state updates
 * they cause are applied before the expectations run.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

it('the start listens to the device without an unhandled failure, and says once that the plug-in is missing', async () => {
  initDeviceBridge();
  // Listening and asking for the serial number both run into the absent plug-in, yet the filter
  // below must find a single warning, so the notice is given once and not per call.
  const stop = DevicePlugin.onKeyCode(() => {});
  await expect(DevicePlugin.getSerialNo()).rejects.toBeInstanceOf(MissingPluginException);
  await settle();
  stop();
  const absence = warn.mock.calls.filter(([m]: unknown[]) => String(m).includes('no device plug-in'));
  expect(absence).toHaveLength(1);
  expect(error.mock.calls.map(([m]: unknown[]) => String(m))).not.toContainEqual(
    expect.stringMatching(/^listen /),
  );
});

it('the management tab opens with an empty serial number', async () => {
  render(<ManagePage />);
  await settle();
  const page = screen.getByTestId('manage-page');
  // The page sets this attribute only after the serial number is known, since before that it
  // renders an empty div. "0" therefore shows that the refused call still ended in a value, and
  // that no refresh has raised the key.
  expect(page.getAttribute('data-host-key')).toBe('0');
});

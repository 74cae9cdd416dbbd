// @vitest-environment jsdom
// Which web view the frame shows, on a terminal (native platform, plug-ins as Capacitor reports
// them) and in a browser.
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../../../device';
import { WebViewApp } from './WebViewApp';

standinForTests();

const frontEnd = () => (globalThis as { __standinUrl?: string }).__standinUrl!;

/**
 * Call this before rendering: WebViewApp picks its view in a useState initialiser, so a later
 * change would not swap a mounted one. With native true and an empty list, every plug-in counts as
 * absent.
 */
function platform(native: boolean, plugins: string[]) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => plugins.includes(name));
}

beforeEach(() => {
  // jsdom has no ResizeObserver, so constructing one would throw; this one never reports a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Has to be in place before the render, because the launch address and origin are worked out
  // once, on the first build.
  vi.stubEnv('VITE_WEB_BASE', `${frontEnd()}/`);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the web view of the frame', () => {
  it.each([
    ['a terminal build without the native web view', 'web-view-frame', true, []],
    ['a terminal build with it', 'web-view-native', true, ['KestrovaWebView']],
    ['a browser', 'web-view-frame', false, []],
  ])('%s shows %s', (_case, shown, native, plugins) => {
    platform(native, plugins);
    render(<WebViewApp path="/pages/mine/PlatformOrgPicker" sid="SN-1" />);
    // The absence check uses queryByTestId, which gives null where getByTestId would throw.
    const other = shown === 'web-view-frame' ? 'web-view-native' : 'web-view-frame';
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('on a terminal without the native web view the frame loads the launch address and serves the bridge to the front end only', async () => {
    platform(true, []);
    render(
      <WebViewApp path="/pages/mine/PlatformOrgPicker" sid="SN-1" env={{ machineCode: async () => 'M-1' }} />,
    );
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    // The timestamp changes from run to run, so only the text around it is compared.
    expect(frame.src.startsWith(`${frontEnd()}/?timestamp=`)).toBe(true);
    expect(frame.src).toContain('#/pages/launch/Launch?sid=SN-1&');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');

    const page = frame.contentWindow!;
    const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    // Both requests carry the frame's own window as source, leaving the origin as the only
    // difference that can decide whether an answer comes.
    const ask = (origin: string, callback: string) =>
      act(async () => {
        const message = JSON.stringify({ operation: 'getMachineCode', callback });
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'machine', message }, origin, source: page }),
        );
        // Gives the asynchronous machineCode and the reply time to finish inside act.
        await new Promise((r) => setTimeout(r, 20));
      });

    await ask('http://127.0.0.9:9', 'foreignCb');
    await ask(new URL(frontEnd()).origin, 'frontEndCb');
    // Comparing the whole call list also proves that foreignCb got no answer; the second argument
    // limits delivery to the front end's origin.
    expect(posted.mock.calls).toEqual([
      [{ kestrovaWebView: 'call', name: 'frontEndCb', argument: 'M-1' }, new URL(frontEnd()).origin],
    ]);
  });
});

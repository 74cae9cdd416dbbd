// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultTransport, setDeviceTransport, type KestrovaDevicePlugin } from '../../device';
import { ScanService } from './ScanService';

/** A terminal whose native side is missing: every call is unimplemented, nothing is ever sent. */
function terminalWithoutNativeSide() {
  const invoked: string[] = [];
  const plugin: KestrovaDevicePlugin = {
    invoke: async (o) => {
      invoked.push(`${o.channel} ${o.method}`);
      throw Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    },
    reply: async () => {},
    listen: async () => {},
    cancel: async () => {},
    addListener: (async () => ({ remove: async () => {} })) as KestrovaDevicePlugin['addListener'],
  };
  return { plugin, invoked };
}

function type(text: string, gapMs: number) {
  for (const key of [...text, 'Enter']) {
    vi.advanceTimersByTime(gapMs);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  }
}

describe('keyboard-output scanner on a terminal', () => {
  afterEach(() => vi.useRealTimers());

  it('delivers a code typed as keystrokes to the screen on top, with no native side', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const terminal = terminalWithoutNativeSide();
    // The transport the terminal gets, over a plug-in whose native side answers nothing.
    setDeviceTransport(createDefaultTransport(terminal.plugin));
    const service = new ScanService({ topRouteName: () => '/vantor/inventoryDetailsPage' });
    await service.start();
    const got: string[] = [];
    service.addListener('InventoryDetailsPage-1', (code) => got.push(code));
    service.addListener('PurchasePage-2', (code) => got.push(`wrong screen: ${code}`));

    vi.useFakeTimers();
    type('WP-A-01-03', 5);
    type('6901234567892', 5);
    type('typed', 300); // a person typing: no scan
    expect(got).toEqual(['WP-A-01-03', '6901234567892']);
    // the probes asked the terminal and got no scanner; the codes still arrived
    expect(terminal.invoked).toContain('lc_scanner/methods isSupported');
  });
});

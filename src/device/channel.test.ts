// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from './channel';
import { standinForTests } from './bridge';
import { DeviceStandin, installDeviceHook } from './standin';
import { PluginTransport } from './pluginTransport';
import type { KestrovaDevicePlugin, NativeChannelEvent, NativeMethodCall } from './pluginTransport';
import { PDAScanner, LCScanner } from './scanner/channelScanner';
import { VendorScanner } from './scanner/vendorScanner';
import { DevicePlugin } from './plugin/vantorPlugin';
import { TBZPlugin } from './plugin/tbzPlugin';

const standin = standinForTests();

describe('browser stand-in', () => {
  it('records what the app invokes and answers with faked device answers', async () => {
    standin.reset();
    const hook = installDeviceHook(standin, window);
    window.__kestrovaDevice!.answer(
      'lc_printer/methods',
      'printBitmap',
      (args) => `printed ${(args as { returnDistance: number }).returnDistance}`,
    );

    const printer = new MethodChannel('lc_printer/methods');
    await expect(
      printer.invokeMethod('printBitmap', { message: new Uint8Array([1, 2]), returnDistance: 5 }),
    ).resolves.toBe('printed 5');
    await expect(TBZPlugin.instance.printBitmap(new Uint8Array([9]))).resolves.toBe(true);
    // Nobody has set an answer for this channel, so the call is rejected, but it is still
    // recorded, as the list of calls below shows.
    await expect(new MethodChannel('nobody/home').invokeMethod('x', 1)).rejects.toBeInstanceOf(
      MissingPluginException,
    );

    expect(hook).toBe(window.__kestrovaDevice);
    expect(window.__kestrovaDevice!.calls.map((c) => [c.channel, c.method])).toEqual([
      ['lc_printer/methods', 'printBitmap'],
      ['tbz_plugin', 'printBitmap'],
      ['nobody/home', 'x'],
    ]);
    // The caller handed over bare bytes; the plug-in class wraps them under the message key.
    expect(window.__kestrovaDevice!.calls[1].args).toEqual({ message: new Uint8Array([9]) });

    // Forgetting takes away a single answer, after which the method counts as missing. The reset
    // then empties the list of calls and brings the answer for getModel back.
    window.__kestrovaDevice!.forget('vantor_plugin', 'getModel');
    await expect(DevicePlugin.getModel()).rejects.toBeInstanceOf(MissingPluginException);
    window.__kestrovaDevice!.reset();
    expect(window.__kestrovaDevice!.calls).toEqual([]);
    await expect(DevicePlugin.getModel()).resolves.not.toBe('');
  });

  it('plays scans from each scanner source into its driver, in callback order', async () => {
    const got: string[] = [];
    const pda = PDAScanner._getInstance();
    const a = { onScanDecoded: (c: string) => got.push(`a:${c}`) };
    // Sits between a and b in the list, so b receiving '111' proves that a callback that throws
    // does not stop those after it.
    const failing = {
      onScanDecoded: () => {
        throw new Error('boom');
      },
    };
    const b = { onScanDecoded: (c: string) => got.push(`b:${c}`) };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    pda.addCallback(a);
    pda.addCallback(failing);
    pda.addCallback(b);
    LCScanner._getInstance().addCallback(a);
    const vendor = new VendorScanner();
    vendor.setCallback({ onDecoded: (d) => got.push(`v:${d.code}`) });

    // Without a source the scan comes from the PDA scanner, so the LC and vendor drivers stay
    // silent.
    await standin.scan('111');
    await standin.scan('222', { source: 'lc' });
    await standin.scan('333', { source: 'vendor' });
    // An error report is not a scan and adds nothing to the list, whereas the decoded message
    // without a code after it still reaches the vendor callback, with a null code.
    await standin.call('pda_scanner/methods', 'onError', 'jam');
    await standin.call('vendor_scanner/methods', 'onDecoded', {});
    expect(got).toEqual(['a:111', 'b:111', 'a:222', 'v:333', 'v:null']);

    // _getInstance hands out objects that can outlive this test, so the callbacks are taken off
    // again. The two scans that follow must leave the list at its 5 entries.
    pda.removeCallback(a);
    pda.removeCallback(failing);
    pda.removeCallback(b);
    LCScanner._getInstance().removeCallback(a);
    vendor.dispose();
    await standin.scan('444');
    await standin.scan('555', { source: 'vendor' });
    expect(got).toHaveLength(5);
  });

  it('delivers events over a copy of the subscriber list', () => {
    const s = new DeviceStandin();
    const t = new PluginTransport(s);
    const got: unknown[] = [];
    const channel = 'some_event';
    // The callback uses cancelB, declared further down. That works because it first runs on emit,
    // when both constants are set; an event delivered during listen would throw.
    const cancelA = t.listen(channel, (e) => {
      got.push(`a${e}`);
      cancelA();
      cancelB();
    });
    const cancelB = t.listen(channel, (e) => got.push(`b${e}`));
    // During event 1 the first subscriber cancels both, yet b still gets it, as the round runs
    // over a copy. Event 2 finds nobody left.
    s.emit(channel, 1);
    s.emit(channel, 2);
    expect(got).toEqual(['a1', 'b1']);
  });
});

/** A fake of the terminal plug-in that keeps what the transport sends it. */
function fakePlugin() {
  // Keeps one function per event name. The transport must have registered its listeners before
  // deviceCall or deviceEvent is used, or there is nothing to call.
  const listeners: Record<string, (e: unknown) => void> = {};
  const sent = { replies: [] as unknown[], listen: [] as string[], cancel: [] as string[] };
  let answer: (o: {
    channel: string;
    method: string;
    args: unknown;
  }) => Promise<{ value?: unknown }> = async () => ({});
  const plugin: KestrovaDevicePlugin = {
    // Looks answer up at the time of the call, so setAnswer also works after the transport was
    // built on this plug-in.
    invoke: (o) => answer(o),
    reply: async (o) => void sent.replies.push(o),
    // The body of an async function runs at once up to its first await, so the channel is noted
    // before the call returns and a test can check it without waiting.
    listen: async (o) => void sent.listen.push(o.channel),
    cancel: async (o) => void sent.cancel.push(o.channel),
    addListener: (async (name: string, fn: (e: unknown) => void) => {
      listeners[name] = fn;
      return { remove: async () => {} };
    }) as KestrovaDevicePlugin['addListener'],
  };
  return {
    plugin,
    sent,
    setAnswer: (fn: typeof answer) => (answer = fn),
    deviceCall: (c: NativeMethodCall) => listeners.methodCall(c),
    deviceEvent: (e: NativeChannelEvent) => listeners.channelEvent(e),
  };
}

describe('terminal transport', () => {
  it('carries bytes as base64 both ways and maps the plug-in errors', async () => {
    const fake = fakePlugin();
    const t = new PluginTransport(fake.plugin);
    let seen: unknown;
    fake.setAnswer(async (o) => {
      seen = o.args;
      // The bytes sit under a key, not at the top, so the transport has to look inside the value
      // to turn them back.
      return { value: { echo: { $bytes: 'AQL/' } } };
    });
    await expect(
      t.invoke('tbz_plugin', 'printBitmap', { message: new Uint8Array([1, 2, 255]) }),
    ).resolves.toEqual({
      echo: new Uint8Array([1, 2, 255]),
    });
    expect(seen).toEqual({ message: { $bytes: 'AQL/' } });

    for (const [code, type] of [
      ['notImplemented', MissingPluginException],
      ['UNIMPLEMENTED', MissingPluginException],
      ['PRINTER_BUSY', PlatformException],
    ] as const) {
      // The rejection is an ordinary Error with a code, and the code alone decides the type: two
      // spellings mean a missing plug-in, while PRINTER_BUSY becomes a platform error.
      fake.setAnswer(async () => Promise.reject(Object.assign(new Error('no'), { code })));
      await expect(t.invoke('c', 'm', null)).rejects.toBeInstanceOf(type);
    }
  });

  it('answers device calls with the handler result and starts a stream only while someone listens', async () => {
    const fake = fakePlugin();
    const t = new PluginTransport(fake.plugin);
    t.setCallHandler('ch', (call) => {
      expect(call.arguments).toEqual(new Uint8Array([1]));
      // Returns the decoded bytes as they are, so the reply shows that results are encoded again
      // on the way out.
      return { got: call.method, args: call.arguments };
    });
    fake.deviceCall({ id: '1', channel: 'ch', method: 'hello', args: { $bytes: 'AQ==' } });
    // No handler is set for this channel; the device side must still get a reply, an error under
    // the same id.
    fake.deviceCall({ id: '2', channel: 'unknown', method: 'x' });
    // Handlers are answered asynchronously, so the test waits for both replies and then sorts them
    // by id, as their order is not part of what it checks.
    await vi.waitFor(() => expect(fake.sent.replies).toHaveLength(2));
    const byId = (r: unknown) => (r as { id: string }).id;
    expect([...fake.sent.replies].sort((x, y) => byId(x).localeCompare(byId(y)))).toEqual([
      { id: '1', value: { got: 'hello', args: { $bytes: 'AQ==' } } },
      { id: '2', error: { code: 'notImplemented', message: expect.any(String) } },
    ]);

    const got: unknown[] = [];
    const stop1 = t.listen('ev', (e) => got.push(e));
    // A second listener on the same channel shares the stream: the plug-in is told to listen once,
    // and to cancel once when both have stopped.
    const stop2 = t.listen('ev', (e) => got.push(`2:${e}`));
    fake.deviceEvent({ channel: 'ev', value: 7 });
    stop1();
    stop2();
    fake.deviceEvent({ channel: 'ev', value: 8 });
    expect(got).toEqual([7, '2:7']);
    expect(fake.sent.listen).toEqual(['ev']);
    expect(fake.sent.cancel).toEqual(['ev']);
  });
});

describe('device plug-in in the browser', () => {
  it('has one stand-in as its web side, which the test hook and the app both reach', async () => {
    const { KestrovaDevice, deviceStandin } = await import('./bridge');
    const t = new PluginTransport(KestrovaDevice);
    const got: string[] = [];
    t.setCallHandler('pda_scanner/methods', (call) => void got.push(String(call.arguments)));
    await expect(t.invoke('vantor_plugin', 'getModel', null)).resolves.toBe('KSV-P1');
    // Given no source, the scan arrives on the PDA scanner channel, where the handler above keeps
    // its argument.
    await window.__kestrovaDevice!.scan('6901234567892');
    expect(got).toEqual(['6901234567892']);
    expect(deviceStandin()?.calls.map((c) => c.method)).toContain('getModel');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DeviceChannels,
  LCScanner,
  NEWPASScanner,
  PDAScanner,
  VendorScanner,
  standinForTests,
} from '../../../device';
import { BluetoothSerialStandin, PDABluePrintPos, PrinterResponse } from '../../printer';
import { OrganizationBloc } from '../../organization';
import type { WebBridgeEnv } from './bridgeEnv';
import { objectKey } from './channels/uploadChannels';
import { WebViewAppState } from './WebViewAppState';

const device = standinForTests();

/**
 * One call to a page function, with the text exactly as the page would receive it.
 */
interface Call {
  name: string;
  text: string;
}

/**
 * Renewed before each test; frame hands the current one to its printer, so a test can set paired
 * devices and read the print jobs here.
 */
let serial: BluetoothSerialStandin;
let hosts: WebViewAppState[] = [];

/** A frame state on fake device parts, with a page that records every call made to it. */
async function frame(env: Partial<WebBridgeEnv> = {}) {
  const calls: Call[] = [];
  const host = new WebViewAppState({
    pda: PDAScanner._getInstance(),
    lc: LCScanner._getInstance(),
    newpas: NEWPASScanner._getInstance(),
    vendorScanner: () => new VendorScanner(),
    bluePrinter: () => new PDABluePrintPos(serial),
    machineCode: async () => 'android-id-1',
    machineInfo: async () => ({
      model: 'M',
      product: 'P',
      device: 'D',
      board: 'B',
      brand: 'K',
      display: 'X',
    }),
    scanWithCamera: async () => "WP-A'1",
    renderHtml: async () => new Uint8Array([1]),
    // A blank image of 100 by 10 pixels with four bytes each. Its 10 to 1 shape explains the dots
    // / 10 height expected in the raster print test.
    decodePng: async () => ({ width: 100, height: 10, data: new Uint8Array(100 * 10 * 4) }),
    // A fixed clock, because upload keys contain the time and are compared literally.
    now: () => 1700000000123,
    pop: vi.fn(),
    ...env,
  });
  // initState only starts scanner detection and keeps its promise. Awaiting that promise matters:
  // without it, messages could arrive before scannerKind and the scanner registrations are
  // settled.
  host._attach();
  host.initState();
  await host.scannerDetection;
  // Until a controller is set, callPage returns silently, so without this step no answer would
  // ever be recorded.
  host.onCreated({
    canGoBack: async () => false,
    goBack: async () => undefined,
    reload: async () => undefined,
    callFunction: async (name, text) => void calls.push({ name, text }),
  });
  hosts.push(host);
  // Strings are posted untouched so that a test can send text that is not JSON; anything else is
  // serialised first.
  const send = async (channel: string, message: unknown) =>
    host.receive(channel, typeof message === 'string' ? message : JSON.stringify(message));
  const answers = () => calls.map((c) => ({ ...c, json: parse(c.text) }));
  return { host, calls, send, answers };
}

/**
 * Some answers are plain text, such as the machine code "android-id-1". Those fail to parse and
 * are returned as they came, so one comparison serves both kinds.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Builds the envelope that many channels answer with. Inside frame the same name means the
 * overrides parameter instead.
 */
const env = (success: boolean, msg: string, data: unknown) => ({ success, msg, data });

beforeEach(() => {
  device.reset();
  serial = new BluetoothSerialStandin();
});

// The hardware scan test disposes its own frame, which is then disposed here a second time, so
// dispose has to tolerate being repeated.
afterEach(() => {
  for (const h of hosts) h.dispose();
  hosts = [];
});

describe('machine, camera scans and unknown operations', () => {
  // Successful machine and camera answers arrive bare, while unknown operations come back in a
  // failure envelope. The wording of that failure differs by channel, some with a colon after the
  // first word and some without, and is compared exactly. An expected value of undefined means
  // that the page gets no call at all.
  it.each([
    ['machine', { operation: 'getMachineCode', callback: 'cb' }, 'android-id-1'],
    [
      'machine',
      { operation: 'getMachineInfo', callback: 'cb' },
      { model: 'M', product: 'P', device: 'D', board: 'B', brand: 'K', display: 'X' },
    ],
    ['machine', { operation: 'getAppInfo', callback: 'cb' }, { appVersion: '1.5.0' }],
    ['machine', { operation: 'feed', callback: 'cb' }, env(false, '函数feed不存在', '')],
    ['scanner', { operation: 'scan', callback: 'cb' }, "WP-A'1"],
    ['scanner2', { operation: 'scan', callback: 'cb' }, { type: 'Barcode', rawContent: "WP-A'1" }],
    ['rfidScanner', { operation: 'feed', callback: 'cb' }, env(false, '函数：feed不存在', '')],
    ['rfidScanner', { operation: 'registryScanEvent', callback: 'cb', x: 1 }, undefined],
    ['cloudPrinter', { operation: 'feed', callback: 'cb' }, env(false, '函数feed不存在', '')],
    ['bluePrinter', { operation: 'feed', callback: 'cb' }, env(false, '函数：feed不存在', '')],
    ['bluePrinter', { operation: 'printQR', callback: 'cb' }, env(false, '函数：printQR暂不支持', '')],
    ['innerPrinter', { operation: 'feed', callback: 'cb' }, env(false, '函数feed不存在', '')],
  ])('%s %j answers %j', async (channel, message, expected) => {
    const f = await frame();
    await f.send(channel, message);
    expect(f.answers().map((a) => a.json)).toEqual(expected === undefined ? [] : [expected]);
  });

  // receive reads msg.callback before it runs the handler, so a bad callback stops the work itself
  // and not just the answer. That is why the scan count is still 1 after the second scan message.
  it('acts without answering when a message names no callback, and drops a message whose callback is no name', async () => {
    const scan = vi.fn(async () => 'C1');
    const f = await frame({ scanWithCamera: scan });
    await f.send('scanner', { operation: 'scan' });
    expect(scan).toHaveBeenCalledTimes(1);
    await f.send('scanner', { operation: 'scan', callback: "cb');alert(1);('" });
    // A callback must be text as well: the number 7 is dropped, although getAppInfo would
    // otherwise answer.
    await f.send('machine', { operation: 'getAppInfo', callback: 7 });
    await f.send('machine', 'not json');
    expect(scan).toHaveBeenCalledTimes(1);
    expect(f.calls).toEqual([]);
  });
});

describe('hardware scans', () => {
  it('answers "not supported" until the detection has found a scanner', async () => {
    const f = await frame();
    // frame has already waited for detection, which ends by setting this flag to true, so the
    // earlier state is restored by hand.
    f.host.scannerSupported = false;
    await f.send('rfidScanner', { operation: 'isStarted', callback: 'cb' });
    await f.send('rfidScanner', { operation: 'isSupported', callback: 'cb' });
    // Without a scanner isStarted fails with a message, whereas isSupported succeeds and carries
    // the "no" in data.
    expect(f.answers().map((a) => a.json)).toEqual([
      env(false, '当前设备不支持RFID扫描', ''),
      env(true, '', false),
    ]);
  });

  it("starts the maker's scanner, and hands every scanner's codes unchanged to the page's scan function until the frame goes", async () => {
    const f = await frame();
    // Detection probes the maker's scanner first, and the later probes fill the kind only while it
    // is null. The kind therefore stays "vendor" although other services are attached too.
    expect([f.host.scannerSupported, f.host.scannerKind]).toEqual([true, 'vendor']);
    await f.send('rfidScanner', { operation: 'startScanner', callback: 'cb' });
    await f.send('rfidScanner', { operation: 'isStarted', callback: 'cb' });
    // Two messages named a callback but there is one answer: startScanner reports nothing back,
    // and isStarted is how the page learns the result.
    expect(f.answers().map((a) => a.json)).toEqual([env(true, '', true)]);

    // scanCallback is still null here, so callPage discards the code; it is not kept for a later
    // registration.
    await device.scan('dropped: no function yet');
    // The function is registered through the newpasScanner channel, yet it receives codes from the
    // other sources as well, because the frame holds a single scanCallback.
    await f.send('newpasScanner', { operation: 'registryScanEvent', callback: 'page.onScan' });
    // The quote, backslash and line break would show up as changed text if a code were escaped or
    // trimmed on its way to the page.
    const codes = ["WP-A'1", 'B\\"2', 'C\n3'];
    await device.scan(codes[0]);
    await device.scan(codes[1], { source: 'lc' });
    await device.scan(codes[2], { source: 'vendor' });
    // The first recorded call is the isStarted answer, so the comparison begins after it.
    expect(f.calls.slice(1)).toEqual(codes.map((text) => ({ name: 'page.onScan', text })));

    // The PDA scanner is a shared instance, so its callback count is compared with the value just
    // before dispose and not with a fixed number.
    const pdaBefore = PDAScanner._getInstance().callbackCount;
    f.host.dispose();
    expect(PDAScanner._getInstance().callbackCount).toBe(pdaBefore - 1);
    await device.scan('after');
    await device.scan('after', { source: 'vendor' });
    // One isStarted answer plus three codes makes 4; the two scans after dispose add nothing.
    expect(f.calls).toHaveLength(4);
  });

  it('addresses the LC scanner where the maker has none', async () => {
    // This has to be set before frame runs, because detection asks the question while the frame is
    // being built.
    device.answer(DeviceChannels.vendorScanner, 'isSupported', false);
    const f = await frame();
    expect(f.host.scannerKind).toBe('lc');
    // No callback is named here, so the isStarted answer is the first one recorded.
    await f.send('rfidScanner', { operation: 'startScanner' });
    await f.send('rfidScanner', { operation: 'isStarted', callback: 'cb' });
    expect(f.answers()[0].json).toEqual(env(true, '', true));
    expect(device.calls.some((c) => c.channel === DeviceChannels.lcScanner && c.method === 'startScan')).toBe(
      true,
    );
  });
});

describe('built-in printer', () => {
  // For open, success follows the printer's answer, and null counts as failure. For close it does
  // not: false still gives success. In each case data holds the answer as text, so true becomes
  // "true" and 3 becomes "3".
  it.each([
    ['open', true, env(true, '', 'true')],
    ['open', false, env(false, '', 'false')],
    ['open', null, env(false, '', 'null')],
    ['close', false, env(true, '', 'false')],
    ['resetPrint', 3, env(true, '', '3')],
  ])('%s with the printer answering %j', async (operation, answer, expected) => {
    device.answer(DeviceChannels.lcPrinter, operation, answer);
    const f = await frame();
    await f.send('innerPrinter', { operation, callback: 'cb' });
    expect(f.answers().map((a) => a.json)).toEqual([expected]);
  });

  // The number of answers tells the cases apart. Null content, missing lines and lines given as
  // text are answered at once, which makes three. A valid addLine, a real print and a message
  // without an operation stay silent, even though they name a callback.
  it('prints a page and starts the printer without answering; without content or lines it answers at once', async () => {
    const printHtml = vi.fn(async () => 'ok');
    const start = vi.fn(async () => undefined);
    const addLine = vi.fn();
    const printer = { open: vi.fn(), close: vi.fn(), resetPrint: vi.fn(), printHtml, start, addLine };
    const f = await frame({ innerPrinter: printer });
    await f.send('innerPrinter', {
      operation: 'printHtml',
      params: { content: '<p>x</p>', returnDistance: 5 },
      callback: 'cb',
    });
    expect(printHtml).toHaveBeenCalledWith('<p>x</p>', 5);
    expect(start).toHaveBeenCalledTimes(1);
    expect(f.calls).toEqual([]);
    await f.send('innerPrinter', { operation: 'printHtml', params: { content: null }, callback: 'cb' });
    await f.send('innerPrinter', { operation: 'addLine', params: { lines: 3 }, callback: 'cb' });
    await f.send('innerPrinter', { operation: 'addLine', callback: 'cb' });
    await f.send('innerPrinter', { operation: 'addLine', params: { lines: '3' }, callback: 'cb' });
    await f.send('innerPrinter', { callback: 'cb' });
    expect(printHtml).toHaveBeenCalledTimes(1);
    // Only the numeric 3 reached the printer; the text "3" was not converted.
    expect(addLine.mock.calls).toEqual([[3]]);
    expect(f.answers().map((a) => a.json)).toEqual([env(true, '', ''), env(true, '', ''), env(true, '', '')]);
  });
});

describe('Bluetooth printer', () => {
  it('lists named devices, connects the first match and reports a failed connection through data', async () => {
    // The repeated P1 stays in the list twice, while the device with an empty name is left out.
    serial.paired = [
      { name: 'P1', address: 'A1' },
      { name: '', address: 'A0' },
      { name: 'P1', address: 'A1' },
      { name: 'Off', address: 'A9' },
    ];
    serial.unreachable.add('A9');
    const f = await frame();
    await f.send('bluePrinter', { operation: 'getConnected', callback: 'cb' });
    await f.send('bluePrinter', { operation: 'scanAndGetDeviceList', callback: 'cb' });
    // Here params is an object, whereas connect works with JSON text. This message gets no answer,
    // so eight messages lead to seven answers.
    await f.send('bluePrinter', {
      operation: 'connect',
      params: { name: 'P1', address: 'A1' },
      callback: 'cb',
    });
    await f.send('bluePrinter', { operation: 'connect', params: '{"address":"A1"}', callback: 'cb' });
    await f.send('bluePrinter', {
      operation: 'connect',
      params: '{"name":"P\'x","address":"A1"}',
      callback: 'cb',
    });
    await f.send('bluePrinter', {
      operation: 'connect',
      params: '{"name":"Off","address":"A9"}',
      callback: 'cb',
    });
    await f.send('bluePrinter', {
      operation: 'connect',
      params: '{"name":"P1","address":"A1"}',
      callback: 'cb',
    });
    await f.send('bluePrinter', { operation: 'getConnected', callback: 'cb' });
    // An unreachable device still answers with success true, and only data tells "timeout" from
    // "connected". A missing name or an unlisted device does fail, with a message.
    expect(f.answers().map((a) => a.json)).toEqual([
      env(true, '', ''),
      env(true, '', [
        { name: 'P1', address: 'A1', type: 0, connected: false },
        { name: 'P1', address: 'A1', type: 0, connected: false },
        { name: 'Off', address: 'A9', type: 0, connected: false },
      ]),
      env(false, 'name参数不能为空', ''),
      env(false, "打印机[P'x]不存在", ''),
      env(true, '', 'timeout'),
      env(true, '', 'connected'),
      env(true, '', { name: 'P1', address: 'A1', type: 0, connected: true }),
    ]);
    // This is an identity check: the connected device is the very entry held in blueDevices, and
    // of the two equal P1 entries it is the first.
    expect(f.host.blueDevices[0]).toBe(f.host.connectedBlue);
  });

  // The paper size chooses the width in dots: 2 gives 512, 7 gives 576, and no size gives 384.
  // Raster output has to be asked for.
  it.each([
    [{ paperSize: 2 }, 512, false],
    [{ paperSize: 7, useRaster: true }, 576, true],
    [{}, 384, false],
  ])('prints a page with options %j at %i dots', async (options, dots, raster) => {
    serial.paired = [{ name: 'P1', address: 'A1' }];
    const f = await frame();
    // The scan fills the device list that holds the device to connect to, so it comes before
    // connect.
    await f.send('bluePrinter', { operation: 'scanAndGetDeviceList' });
    await f.send('bluePrinter', { operation: 'connect', params: '{"name":"P1","address":"A1"}' });
    await f.send('bluePrinter', {
      operation: 'printHtml',
      params: { content: '<p/>', options },
      callback: 'cb',
    });
    expect(f.calls).toEqual([]);
    const bytes = serial.jobs[0].bytes;
    // In raster mode the width is checked in units of eight dots, 576 / 8 = 72, and the height is
    // cut to a whole number, 57.6 to 57. Otherwise the width is split into low and high byte: 512
    // gives 0 and 2, 384 gives 128 and 1.
    if (raster) expect(bytes.slice(5, 12)).toEqual([0x1d, 0x76, 0x30, 0, dots / 8, 0, Math.trunc(dots / 10)]);
    else expect(bytes.slice(8, 13)).toEqual([0x1b, 0x2a, 33, dots & 0xff, dots >> 8]);
  });

  it('ends a page with the feed and the cut, and drops options of the wrong kind', async () => {
    serial.paired = [{ name: 'P1', address: 'A1' }];
    const f = await frame();
    await f.send('bluePrinter', { operation: 'scanAndGetDeviceList' });
    await f.send('bluePrinter', { operation: 'connect', params: '{"name":"P1","address":"A1"}' });
    await f.send('bluePrinter', {
      operation: 'printHtml',
      params: { content: '<p/>', options: { feedCount: 3, useCut: true } },
    });
    // A feedCount given as text drops the whole message, not just that option, so no second job
    // appears.
    await f.send('bluePrinter', {
      operation: 'printHtml',
      params: { content: '<p/>', options: { feedCount: '3' } },
    });
    await f.send('bluePrinter', { operation: 'printHtml', params: {}, callback: 'cb' });
    expect(serial.jobs).toHaveLength(1);
    // The requested feedCount of 3 shows up as the third of these closing bytes.
    expect(serial.jobs[0].bytes.slice(-11)).toEqual([0x1b, 0x64, 3, 10, 10, 10, 10, 10, 0x1d, 0x56, 0x30]);
    // The only answer belongs to the message without content; the two before it named no callback.
    expect(f.answers().map((a) => a.json)).toEqual([env(true, '', '')]);
  });
});

describe('print box', () => {
  it('prints with the options, lists printers, and answers at once without an address', async () => {
    // Assigning onto a real PrinterResponse keeps its class, which a plain object literal would
    // not have.
    const response = Object.assign(new PrinterResponse(), { success: true, msg: '', data: { job: 7 } });
    const cloudPrint = vi.fn(async () => response);
    const cloudPrinters = vi.fn(async () => ['Label', "Q'2"]);
    const f = await frame({ cloudPrint, cloudPrinters, cloudDiscover: async () => [] });
    const page = '<div id="price-tag-id">x</div>';
    await f.send('cloudPrinter', {
      operation: 'printHtml',
      params: { content: page, options: { ip: '127.0.0.1', port: '9109', printerName: 'Label' } },
      callback: 'cb',
    });
    // Without an address nothing is printed, yet the page still gets a success envelope with empty
    // data.
    await f.send('cloudPrinter', {
      operation: 'printHtml',
      params: { content: page, options: {} },
      callback: 'cb',
    });
    await f.send('cloudPrinter', {
      operation: 'getPrinters',
      params: { ip: '127.0.0.1', port: '9109' },
      callback: 'cb',
    });
    // The port must be text: the number 9109 is neither passed on nor answered, so five messages
    // give four answers and cloudPrinters is called once.
    await f.send('cloudPrinter', {
      operation: 'getPrinters',
      params: { ip: '127.0.0.1', port: 9109 },
      callback: 'cb',
    });
    await f.send('cloudPrinter', { operation: 'discoverAndGetDeviceList', callback: 'found' });
    // The port arrives as the text "9109" and is handed on as a number.
    expect(cloudPrint.mock.calls).toEqual([['127.0.0.1', 9109, 'Label', page]]);
    expect(cloudPrinters.mock.calls).toEqual([['127.0.0.1', 9109]]);
    expect(f.answers().map((a) => [a.name, a.json])).toEqual([
      ['cb', env(true, '', { job: 7 })],
      ['cb', env(true, '', '')],
      ['cb', env(true, '', ['Label', "Q'2"])],
      ['found', env(true, '', [])],
    ]);
  });
});

describe('uploads', () => {
  // Folders before the name are dropped, whether split by slash or backslash, and a space becomes
  // an underscore. The time goes before the last extension, so "photo.big.jpg" keeps "photo.big"
  // together; a name without an extension simply ends with the time.
  it.each([
    ['photo.big.jpg', 'pda/img/photo.big_1700000000123.jpg'],
    ['readme', 'pda/img/readme_1700000000123'],
    ['../x.jpg', 'pda/img/x_1700000000123.jpg'],
    ['sub\\..\\x y.jpg', 'pda/img/x_y_1700000000123.jpg'],
  ])('names %s %s', (name, key) => {
    expect(objectKey('pda/img', name, 1700000000123)).toBe(key);
  });

  // The key here is just the folder; the cleaned file name with the time is added to it for each
  // upload.
  const signature = {
    type: 'aliyun',
    host: 'https://store.example.com',
    key: 'pda/img',
    policy: 'POL',
    OSSAccessKeyId: 'AK',
    signature: 'SIG',
  };

  it('posts the picked file as the signed form and answers where it went', async () => {
    const forms: [string, [string, string][]][] = [];
    // Flattens the form into pairs, with the file reduced to its name, so that the comparison
    // covers the order of the fields too: key first, file last.
    const postForm = vi.fn(async (address: string, form: FormData) => {
      forms.push([
        address,
        [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]),
      ]);
      return 200;
    });
    const blob = new Blob(['abc']);
    const f = await frame({ postForm, pick: async () => ({ name: "a'b.txt", path: '', size: 3, blob }) });
    await f.send('chooseFile', { operation: 'chooseFile', signature, callback: 'up' });
    expect(forms).toEqual([
      [
        'https://store.example.com',
        [
          ['key', 'pda/img/a_b_1700000000123.txt'],
          ['policy', 'POL'],
          ['OSSAccessKeyId', 'AK'],
          ['success_action_status', '200'],
          ['signature', 'SIG'],
          ['file', "file:a'b.txt"],
        ],
      ],
    ]);
    // The answer is a bare list without an envelope. The name keeps its apostrophe while the key
    // has an underscore in its place, and the url is the host, a slash and the key.
    expect(f.answers().map((a) => [a.name, a.json])).toEqual([
      [
        'up',
        [
          {
            key: 'pda/img/a_b_1700000000123.txt',
            path: '',
            name: "a'b.txt",
            size: 3,
            url: 'https://store.example.com/pda/img/a_b_1700000000123.txt',
          },
        ],
      ],
    ]);
  });

  // The last column separates two kinds of silence. With status 201 the form was posted but the
  // result is not reported; in the other cases nothing is posted, including when no callback could
  // receive the result.
  it.each([
    ['a status other than 200', { operation: 'chooseImage', signature, callback: 'up' }, 201, 1],
    [
      'another store',
      { operation: 'chooseImage', signature: { ...signature, type: 's3' }, callback: 'up' },
      200,
      0,
    ],
    [
      'a store address that is no web address',
      { operation: 'chooseImage', signature: { ...signature, host: 'file:///etc' }, callback: 'up' },
      200,
      0,
    ],
    ['no signature', { operation: 'chooseImage', callback: 'up' }, 200, 0],
    ['no callback', { operation: 'chooseImage', signature }, 200, 0],
  ])('answers nothing for %s', async (_label, message, status, posts) => {
    const postForm = vi.fn(async () => status);
    const f = await frame({
      postForm,
      pick: async () => ({ name: 'p.png', path: '/data/p.png', size: 1, blob: new Blob(['x']) }),
    });
    await f.send('chooseImage', message);
    expect(postForm).toHaveBeenCalledTimes(posts);
    expect(f.calls).toEqual([]);
  });
});

describe('system channel', () => {
  it('leaves the screen on "nativeBack", hands "authChange" to the organisation component, and never answers', async () => {
    const pop = vi.fn();
    const f = await frame({ pop });
    // Spies on the component that initState registered with this frame, and replaces the method so
    // that no real change of organisation runs.
    const changeOrg = vi
      .spyOn(f.host.getBloc(OrganizationBloc), 'changeOrg')
      .mockImplementation(() => undefined);
    await f.send('flutterSystem', { type: 'nativeBack', callback: 'cb' });
    expect(pop).toHaveBeenCalledTimes(1);
    const auth = {
      type: 'authChange',
      unionId: 'union-1',
      userId: 'u-1',
      tenant: 'demo',
      orgId: 'store-2',
      storeCode: 'S002',
      routeName: 'workbench',
    };
    await f.send('flutterSystem', auth);
    // The component gets the whole message, type included, together with the frame's context.
    expect(changeOrg).toHaveBeenCalledWith(auth, f.host.context);
    // An unfamiliar type and a missing type are both ignored, which the unchanged call counts
    // below confirm.
    await f.send('flutterSystem', { type: 'other' });
    await f.send('flutterSystem', {});
    expect(pop).toHaveBeenCalledTimes(1);
    expect(changeOrg).toHaveBeenCalledTimes(1);
    expect(f.calls).toEqual([]);
  });

  it('goes back in the page while it has history, else lets the screen go', async () => {
    const f = await frame();
    let history = 1;
    const goBack = vi.fn(async () => void (history -= 1));
    // Replaces the controller that frame attached; onWillPop asks whichever was set last.
    f.host.onCreated({
      canGoBack: async () => history > 0,
      goBack,
      reload: async () => undefined,
      callFunction: async () => undefined,
    });
    // With one step of history the first press goes back and returns false, so the screen stays.
    // That leaves history at 0, and the second press returns true without calling goBack again.
    expect(await f.host.onWillPop()).toBe(false);
    expect(await f.host.onWillPop()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

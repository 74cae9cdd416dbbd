/*
 * Checks the print box client against a box running on loopback, and against fake probes where the
 * addresses matter more than the traffic. Discovery is followed from the terminal's own address
 * through its prefix to the 255 probes and the filtered result. The print and list tests arm one
 * failure for a path, make the call and compare what the client returns, since it turns failures
 * into a default answer or an empty list instead of rejecting. The client's settings are static
 * and shared, so they are put back after each test. The last table needs no box: it checks which
 * addresses count as local.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPrintBox, type PrintBox } from '../../../../standin/printbox.mjs';
import { AppData } from '../../../common/config';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { CloudPrinter, fetchHttp, isLocalNetworkUrl, type PrintBoxHttp } from './cloudPrinter';

let box: PrintBox;
const saved = {
  http: CloudPrinter.http,
  localAddress: CloudPrinter.localAddress,
  port: CloudPrinter.discoveryPort,
};

beforeAll(async () => {
  box = await startPrintBox({ port: 0 });
});
// The box's own failure texts are the app's, here in Chinese.
beforeEach(async () => {
  await memoryPreferences();
  // Has to come after the fresh preferences and before the call under test, because a
  // PrinterResponse takes its default message when it is created.
  AppData.setLanguage('zh-CN');
});
afterAll(() => box.close());
// Restores three statics only; a test that changes another, such as timeoutMs, must restore it
// itself.
afterEach(() => {
  box.state.reset();
  Object.assign(CloudPrinter, {
    http: saved.http,
    localAddress: saved.localAddress,
    discoveryPort: saved.port,
  });
});

/**
 * Queues a failure for one request; the spread comes last, so a caller could pass its own times.
 */
const arm = (failure: Record<string, unknown>) => box.state.failures.push({ times: 1, ...failure });

describe('discovery', () => {
  it('finds the box on the own loopback subnet, also when it answers 404', async () => {
    CloudPrinter.http = fetchHttp;
    CloudPrinter.localAddress = async () => '127.0.0.7';
    CloudPrinter.discoveryPort = box.port;
    // fetch rejects only when no answer arrives, not on an error status, so a 404 still proves
    // that something is there.
    arm({ path: 'web/printer/info', status: 404 });
    expect(await CloudPrinter.queryPrinterIp()).toEqual(['127.0.0.1']);
    const probes = box.state.requests.filter((r) => r.path === 'web/printer/info');
    expect(probes).toHaveLength(1);
  });

  it('probes hosts 1 to 255 of the own prefix on port 9109, own address included', async () => {
    const urls: string[] = [];
    const fake: PrintBoxHttp = {
      ...fetchHttp,
      probe: async (url) => (urls.push(url), url.includes('//127.0.9.42:')),
    };
    CloudPrinter.http = fake;
    CloudPrinter.localAddress = async () => '127.0.9.5';
    expect(await CloudPrinter.queryPrinterIp()).toEqual(['127.0.9.42']);
    // The probes start in one loop without waiting, so the recorded order is the host order: index
    // 0 is host 1 and index 254 is host 255.
    expect(urls).toHaveLength(255);
    expect(urls[0]).toBe('http://127.0.9.1:9109/web/printer/info');
    expect(urls).toContain('http://127.0.9.5:9109/web/printer/info');
    expect(urls[254]).toBe('http://127.0.9.255:9109/web/printer/info');
  });

  it('finds nothing without an own address', async () => {
    // This probe would find every host, so an empty result shows that the search stops before
    // probing.
    CloudPrinter.http = { ...fetchHttp, probe: async () => true };
    CloudPrinter.localAddress = async () => undefined;
    expect(await CloudPrinter.queryPrinterIp()).toEqual([]);
  });

  it('streams one result per host', async () => {
    // The leading dot keeps out hosts such as 13 and 23, and the 1 after the colon is the port
    // given to discover.
    CloudPrinter.http = { ...fetchHttp, probe: async (url) => url.endsWith('.3:1/web/printer/info') };
    const results = [];
    // The generator also yields hosts that were not found, and ends once all 255 probes are in and
    // handed out; queryPrinterIp does the filtering.
    for await (const r of CloudPrinter.discover('192.0.2', 1)) results.push(r);
    expect(results).toHaveLength(255);
    expect(results.filter((r) => r.found).map((r) => r.ip)).toEqual(['192.0.2.3']);
  });
});

describe('printers and print', () => {
  it('lists the printers in the box order, none on a failure', async () => {
    box.state.overrides.printBoxPrinters = ['P1', 'P2'];
    expect(await CloudPrinter.queryPrinters('127.0.0.1', box.port)).toEqual(['P1', 'P2']);
    arm({ path: 'web/printer/getPrinters', status: 500 });
    expect(await CloudPrinter.queryPrinters('127.0.0.1', box.port)).toEqual([]);
  });

  it('posts printer name, page and parameters as JSON', async () => {
    const answer = await CloudPrinter.doPrint('127.0.0.1', box.port, 'Label printer', '<p>x</p>', {});
    expect(answer).toMatchObject({ success: true, msg: '' });
    const [job] = box.state.requests.filter((r) => r.path === 'web/printer/print');
    // Without an explicit header, fetch would label a string body as text/plain.
    expect(job.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(job.body).toEqual({ printerName: 'Label printer', body: '<p>x</p>', parameters: {} });
  });

  it.each([
    ['an unknown printer', {}, 'Nobody', { success: false, msg: 'no printer named Nobody', data: {} }],
    ['status 500', { status: 500 }, 'Label printer', { success: false, msg: '未知错误', data: '' }],
    ['a dropped connection', { drop: true }, 'Label printer', { success: false, msg: '未知错误', data: '' }],
    [
      'an unreadable body',
      { raw: 'not json' },
      'Label printer',
      { success: false, msg: '未知错误', data: '' },
    ],
    [
      'no msg and no data',
      { raw: '{"success":true}' },
      'Label printer',
      { success: true, msg: '', data: {} },
    ],
  ])('answers %s', async (_name, failure, printer, expected) => {
    // The first row arms nothing, so the refusal is the box's own. In the expected answers, data
    // tells the cases apart: '' is the untouched default, {} comes from an answer that was read.
    if (Object.keys(failure).length) arm({ path: 'web/printer/print', ...failure });
    const answer = await CloudPrinter.doPrint('127.0.0.1', box.port, printer, '<p/>', {});
    expect({ ...answer }).toEqual(expected);
  });

  it('a box that takes the request and never answers fails the print and the list in time', async () => {
    // Hides the outer saved, which does not hold this limit.
    const saved = CloudPrinter.timeoutMs;
    CloudPrinter.timeoutMs = 300;
    try {
      arm({ path: 'web/printer/print', hang: true });
      arm({ path: 'web/printer/getPrinters', hang: true });
      const started = Date.now();
      // Each call meets the failure armed for its own path, so both can wait at the same time.
      const [answer, names] = await Promise.all([
        CloudPrinter.doPrint('127.0.0.1', box.port, 'Label printer', '<p/>', {}),
        CloudPrinter.queryPrinters('127.0.0.1', box.port),
      ]);
      expect(Date.now() - started).toBeLessThan(3000);
      // The limit of 300 ms is rounded up to whole seconds for the message, so it names 1. The
      // HTTP stack's own limit is 1300 ms, so the client's timer fires first.
      expect({ ...answer }).toEqual({ success: false, msg: '打印盒1秒内无应答', data: '' });
      expect(names).toEqual([]);
    } finally {
      CloudPrinter.timeoutMs = saved;
    }
  });
});

describe('plain HTTP on the terminal', () => {
  it.each([
    ['http://192.168.1.20:9109/web/printer/info', true],
    ['http://10.0.0.7:9109/', true],
    ['http://172.16.4.2/', true],
    ['http://172.31.255.1/', true],
    ['http://169.254.3.3/', true],
    ['http://127.0.0.1:9109/', true],
    ['http://printbox:9109/', true],
    ['http://printbox.local:9109/', true],
    ['http://172.32.0.1/', false],
    ['http://8.8.8.8/', false],
    ['http://192.168.1.300/', false],
    ['http://gateway.example.com/', false],
    ['http://192.168.1.20.example.com/', false],
    ['file:///etc/hosts', false],
    ['not a url', false],
  ])('%s is on the local network: %s', (url, local) => {
    expect(isLocalNetworkUrl(url)).toBe(local);
  });
});

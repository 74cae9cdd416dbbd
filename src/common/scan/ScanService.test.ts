import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../../device';
import { ScanService, VENDOR_DECODER_PROPERTIES } from './ScanService';

const standin = standinForTests();

/**
 * Listeners made by listen write "key:code" into one array, so a single comparison checks who got
 * a code and in what order.
 */
function serviceOnTop(route: () => string) {
  const service = new ScanService({ topRouteName: route });
  const got: string[] = [];
  const listen = (key: string) => service.addListener(key, (code) => got.push(`${key}:${code}`));
  return { service, got, listen };
}

describe('scan routing', () => {
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
  // The part of a key before "-" must equal the whole last segment of the route, ignoring case.
  // "PurchaseDetailsPage-1" gives "purchasedetailspage" and matches the first route;
  // "PurchasePage-2" gives "purchasepage" and does not.
  const cases: { top: string; keys: string[]; reached: string[] }[] = [
    {
      top: '/vantor/purchaseDetailsPage',
      keys: ['PurchaseDetailsPage-1', 'PurchasePage-2'],
      reached: ['PurchaseDetailsPage-1'],
    },
    {
      // the same screen opened twice: both, in registration order
      top: '/vantor/goodsDetailPage',
      keys: ['GoodsDetailPage-9', 'GoodsPage-3', 'GoodsDetailPage-4'],
      reached: ['GoodsDetailPage-9', 'GoodsDetailPage-4'],
    },
    {
      // an open scan-aware dialog takes the code, the screen beneath gets nothing
      top: '/dialog/goodsPositionDialogWidget',
      keys: ['GoodsDetailPage-1', 'GoodsPositionDialogWidget-2'],
      reached: ['GoodsPositionDialogWidget-2'],
    },
    { top: 'inventoryListPage', keys: ['InventoryListPage-5'], reached: ['InventoryListPage-5'] },
    { top: '/vantor/webViewPage', keys: ['GoodsPage-1'], reached: [] },
  ];

  it.each(cases)('top $top reaches $reached', ({ top, keys, reached }) => {
    const { service, got, listen } = serviceOnTop(() => top);
    keys.forEach(listen);
    service.notifyAll('6901');
    expect(got).toEqual(reached.map((k) => `${k}:6901`));
  });

  it('delivers nothing, and does not fail, when there is no top route', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, got, listen } = serviceOnTop(() => {
      // Thrown inside notifyAll's guarded route lookup, which logs it and returns before looking
      // at a listener.
      throw new Error('empty history');
    });
    listen('GoodsPage-1');
    expect(() => service.notifyAll('1')).not.toThrow();
    expect(got).toEqual([]);
  });

  it('walks a snapshot: handlers that change the table or fail do not cut the delivery short', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, got, listen } = serviceOnTop(() => '/vantor/pickingListPage');
    // Must be registered first: the table is walked in insertion order, so this handler runs while
    // keys 2 and 3 are still due.
    service.addListener('PickingListPage-1', (code) => {
      got.push(`1:${code}`);
      service.removeListener('PickingListPage-3'); // closed before its turn: skipped
      service.addListener('PickingListPage-9', () => got.push('late')); // opened during the walk: next code
      // Caught around this one callback, after both table changes have taken effect, so key 2
      // still gets "A".
      throw new Error('handler fault');
    });
    listen('PickingListPage-2');
    listen('PickingListPage-3');
    service.notifyAll('A');
    expect(got).toEqual(['1:A', 'PickingListPage-2:A']);
  });

  it('replaces a registration under the same key', () => {
    const { service, got } = serviceOnTop(() => '/vantor/goodsPage');
    service.addListener('GoodsPage-1', () => got.push('old'));
    service.addListener('GoodsPage-1', () => got.push('new'));
    service.notifyAll('x');
    expect(got).toEqual(['new']);
  });
});

describe('scanner probing', () => {
  beforeEach(() => {
    standin.reset();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('attaches to every scanner present, and a failing probe does not stop the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // neither the maker's scanner nor the LC service answers on this terminal
    standin.forget('vendor_scanner/methods', 'isSupported');
    standin.forget('lc_scanner/methods', 'isSupported');
    const { service, got, listen } = serviceOnTop(() => '/vantor/goodsPage');
    listen('GoodsPage-1');
    await service.start();
    // The source name doubles as the code, so the result shows which drivers had a callback
    // attached. The pda driver gets one without being asked whether it is supported.
    for (const source of ['vendor', 'lc', 'newpas', 'newland', 'pda'] as const)
      await standin.scan(source, { source });
    expect(got).toEqual(['GoodsPage-1:newpas', 'GoodsPage-1:newland', 'GoodsPage-1:pda']);
  });

  it('switches on the maker scanner decoders and routes its decodes, an empty one as ""', async () => {
    const { service, got, listen } = serviceOnTop(() => '/vantor/goodsPage');
    listen('GoodsPage-1');
    await service.start();
    await service.start(); // once only
    const props = standin.calls.filter((c) => c.method === 'setProperties');
    expect(props).toHaveLength(1);
    // Built from the constant the service itself sends, so editing that list needs no change here.
    expect(props[0].args).toEqual(Object.fromEntries(VENDOR_DECODER_PROPERTIES.map((p) => [p, true])));
    await standin.scan('V1', { source: 'vendor' });
    // Goes through the channel directly to send a null code; AllScannerListener turns it into "",
    // logged as "GoodsPage-1:".
    await standin.call('vendor_scanner/methods', 'onDecoded', { code: null });
    await standin.scan('L1', { source: 'lc' });
    expect(got).toEqual(['GoodsPage-1:V1', 'GoodsPage-1:', 'GoodsPage-1:L1']);
  });
});

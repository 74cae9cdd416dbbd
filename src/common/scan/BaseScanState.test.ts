import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinForTests } from '../../device';
import { BaseScanState } from './BaseScanState';
import { ScanService, setScanTopRouteSource } from './ScanService';

const standin = standinForTests();
let top = '';
// The service gets a function, not a value, so assigning top later changes the route without
// registering again.
setScanTopRouteSource(() => top);

/**
 * Records codes as the screen sees them, after any prefix removal.
 */
abstract class Recorder extends BaseScanState {
  readonly got: string[] = [];
  override onReceiveScanData(code: string): void {
    this.got.push(code);
  }
}
class PurchaseDetailsState extends Recorder {
  static readonly pageName = 'purchaseDetailsPage';
}
class InventoryDetailsState extends Recorder {
  static readonly pageName = 'inventoryDetailsPage';
  /**
   * Keeps the "WP-" prefix, for comparison with the stripping default.
   */
  override get isRemoveWp() {
    return false;
  }
}
class GoodsDetailState extends Recorder {
  static readonly pageName = 'goodsDetailPage';
}
class GoodsPositionDialogState extends Recorder {
  static readonly pageName = 'goodsPositionDialogWidget';
}
/** A screen whose class name is unlike its route still takes that route's scans. */
class ReturnOrderRequestListState extends Recorder {
  static readonly pageName = 'returnOrderRequestListPage';
}

function open<T extends BaseScanState>(state: T): T {
  state.initState();
  return state;
}

async function scanOn(route: string, code: string) {
  top = route;
  await standin.scan(code);
}

describe('scan-aware page states', () => {
  // The void matters: Vitest runs a function returned from beforeEach as cleanup, and a spy is a
  // function.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
  beforeAll(() => ScanService.instance.start());

  it.each([
    { code: 'WP-A-01-03', stripped: 'A-01-03', kept: 'WP-A-01-03' },
    { code: 'WP-WP-7', stripped: 'WP-7', kept: 'WP-WP-7' },
    { code: 'wp-9', stripped: 'wp-9', kept: 'wp-9' },
    { code: '6901234567892', stripped: '6901234567892', kept: '6901234567892' },
  ])(
    '$code reaches a stripping screen as $stripped and a keeping one as $kept',
    async ({ code, stripped, kept }) => {
      const purchase = open(new PurchaseDetailsState());
      const inventory = open(new InventoryDetailsState());
      await scanOn('/vantor/purchaseDetailsPage', code);
      await scanOn('/vantor/inventoryDetailsPage', code);
      // Both states are open during both scans, so one entry in each also proves that neither got
      // the other's code. Only one exact "WP-" goes: 'WP-WP-7' becomes 'WP-7', and lower-case
      // 'wp-9' is untouched.
      expect([purchase.got, inventory.got]).toEqual([[stripped], [kept]]);
      purchase.dispose();
      inventory.dispose();
    },
  );

  it('only the screen on top gets the code; an open dialog route takes it from the screen below', async () => {
    const goods = open(new GoodsDetailState());
    const list = open(new ReturnOrderRequestListState());
    await scanOn('/vantor/goodsDetailPage', 'G1');
    const dialog = open(new GoodsPositionDialogState());
    await scanOn('/dialog/goodsPositionDialogWidget', 'WP-B-2');
    dialog.dispose();
    await scanOn('/vantor/goodsDetailPage', 'G2');
    await scanOn('/vantor/returnOrderRequestListPage', 'R1');
    goods.dispose();
    // The route matches, but goods is already disposed, so 'G3' must not show up in its list.
    await scanOn('/vantor/goodsDetailPage', 'G3');
    expect([goods.got, dialog.got, list.got]).toEqual([['G1', 'G2'], ['B-2'], ['R1']]);
    list.dispose();
  });

  it('refuses a scan-aware state without its page name', () => {
    class Nameless extends BaseScanState {}
    // Inherits pageName from its parent, which does not count: the name has to be declared on the
    // class itself, or two screens would share one route name.
    class Inherited extends PurchaseDetailsState {}
    // The error comes while the listener key is built, before addListener runs, so nothing is left
    // to dispose.
    expect(() => new Nameless().initState()).toThrow(/static pageName/);
    expect(() => new Inherited().initState()).toThrow(/static pageName/);
  });
});

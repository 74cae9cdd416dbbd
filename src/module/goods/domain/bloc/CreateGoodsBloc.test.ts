// Goods creation: the image slots, the per-cent text, the modify body of an edit and what the
// hand-offs to stock-take and receiving send.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import {
  GlobalEventManager,
  LoadingDialog,
  PreferencesUtil,
  RouterUtil,
  type BuildContext,
} from '../../../../framework';
import { parseJsonText, stringifyJson } from '../../../../json';
import { apiOnStandin } from '../../../../test/apiStandin';
import { CreateGoodsEntity } from '../entity/CreateGoodsEntity';
import { GoodsListEntity } from '../entity/GoodsListEntity';
import { CreateGoodsBloc, inventGoodsService, percentText, purchaseGoodsService } from './CreateGoodsBloc';

const backEnd = ownStandin();

/**
 * Builds a bloc that runs without a screen: toasts do nothing, and the view is a bare object whose
 * context only claims to be mounted.
 */
function bloc(route: ConstructorParameters<typeof CreateGoodsBloc>[0] = {}): CreateGoodsBloc {
  const b = new CreateGoodsBloc(route);
  b.toast = () => {};
  b.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
  return b;
}

/**
 * Shows the slots as a list of addresses, with the add tile, which has no address, as a plus sign.
 */
const urls = (b: CreateGoodsBloc) => (b.secondImages.state.data ?? []).map((s) => s.url ?? '+');

// Preferences hold JSON text, hence the stringify around plain strings. The loading dialog is
// stubbed because no screen exists to show it on.
beforeEach(async () => {
  apiOnStandin(backEnd, { quietDebug: true });
  await memoryPreferences({ tenant: JSON.stringify('demo'), orgId: JSON.stringify('store-1') });
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

describe('image slots', () => {
  it('a pick goes before the add tile until five; the fifth takes its place; a delete brings it back', () => {
    const b = bloc();
    // Four picks leave the add tile as fifth slot. The fifth pick takes over that slot, and a
    // sixth replaces the fifth image rather than growing the list.
    for (const p of ['a', 'b', 'c', 'd']) b.selectSecondImage(p);
    expect(urls(b)).toEqual(['a', 'b', 'c', 'd', '+']);
    b.selectSecondImage('e');
    expect(urls(b)).toEqual(['a', 'b', 'c', 'd', 'e']);
    b.selectSecondImage('f');
    expect(urls(b)).toEqual(['a', 'b', 'c', 'd', 'f']);
    // Deleting b leaves four images, so there is room again and the add tile returns at the end.
    b.deleteSecondImage(1);
    expect(urls(b)).toEqual(['a', 'c', 'd', 'f', '+']);
  });

  it('an edited goods with seven images shows seven tiles, stored, and a pick replaces the seventh', () => {
    // Seven is above the limit of five for picking, yet no stored image may be dropped on opening.
    const images = Array.from({ length: 7 }, (_, i) => ({
      url: `http://x/${i}.png`,
      key: `k${i}`,
      name: `${i}.png`,
    }));
    const b = bloc({ edit: true, data: stringifyJson(GoodsListEntity.fromJson({ images })) });
    b.init();
    expect(urls(b)).toHaveLength(7);
    expect(b.secondImages.state.data!.every((s) => s.isUploaded)).toBe(true);
    b.selectSecondImage('local');
    expect(urls(b).slice(5)).toEqual(['http://x/5.png', 'local']);
  });
});

it.each([
  [0.21, '21'],
  [0.075, '7'],
  [0.29, '29'],
  [null, '0'],
])('rate %s shows as %s per cent', (rate, text) => {
  // 0.075 is 7.5 per cent and is cut to 7. 0.29 guards against binary rounding: a plain 0.29 * 100
  // is slightly below 29 and would be cut to 28.
  expect(percentText(rate)).toBe(text);
});

describe('the modify body of an edit', () => {
  it.each([
    ['1x12', 'PCS', '15', 'Cola 1x12', 105, true],
    ['PCS', 'PCS', '10', 'Cola', 100, false],
  ])('qpcStr %s with unit %s and stock %s', async (qpcStr, unit, stock, name, inventoryQty, changed) => {
    // The record holds 100 in inventoryQty and 10 in skuInventoryQty. Typing 15 adds the
    // difference of 5 and gives 105; typing 10 changes nothing and leaves 100.
    const record = GoodsListEntity.fromJson({
      id: 'g-cola',
      code: 'C1',
      barcode: 'B1',
      goodsMaster: { name: 'Cola' },
      qpcStr,
      measureUnit: { id: 'u', name: unit },
      salePrice: 2,
      inventoryQty: 100,
      skuInventoryQty: 10,
      brand: { id: 'b1' },
    });
    // The record travels as JSON text, just as the route hands it over.
    const b = bloc({ edit: true, data: record.toString() });
    b.init();
    b.stockController.text = stock;
    vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    // save returns true as soon as the event is queued; the request follows later, hence the
    // waiting below.
    expect(b.save()).toBe(true);
    await vi.waitFor(() => expect(backEnd.requests('vtgoods/modify')).toHaveLength(1));
    // The save ends by closing the screen; it must be over before the test's mocks are undone.
    await vi.waitFor(() => expect(RouterUtil.pop).toHaveBeenCalled());
    const body = backEnd.requests('vtgoods/modify')[0].body;
    // The name gains the qpcStr only where that differs from the unit name, so 1x12 is appended
    // and PCS is not.
    expect(body).toMatchObject({
      name,
      inventoryQty,
      changeInventoryQty: changed,
      code: 'C1',
      barcode: 'B1',
      brand: { id: 'b1' },
    });
    // The expected object takes its keys from the body itself, so this proves only that the other
    // fields are null.
    expect(body.measureUnit).toEqual({
      ...Object.fromEntries(Object.keys(body.measureUnit).map((k) => [k, null])),
      id: 'u',
      name: unit,
    });
    // The count is pinned separately, since a lost key would slip through the comparison above.
    expect(Object.keys(body.measureUnit)).toHaveLength(17);
  });
});

describe('hand-offs', () => {
  // Stubs the event bus and the navigation, and returns an array that fills with the payloads sent
  // under the given name. It has to be called before the handler runs.
  const sent = (name: string) => {
    const got: string[] = [];
    vi.spyOn(GlobalEventManager.instance, 'notifyAll').mockImplementation((n, data) => {
      if (n === name) got.push(data ?? '');
    });
    vi.spyOn(RouterUtil, 'popUntil').mockImplementation(() => {});
    return got;
  };

  it('stock-take gets one line with a placeholder batch for goods without stock rows', () => {
    const got = sent('addInventoryGoods');
    inventGoodsService.handler(
      CreateGoodsEntity.fromJson({ id: 'g1', code: 'C', name: 'N', qpcUnit: { id: 'u1', name: 'box' } }),
    );
    const [line] = parseJsonText(got[0]) as Record<string, any>[];
    // The order of keys in the sent text is part of what is checked: good comes first.
    expect(Object.keys(line)[0]).toBe('good');
    // Unset fields of the unit are sent as explicit nulls, not left out.
    expect(line.inventoryUnit).toEqual({ id: 'u1', code: null, name: 'box', measureType: null });
    expect(line.batchesList).toEqual([
      {
        isNewPos: true,
        list: [{ isNewPos: true, isNew: true, price: 0, stockQty: 0, expirationDate: null }],
      },
    ]);
    expect(RouterUtil.popUntil).toHaveBeenCalledWith('/vantor/inventoryDetailsPage');
  });

  it.each([
    [{ qpc: 12, spec: 1 }, 12],
    [{ qpc: 12 }, 0],
  ])('receiving gets qpc × spec: %o gives %s', (g, qpc) => {
    const got = sent('addPurchaseGoods');
    purchaseGoodsService.handler(CreateGoodsEntity.fromJson({ id: 'g1', salePrice: 3, ...g }));
    const [line] = parseJsonText(got[0]) as Record<string, any>[];
    // A missing spec counts as zero, so 12 without a spec gives 0, while 12 with spec 1 gives 12.
    expect(line).toMatchObject({
      qpc,
      purchasePrice: 3,
      oldRetailPrice: 3,
      state: 'yet',
      taxRate: { rate: 0, taxType: 'excludePrice' },
    });
    expect(RouterUtil.popUntil).toHaveBeenCalledWith('/vantor/purchaseDetailsPage');
  });
});

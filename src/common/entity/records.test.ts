/*
 * These tests check how the configuration, common and purchase-query records read JSON through
 * fromJson and write it back through toJson. Most cases build a record from a small literal and
 * compare either the fields read or the object written. Writing covers absent fields too, which
 * come out as null, so several cases pin key counts and key order. Unconvertible input has two
 * outcomes here: a bad member of the configuration bundle becomes null, while a bad filter in a
 * query body makes fromJson throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert, parseJsonText, stringifyJson } from '../../json';
import { DeviceConfig } from '../config/DeviceConfig';
import { SystemConfig } from '../config/SystemConfig';
import { AppConfig } from '../config/AppConfig';
import { PosConfigEntity, PosConfigDevice } from './PosConfigEntity';
import { PosConfigStore } from './PosConfigStore';
import { BaseFilterEntity, ICNEntity } from './commonRecords';
import { PurchaseFilter, PurchaseParams, PurchaseSorters } from './PurchaseParams';

/**
 * Mutes console.log for the running test; the three tests that feed input which does not convert
 * call it first.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('configuration records', () => {
  it('a device record with only its id writes all thirteen keys in order', () => {
    const d = DeviceConfig.fromJson({ id: 'd1' });
    // Comparing entries rather than the object pins the order of the keys, which toEqual on two
    // objects would ignore. It also tells a key written as null from a key left out.
    expect(Object.entries(d.toJson())).toEqual(
      [
        'id',
        'tenant',
        'appId',
        'version',
        'versionTime',
        'createInfo',
        'lastModifyInfo',
        'orgId',
        'code',
        'sn',
        'type',
        'store',
        'syncState',
      ].map((k) => [k, k === 'id' ? 'd1' : null]),
    );
  });

  it('a device record survives writing and reading back, stamps and store included', () => {
    const json = {
      id: 'd1',
      tenant: 't1',
      appId: 'vantor',
      version: 2,
      versionTime: 'vt',
      createInfo: { userName: 'ann', time: '2024-01-01' },
      lastModifyInfo: { userName: 'bob', time: '2024-02-02' },
      orgId: 'o1',
      code: 'PDA-1',
      sn: 'SN',
      type: 'pda',
      store: { id: 's1', code: 'S1', name: 'Store' },
      syncState: 'ok',
    };
    // Written through PosConfigDevice and read through DeviceConfig, so the two classes have to
    // agree on every key, including those inside the stamps and the store. A key renamed in only
    // one of them breaks this round trip.
    const text = stringifyJson(PosConfigDevice.fromJson(json));
    expect(DeviceConfig.fromJson(parseJsonText(text) as any).toJson()).toEqual(json);
  });

  it('a bundle member that does not convert is left unset and the rest is read', () => {
    quiet();
    // Both app and store hold an object where a list is expected, and each is lost as a whole:
    // even their valid ids do not survive. The tenant and device beside them are read as usual.
    const b = PosConfigEntity.fromJson({
      tenant: 't1',
      app: { id: 'a', dependencies: { not: 'a list' } },
      device: { id: 'd', version: '3', store: { id: 's1' } },
      store: { id: 's', attachments: {} },
    });
    expect(b.app).toBeNull();
    expect(b.store).toBeNull();
    // Numeric text counts as convertible: version '3' is read as the number 3, so the device is
    // kept.
    expect(b.device?.version).toBe(3);
    expect(b.device?.store?.id).toBe('s1');
    expect(b.tenant).toBe('t1');
  });

  // The flags in each row follow the order of the expect below. The second row differs from the
  // first only in letter case and turns the three text-based flags off, so the values are matched
  // exactly. Its missing busInvsConfig turns off the batch flag.
  it.each([
    [
      {
        effectTimePointOfPriceAdjust: 'whenLineConfirm',
        deliveryNoteAutoSout: 'auto',
        enablePickCart: 'enabled',
      },
      { busInvsConfig: { enableBatchManagement: true } },
      [true, true, true, true],
    ],
    [
      {
        effectTimePointOfPriceAdjust: 'WhenLineConfirm',
        deliveryNoteAutoSout: 'AUTO',
        enablePickCart: 'Enabled',
      },
      {},
      [false, false, false, false],
    ],
    [null, { busInvsConfig: {} }, [false, false, false, false]],
  ])('business flags from %j', (biz, rest, flags) => {
    // In the last row bizOrderConfig is present but null, and businessFlags still has to answer
    // with four false values instead of throwing.
    const f = PosConfigEntity.fromJson({ bizOrderConfig: biz, ...rest }).businessFlags;
    expect([
      f.enableBatchManagement,
      f.enablePurchaseLineFinish,
      f.deliveryNoteAutoSout,
      f.enablePickCart,
    ]).toEqual(flags);
  });

  it('the store record writes fifty keys; fieldless nested records keep only their presence', () => {
    const empty = Object.entries(new PosConfigStore().toJson());
    expect(empty).toHaveLength(50);
    // The strict comparison matters: an undefined value would be dropped when the record is
    // encoded as JSON text, while null keeps its key.
    expect(empty.every(([, v]) => v === null)).toBe(true);
    expect(empty[0][0]).toBe('id');
    expect(empty[49][0]).toBe('navigationLink');
    const s = PosConfigStore.fromJson({
      address: { province: { name: 'X' }, city: null },
      vatTaxRate: { rate: '0.21' },
      type: 'headquarter',
    });
    // The province's name is not carried over, yet {} still tells a province that was given from
    // the null of city. An absent county is written just like a null one.
    expect(s.toJson().address).toEqual({ province: {}, city: null, county: null });
    expect(s.vatTaxRate?.rate).toBe(0.21);
    // The stored store text read back in the device shape keeps the shared keys.
    expect(PosConfigDevice.fromJson(s.toJson()).type).toBe('headquarter');
  });

  it('an application record keeps its dependencies as they are', () => {
    // The elements are of mixed types on purpose: converting them to one type would change at
    // least one of them.
    expect(AppConfig.fromJson({ dependencies: [1, 'x', { a: 1 }] }).dependencies).toEqual([1, 'x', { a: 1 }]);
  });

  it('system configuration: fifteen keys, unreadable with a null row, null vs empty lists', () => {
    quiet();
    const keys = Object.keys(new SystemConfig().toJson());
    expect(keys).toHaveLength(15);
    expect(keys.slice(-2)).toEqual(['countryList', 'languageList']);
    // One null row makes the whole configuration unreadable, and convert reports that by returning
    // null rather than by throwing.
    expect(jsonConvert.convert(SystemConfig, { languageList: [null] })).toBeNull();
    const c = SystemConfig.fromJson({ countryList: [], commaAsDecimal: true });
    // An empty list stays [] and an absent one stays null, so callers can tell "none" from "not
    // given" and must handle both.
    expect([c.toJson().countryList, c.toJson().languageList, c.commaAsDecimal]).toEqual([[], null, true]);
  });
});

describe('common records', () => {
  it('ICNEntity reads what is there and writes every key', () => {
    expect(ICNEntity.fromJson({ id: '7', code: 'A1' }).toJson()).toEqual({
      id: '7',
      code: 'A1',
      name: null,
      disabled: null,
    });
    // Only 1, '1' and true are read as true. Other values given become false, even 'TRUE', whereas
    // an absent flag stays null as in the case above.
    const flags = [1, '1', true, 'TRUE', 0, 'yes'].map((v) => ICNEntity.fromJson({ disabled: v }).disabled);
    expect(flags).toEqual([true, true, true, false, false, false]);
    // The unknown key extra is dropped on reading, so it does not come back when the record is
    // written.
    expect(BaseFilterEntity.fromJson({ id: '>=', name: 'x', extra: 1 }).toJson()).toEqual({
      id: '>=',
      name: 'x',
    });
  });
});

describe('list query body', () => {
  it('writes every key, nulls included, and nested filters as objects when encoded', () => {
    expect(new PurchaseParams().toJson()).toEqual({
      page: null,
      pageSize: null,
      filters: null,
      sorters: null,
      fetchParts: null,
    });
    // The parts not passed to of, here page and pageSize, stay null and still appear in the body.
    const body = PurchaseParams.of({
      filters: [
        PurchaseFilter.of('appId:=', 'vantor'),
        PurchaseFilter.or(PurchaseFilter.of('orgId:=', 'o1'), PurchaseFilter.of('store.id:=', 'o1')),
      ],
      sorters: [PurchaseSorters.of('desc', 'createInfo.time')],
      fetchParts: ['lines'],
    }).toJson();
    // Encoding and parsing again compares what the text really holds, nested filters included.
    // PurchaseFilter.or becomes a filter whose property is 'or' and whose value is the list of its
    // alternatives.
    expect(JSON.parse(stringifyJson(body))).toEqual({
      page: null,
      pageSize: null,
      filters: [
        { property: 'appId:=', value: 'vantor' },
        {
          property: 'or',
          value: [
            { property: 'orgId:=', value: 'o1' },
            { property: 'store.id:=', value: 'o1' },
          ],
        },
      ],
      sorters: [{ direction: 'desc', property: 'createInfo.time' }],
      fetchParts: ['lines'],
    });
    // A sorter filled in field by field may be incomplete; the property never set is written as
    // null.
    const sorter = new PurchaseSorters();
    sorter.direction = 'desc';
    expect(sorter.toJson()).toEqual({ direction: 'desc', property: null });
  });

  it('reads what is present; a filter list holding a number fails the read', () => {
    quiet();
    const p = PurchaseParams.fromJson({ page: 2 });
    expect([p.page, p.pageSize, p.filters, p.sorters, p.fetchParts]).toEqual([2, null, null, null, null]);
    expect(PurchaseFilter.fromJson({ property: 'date:[,]', value: ['a', 'b'] }).value).toEqual(['a', 'b']);
    // The number 3 cannot become a filter, and the error reaches the caller instead of leaving
    // filters null.
    expect(() => PurchaseParams.fromJson({ filters: [3] })).toThrow();
  });
});

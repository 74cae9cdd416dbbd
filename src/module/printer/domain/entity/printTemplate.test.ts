import { describe, expect, it } from 'vitest';
import { fromJsonAsT, parseJsonText, Types, type JsonObject } from '../../../../json';
import { NewWifiDeviceEntity } from './printerDevice';
import { PrintTemplateListRecords, TemplateItemEntity } from './printTemplate';

describe('template records', () => {
  it('reads loosely typed keys into the declared kinds', () => {
    const layout = TemplateItemEntity.fromJson({
      items: [
        { lineClamp: 2, currencyOptions: { visible: true }, left: '12.7', intOptions: { fontSize: 30 } },
      ],
    });
    const [item] = layout.items!;
    expect(item.lineClamp).toBe('2');
    expect(item.currencyOptions!.visible).toBe('true');
    expect(item.left).toBe(12);
    expect(item.intOptions).toEqual({ fontSize: 30 });
    expect(PrintTemplateListRecords.fromJson({ width: '40', height: 30 }).width).toBe(40);
  });

  it('writes every key in order, absent ones as null, and reads its own output back', () => {
    const json = parseJsonText(
      '{"id":"t1","width":40.0,"legend":{"url":"u"},"as_default":"true"}',
    ) as JsonObject;
    const record = PrintTemplateListRecords.fromJson(json);
    const written = record.toJson();
    expect(Object.keys(written)).toEqual([
      'as_default',
      'legend',
      'version',
      'orgId',
      'appId',
      'name',
      'width',
      'lastModifyInfo',
      'formData',
      'state',
      'id',
      'createInfo',
      'tenant',
      'height',
      'template',
      'demo',
    ]);
    expect(written).toMatchObject({ as_default: true, id: 't1', width: 40, version: null, createInfo: null });
    expect(written.legend).toEqual({ key: null, name: null, url: 'u' });
    expect(PrintTemplateListRecords.fromJson(written).toJson()).toEqual(written);
  });

  it('reads a list answer of templates by type name', () => {
    const list = fromJsonAsT(Types.list(PrintTemplateListRecords), [{ id: 'a' }, { id: 'b' }]);
    expect(list?.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('keeps the print-box printer an empty record when nothing is stored', () => {
    expect(NewWifiDeviceEntity.fromJson({}).toJson()).toEqual({
      name: null,
      ip: null,
      port: null,
      printerName: null,
    });
  });
});

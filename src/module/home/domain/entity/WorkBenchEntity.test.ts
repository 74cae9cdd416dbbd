/*
 * Pins down how workbench groups and entries are read from loose JSON and written back. Scalars
 * are converted where possible, a bad list element fails its whole group, and a module that cannot
 * be read is dropped without losing its entry. The round trip matters most, because the menu
 * history stores an entry's written text and later rebuilds the entry from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJsonAsT, parseJsonText, stringifyJson, Types } from '../../../../json';
import { WorkBenchChildren, WorkBenchEntity } from './WorkBenchEntity';

describe('workbench records', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('writes a new group with selected false and the rest null', () => {
    const json = new WorkBenchEntity().toJson();
    // Six shared node fields plus six of the group's own make 12, and an entry adds seven for 13.
    // `localNameKey` is a plain property, so it is not written.
    expect(Object.keys(json)).toHaveLength(12);
    expect(json.selected).toBe(false);
    expect(Object.keys(new WorkBenchChildren().toJson())).toHaveLength(13);
  });

  it.each([
    [{}, false],
    [{ selected: null }, false],
    [{ selected: '1' }, true],
    [{ selected: 'yes' }, false],
  ])('reads selected of %j as %s', (json, selected) => {
    expect(WorkBenchEntity.fromJson(json).selected).toBe(selected);
  });

  it('fails a group whose entries hold a null or a text', () => {
    expect(() => WorkBenchEntity.fromJson({ children: [null] })).toThrow(TypeError);
    expect(() => WorkBenchEntity.fromJson({ children: ['x'] })).toThrow(TypeError);
    // An empty list stays empty while a missing one becomes null, so the two remain
    // distinguishable after writing.
    expect(WorkBenchEntity.fromJson({ children: [] }).toJson().children).toEqual([]);
    expect(WorkBenchEntity.fromJson({}).toJson().children).toBeNull();
  });

  it('leaves the module empty when it does not read, and reads the rest of the entry', () => {
    // `actions` must be a list; the object here makes the module unreadable, so it becomes null.
    // The numeric id is still read, as the text "42".
    const entry = WorkBenchChildren.fromJson({
      id: 42,
      name: 'Goods',
      module: { code: 'Goods', actions: { a: 1 } },
    });
    expect(entry.id).toBe('42');
    expect(entry.module).toBeNull();
    expect(entry.name).toBe('Goods');
  });

  it('reads back an entry from the text its writer gives', () => {
    const source = {
      id: 'm1',
      lineNo: '12',
      name: 'Stock-take',
      routeName: 'InventoryCheckList',
      config: { anything: true },
      module: {
        id: 'mod',
        code: 'Inventory',
        enabledPerm: 1,
        createInfo: { userId: 'u', userName: 'n', time: '2024-01-01T00:00:00.000+0100' },
        lastModifyInfo: { userId: 'u', time: 't' },
        actions: [1, 'a', null, { k: [2] }],
        fields: [1.0],
        permissionDefs: [{ id: 7, lineNo: '3' }, { code: 'c' }],
      },
    };
    const entry = WorkBenchChildren.fromJson(parseJsonText(JSON.stringify(source)) as any);
    expect(entry.module?.permissionDefs?.[0].id).toBe('7');
    expect(entry.module?.permissionDefs?.[0].lineNo).toBe(3);
    const text = stringifyJson(entry);
    const back = WorkBenchChildren.fromJson(parseJsonText(text) as any);
    // Compares the two written texts rather than the source, since the first read already
    // normalises: permission id 7 becomes "7", line number "3" becomes 3, and the undeclared key
    // in `config` is dropped.
    expect(stringifyJson(back)).toBe(text);
    expect(back.toJson().config).toEqual({});
    expect((back.module!.toJson() as any).actions).toEqual([1, 'a', null, { k: [2] }]);
  });

  it('reads the workbench answer as a list of groups', () => {
    const groups = fromJsonAsT(Types.list(WorkBenchEntity), [
      { id: 'g1', name: 'Stock', children: [{ id: 'a' }, { id: 'b' }] },
      { id: 'g2', children: [] },
    ]) as WorkBenchEntity[];
    expect(groups.map((g) => g.children?.length)).toEqual([2, 0]);
    expect(groups[0].children?.[1]).toBeInstanceOf(WorkBenchChildren);
  });
});

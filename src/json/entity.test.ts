import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  bool,
  defineEntity,
  entity,
  integer,
  jsonConvert,
  listOf,
  parseJsonText,
  real,
  registerEntities,
  stringifyJson,
  text,
  texts,
  value,
  values,
} from './index';
import { entityMeta, readFieldsInLoop } from './entity';

// A small family in the shape of the back end's documents: a check, its lines, their batches.
class Check extends defineEntity('EntityTestCheck', {
  id: text(),
  version: integer(),
  qty: real(0),
  closed: bool(false),
  head: entity(() => CheckHead),
  lines: listOf(() => CheckLine),
  fetchParts: texts(),
  extra: values(),
  filterValue: value(),
  remark: text().key('remark_text'),
}) {
  get lineCount(): number {
    return this.lines?.length ?? 0;
  }
  totalQty(): number {
    return (this.lines ?? []).reduce((s, l) => s + (l.qty ?? 0), 0);
  }
}
class CheckHead extends defineEntity('EntityTestCheckHead', { code: text(), name: text() }) {}
class CheckLine extends defineEntity('EntityTestCheckLine', {
  goodsId: text(),
  qty: real(),
  counted: bool(true),
  batches: listOf(() => CheckLineBatch, []),
}) {}
class CheckLineBatch extends defineEntity('EntityTestCheckLineBatch', { batchNo: text(), qty: real() }) {}
class Empty extends defineEntity('EntityTestEmpty', {}) {}
class Node extends defineEntity('EntityTestNode', {
  code: text(),
  children: listOf<Node>('EntityTestNode'),
}) {}
class Stamp extends defineEntity('EntityTestStamp', { id: text().required(), time: text() }) {}
// Keys that need escaping where a reader's code is written out.
class OddKeys extends defineEntity('EntityTestOddKeys', {
  quoted: text().key('say "hi"\\'),
  line: integer(7).key('a\nb'),
  stamp: entity(() => Stamp).key('</script>'),
}) {}
registerEntities(Check, CheckHead, CheckLine, CheckLineBatch, Empty, Node, Stamp, OddKeys);

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('reader', () => {
  it('reads every kind, ignores unknown keys and keeps defaults for missing and null keys', () => {
    const c = Check.fromJson(
      parseJsonText(`{
        "id": 17, "version": "3", "qty": null, "closed": "1", "unknown": true,
        "head": {"code": "H1", "name": "Main"},
        "lines": [{"goodsId": "g1", "qty": 2.5}, {"goodsId": "g2", "qty": "4", "batches": [{"batchNo": "b", "qty": 1.0}]}],
        "fetchParts": ["lines", 5], "extra": [1, {"a": null}], "filterValue": {"x": [1]}, "remark_text": "r"
      }`) as Record<string, unknown>,
    );
    expect(c).toBeInstanceOf(Check);
    expect(c).toMatchObject({ id: '17', version: 3, qty: 0, closed: true, remark: 'r' });
    expect(c.head).toBeInstanceOf(CheckHead);
    expect(c.head?.name).toBe('Main');
    expect(c.lines?.map((l) => [l.goodsId, l.qty, l.batches.length])).toEqual([
      ['g1', 2.5, 0],
      ['g2', 4, 1],
    ]);
    expect(c.lines?.[1].batches[0]).toMatchObject({ batchNo: 'b', qty: 1 });
    expect(c.fetchParts).toEqual(['lines', '5']);
    expect(c.extra).toEqual([1, { a: null }]);
    expect(c.filterValue).toEqual({ x: [1] });
    expect(c.lineCount).toBe(2);
    expect(c.totalQty()).toBe(6.5);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps a defaulted truth value when its key holds JSON null', () => {
    expect(CheckLine.fromJson({ counted: null }).counted).toBe(true);
    expect(CheckLine.fromJson({ counted: 'no' }).counted).toBe(false);
  });

  it('gives each instance its own default list', () => {
    const a = new CheckLine();
    const b = new CheckLine();
    a.batches.push(new CheckLineBatch());
    expect(b.batches).toEqual([]);
  });

  it('leaves a field empty when its value does not convert, with the console line for a real', () => {
    const c = Check.fromJson({ version: 'ten', qty: 'lots', closed: 'yes', head: 'H1' });
    expect(c).toMatchObject({ version: null, qty: 0, closed: false, head: null });
    expect(log.mock.calls.map((x) => String(x[0]).split(' ')[0])).toEqual([
      'asT<double>',
      'asT<EntityTestCheckHead>',
    ]);
  });

  it('loses only the entity whose list holds a bad element, two levels down', () => {
    const answer = parseJsonText(`{
      "id": "c1",
      "lines": [
        {"goodsId": "g1", "batches": [{"batchNo": "b1"}, null]},
        {"goodsId": "g2", "batches": [{"batchNo": "b2"}]}
      ]
    }`);
    // The first line's reader fails, so that line converts to nothing, so the check's reader fails.
    const viaConvert = jsonConvert.convert(Check, answer);
    expect(viaConvert).toBeNull();
    expect(log.mock.calls.map((x) => String(x[0]).split(' ')[0])).toEqual([
      'asT<EntityTestCheckLine>',
      'asT<EntityTestCheck>',
    ]);

    // One level further up, the parent reads on with that member empty.
    class Holder extends defineEntity('EntityTestHolder', { name: text(), check: entity(() => Check) }) {}
    registerEntities(Holder);
    log.mockClear();
    const holder = Holder.fromJson({ name: 'h', check: answer });
    expect(holder).toMatchObject({ name: 'h', check: null });
    expect(log).toHaveBeenCalledTimes(2);

    // A list key holding no list fails the same way; read directly, the error reaches the caller.
    expect(() => Check.fromJson({ lines: { goodsId: 'g' } })).toThrow(TypeError);
    expect(() => Check.fromJson({ fetchParts: [null] })).toThrow(TypeError);
  });

  it('reads a nested type registered after a first read, and one that reads itself its own way', () => {
    // The readers keep the class they found for a nested field until the next registration.
    class Late extends defineEntity('EntityTestLate', { code: text() }) {}
    class Own extends defineEntity('EntityTestOwn', { code: text() }) {
      static override fromJson<S>(this: new () => S, json: Record<string, unknown>): S {
        const out = new this() as unknown as Own;
        out.code = `own ${String(json.code)}`;
        return out as unknown as S;
      }
    }
    class Holder extends defineEntity('EntityTestLateHolder', {
      late: entity(() => Late),
      lates: listOf(() => Late, []),
      own: entity(() => Own),
      owns: listOf(() => Own),
    }) {}
    registerEntities(Holder, Own);
    const json = { late: { code: 'a' }, own: { code: 'b' }, owns: [{ code: 'c' }] };
    expect(Holder.fromJson(json)).toMatchObject({
      late: null,
      own: { code: 'own b' },
      owns: [{ code: 'own c' }],
    });
    expect(log.mock.calls.map((x) => String(x[0]).split(' ').slice(0, 2).join(' '))).toEqual([
      'asT<EntityTestLate> UnimplementedError:',
    ]);
    registerEntities(Late);
    const read = Holder.fromJson({ ...json, lates: [{ code: 'd' }] });
    expect(read.late).toBeInstanceOf(Late);
    expect(read.late?.code).toBe('a');
    expect(read.lates.map((l) => l.code)).toEqual(['d']);
    expect(read.own).toBeInstanceOf(Own);
  });

  it('reads a type without fields as an empty record whatever the object holds', () => {
    expect(Empty.fromJson({ a: 1 }).toJson()).toEqual({});
  });

  it("gives a read instance the key order of one made with new, the class's own fields last", () => {
    // Fields of the class itself, beside the table: read instances must share the shape of new ones.
    class Tree extends defineEntity('EntityTestTree', {
      code: text(),
      qty: real(0),
      children: listOf<Tree>('EntityTestTree'),
    }) {
      expanded = false;
      selected = true;
    }
    class Leaf extends defineEntity('EntityTestLeaf', { id: text(), weight: real() }, { base: Tree }) {
      visited = false;
    }
    registerEntities(Tree, Leaf);
    const tree = Tree.fromJson({ children: [{ code: 'b', children: [] }, { qty: 2 }], code: 'a' });
    const leaf = Leaf.fromJson({ weight: 1.5, expanded: true, id: 'l' });
    expect(Object.keys(new Tree())).toEqual(['code', 'qty', 'children', 'expanded', 'selected']);
    for (const [read, made] of [
      [tree, new Tree()],
      [tree.children![0], new Tree()],
      [tree.children![1], new Tree()],
      [leaf, new Leaf()],
    ] as const) {
      expect(Object.keys(read)).toEqual(Object.keys(made));
    }
    // Every nested record got its own values, and the class's fields their initial ones.
    expect(tree).toMatchObject({ code: 'a', qty: 0, expanded: false, selected: true });
    expect(tree.children!.map((c) => [c.code, c.qty, c.children])).toEqual([
      ['b', 0, []],
      [null, 2, null],
    ]);
    expect(leaf).toMatchObject({ id: 'l', weight: 1.5, expanded: false, visited: false });
    expect(leaf.toJson()).toEqual({ id: 'l', weight: 1.5 });
    // A failed read leaves nothing behind for the next instance made with new.
    expect(() => Tree.fromJson({ code: 'x', children: 'none' } as never)).toThrow(TypeError);
    expect(new Tree()).toMatchObject({ code: null, qty: 0, children: null });
  });

  it('reads a type that refers to itself', () => {
    const n = Node.fromJson({ code: 'a', children: [{ code: 'b', children: [{ code: 'c' }] }] });
    expect(n.children?.[0].children?.[0]).toBeInstanceOf(Node);
    expect(n.children?.[0].children?.[0].code).toBe('c');
  });
});

describe("a type's own reader", () => {
  // What the reader made for each type gives must be what the walk over its table gives.
  const outcome = (read: () => object) => {
    try {
      const r = read();
      return { keys: Object.keys(r), json: stringifyJson(r), types: Object.values(r).map((v) => typeof v) };
    } catch (e) {
      return { error: String(e) };
    }
  };
  const walked = <C extends new () => object>(cls: C, json: object) => {
    const out = new cls();
    readFieldsInLoop(out as any, entityMeta(cls as any)!, json as any);
    return out;
  };
  it.each([
    [Check, {}],
    [Check, { id: 5, version: '12', qty: '2.5', closed: 1, head: { code: 'H' }, fetchParts: ['a', 3] }],
    [Check, { version: 2.5, qty: 'lots', closed: 'yes', head: 'H1', extra: [1, { a: 2 }], filterValue: 0 }],
    [Check, { lines: [{ goodsId: 'g', qty: 1, batches: [{ batchNo: 'b', qty: '3' }] }], remark_text: 'r' }],
    [Check, { lines: 'none' }],
    [Check, { fetchParts: ['a', null] }],
    [Check, { lines: [{ goodsId: 'g' }, 7] }],
    [Check, { extra: {} }],
    [Stamp, { time: 't' }],
    [OddKeys, { 'say "hi"\\': 'x', 'a\nb': '3', '</script>': { id: 's' } }],
    [OddKeys, { quoted: 'x', line: 3, stamp: { id: 's' } }],
  ] as [new () => object, object][])('%o reads %j alike', (cls, json) => {
    const made = outcome(() => (cls as any).fromJson(json));
    expect(made).toEqual(outcome(() => walked(cls, json)));
    // Read by code made for the type, not by the walk it falls back to.
    expect(entityMeta(cls as any)!.reader).toBeTypeOf('function');
  });

  it.each([Check, CheckLine, Stamp, OddKeys, Empty] as (new () => object)[])(
    'gives a new %o the defaults a read of no keys gives',
    (cls) => {
      expect(outcome(() => new cls())).toEqual(outcome(() => walked(cls, {})));
      expect(entityMeta(cls as any)!.filler).toBeTypeOf('function');
    },
  );
});

describe('writer', () => {
  it('writes every key in table order, nulls included', () => {
    const json = new Check().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'version',
      'qty',
      'closed',
      'head',
      'lines',
      'fetchParts',
      'extra',
      'filterValue',
      'remark_text',
    ]);
    expect(json).toEqual({
      id: null,
      version: null,
      qty: 0,
      closed: false,
      head: null,
      lines: null,
      fetchParts: null,
      extra: null,
      filterValue: null,
      remark_text: null,
    });
    expect(new Stamp().toJson()).toEqual({ id: null, time: null });
  });

  it('round-trips: reading the written object gives an equal entity with the same key order', () => {
    const text1 = `{"id":"c1","version":2,"qty":1.5,"closed":true,"head":{"code":"H","name":null},"lines":[{"goodsId":"g","qty":2.0,"counted":false,"batches":[{"batchNo":"b","qty":0.5}]}],"fetchParts":["lines"],"extra":[1,"x"],"filterValue":{"in":[1,2]},"remark_text":"r"}`;
    const c = Check.fromJson(parseJsonText(text1) as Record<string, unknown>);
    const copy = Check.fromJson(c.toJson());
    expect(copy).toEqual(c);
    expect(copy).not.toBe(c);
    expect(stringifyJson(copy)).toBe(text1.replace('"qty":2.0', '"qty":2'));
    // Shuffled input keys still come out in table order.
    const shuffled = Check.fromJson({ remark_text: 'r', lines: [], id: 'x' });
    expect(Object.keys(shuffled.toJson())[0]).toBe('id');
  });

  it('writes entities met inside plain structures through their writers', () => {
    const head = CheckHead.fromJson({ code: 'H', name: 'N' });
    expect(stringifyJson({ list: [head], nested: { h: head } })).toBe(
      '{"list":[{"code":"H","name":"N"}],"nested":{"h":{"code":"H","name":"N"}}}',
    );
    expect(String(head)).toBe('{"code":"H","name":"N"}');
    expect(JSON.stringify([head])).toBe('[{"code":"H","name":"N"}]');
    // The exact writer (a whole real forces it) agrees, and so does any object with a toJson().
    const other = { toJson: () => ({ k: 1 }) };
    expect(stringifyJson({ h: head, q: parseJsonText('2.0'), o: other })).toBe(
      '{"h":{"code":"H","name":"N"},"q":2.0,"o":{"k":1}}',
    );
    expect(stringifyJson({ h: head, o: other })).toBe('{"h":{"code":"H","name":"N"},"o":{"k":1}}');
  });
});

describe('derived entity types', () => {
  class Option extends defineEntity('EntityTestOption', { id: text(), name: text() }) {}
  class UnitOption extends defineEntity(
    'EntityTestUnitOption',
    { id: text(), unitName: text(), ratio: integer(1) },
    { base: Option },
  ) {
    override get name(): string | null {
      return this.unitName;
    }
  }
  registerEntities(Option, UnitOption);

  it('reads and writes its own table and answers base fields from getters', () => {
    const u = UnitOption.fromJson({ id: 'u1', unitName: 'box', name: 'ignored' });
    expect(u).toBeInstanceOf(Option);
    expect(u.name).toBe('box');
    expect(u.ratio).toBe(1);
    expect(u.toJson()).toEqual({ id: 'u1', unitName: 'box', ratio: 1 });
  });

  it('refuses a registration that contradicts the table of types', () => {
    class Wrong extends defineEntity('BaseFilterEntity', { id: text() }, { base: Option }) {}
    expect(() => registerEntities(Wrong)).toThrow(/must derive from no other entity type/);
    class Twice extends defineEntity('EntityTestOption', { id: text() }) {}
    expect(() => registerEntities(Twice)).toThrow(/registered twice/);
    class NotEmpty extends defineEntity('WarehouseType', { id: text() }) {}
    expect(() => registerEntities(NotEmpty)).toThrow(/without fields/);
  });
});

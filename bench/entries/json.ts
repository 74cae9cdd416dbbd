// Reading a large answer (text -> entities) and writing it back, against JSON.parse / JSON.stringify.
import {
  bool,
  defineEntity,
  entity,
  fromJsonAsT,
  integer,
  listOf,
  parseJsonText,
  real,
  registerEntities,
  stringifyJson,
  text,
  texts,
  Types,
  values,
} from '../../src/json';
import { compare, defineBench, keep, type Figure } from '../harness';

const stamp = { userId: text(), userName: text(), time: text() };

class Doc extends defineEntity('BenchDocEntity', {
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => DocCreateInfo),
  lastModifyInfo: entity(() => DocLastModifyInfo),
  billNumber: text(),
  status: text(),
  store: entity(() => DocStore),
  totalQty: real(0),
  totalAmount: real(0),
  enabled: bool(false),
  fetchParts: texts(),
  lines: listOf(() => DocLines, []),
  attachments: values(),
}) {}
class DocCreateInfo extends defineEntity('BenchDocCreateInfo', stamp) {}
class DocLastModifyInfo extends defineEntity('BenchDocLastModifyInfo', stamp) {}
class DocStore extends defineEntity('BenchDocStore', { id: text(), code: text(), name: text() }) {}
class DocLines extends defineEntity('BenchDocLines', {
  id: text(),
  lineNo: integer(),
  goods: entity(() => DocLinesGoods),
  qty: real(),
  price: real(),
  amount: real(),
  remark: text(),
  batches: listOf(() => DocLinesBatches),
}) {}
class DocLinesGoods extends defineEntity('BenchDocLinesGoods', {
  id: text(),
  code: text(),
  name: text(),
  barcode: text(),
  munit: text(),
  qpc: real(1),
}) {}
class DocLinesBatches extends defineEntity('BenchDocLinesBatches', {
  batchNo: text(),
  qty: real(),
  expireDate: text(),
}) {}
registerEntities(Doc, DocCreateInfo, DocLastModifyInfo, DocStore, DocLines, DocLinesGoods, DocLinesBatches);

// A stock-take line as a screen holds it: a wide table, and two marks of the terminal's own
// (ordinary class fields, neither read nor written).
const lineTable = () => ({
  id: text(),
  tenant: text(),
  version: integer(),
  versionTime: text(),
  createInfo: entity(() => DocCreateInfo),
  lastModifyInfo: entity(() => DocLastModifyInfo),
  lineNo: integer(),
  goodsId: text(),
  goodsCode: text(),
  goodsName: text(),
  barcode: text(),
  munit: text(),
  qpc: real(1),
  spec: text(),
  categoryId: text(),
  categoryName: text(),
  positionId: text(),
  positionCode: text(),
  shelvesCode: text(),
  areaCode: text(),
  bookQty: real(0),
  countQty: real(0),
  diffQty: real(0),
  price: real(0),
  amount: real(0),
  enabled: bool(false),
  remark: text(),
  fetchParts: texts(),
});
class MarkedLine extends defineEntity('BenchMarkedLine', lineTable()) {
  expanded = false;
  selected = false;
}
class PlainLine extends defineEntity('BenchPlainLine', lineTable()) {}
registerEntities(MarkedLine, PlainLine);

function lineAnswer(records: number): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < records; i++) {
    const stamp = { userId: `u${i % 40}`, userName: `User ${i % 40}`, time: '2024-05-01 10:12:13' };
    out.push({
      id: `L${i}`,
      tenant: 't001',
      version: i % 7,
      versionTime: '2024-05-01 10:12:13',
      createInfo: stamp,
      lastModifyInfo: stamp,
      lineNo: i + 1,
      goodsId: `G${i}`,
      goodsCode: String(690000000 + i),
      goodsName: `Goods ${i}`,
      barcode: String(6900000000000 + i),
      munit: 'pcs',
      qpc: 12,
      spec: '500 g',
      categoryId: `C${i % 30}`,
      categoryName: `Category ${i % 30}`,
      positionId: `P${i % 200}`,
      positionCode: `A-${i % 200}`,
      shelvesCode: `S${i % 50}`,
      areaCode: `A${i % 5}`,
      bookQty: i % 17,
      countQty: i % 13,
      diffQty: (i % 13) - (i % 17),
      price: 1.25 + (i % 9),
      amount: (i % 13) * (1.25 + (i % 9)),
      enabled: i % 5 !== 0,
      remark: i % 4 === 0 ? 'checked' : null,
      fetchParts: ['batches'],
    });
  }
  return out;
}

// Two walks with the same body, so each sees one record type only, as a screen's code does.
function walkMarked(list: MarkedLine[]): number {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (e.enabled && !e.expanded && !e.selected) n += e.countQty - e.bookQty + e.goodsName!.length;
    n += e.lineNo! + e.amount + e.barcode!.length + e.positionCode!.length + (e.remark?.length ?? 0);
  }
  return n;
}
function walkPlain(list: PlainLine[]): number {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (e.enabled) n += e.countQty - e.bookQty + e.goodsName!.length;
    n += e.lineNo! + e.amount + e.barcode!.length + e.positionCode!.length + (e.remark?.length ?? 0);
  }
  return n;
}

/** Records whose class adds fields of its own, against the same records without them. */
function ownFieldsFigures(): Figure[] {
  const source = lineAnswer(50_000);
  const readMarked = () => fromJsonAsT(Types.list(MarkedLine), source)!;
  const readPlain = () => fromJsonAsT(Types.list(PlainLine), source)!;
  const marked = readMarked();
  const plain = readPlain();
  if (walkMarked(marked) !== walkPlain(plain)) throw new Error('bench walks disagree');
  return [
    {
      label: 'read 50,000 lines with two fields of their own',
      ...compare(readMarked, readPlain),
      baseline: 'the same without them',
      target: 1.3,
    },
    {
      label: 'walk them 5 times',
      ...compare(
        () => {
          for (let r = 0; r < 5; r++) keep(walkMarked(marked));
        },
        () => {
          for (let r = 0; r < 5; r++) keep(walkPlain(plain));
        },
      ),
      baseline: 'the same without them',
      target: 1.3,
    },
  ];
}

/** An answer of `records` documents with nested lines; `wholeReals` writes quantities as 2.0. */
function answer(records: number, wholeReals: boolean): string {
  // Amounts as a Java back end writes them (fixed decimals: 1.000), or in shortest form (1).
  const q = (n: number) => (wholeReals ? `${n}.0` : String(n));
  const f = (n: number, decimals: number) => (wholeReals ? n.toFixed(decimals) : String(n));
  const parts: string[] = [];
  for (let i = 0; i < records; i++) {
    const lines: string[] = [];
    for (let j = 0; j < 4; j++) {
      const batches =
        j % 2 === 0
          ? `[{"batchNo":"B${i}-${j}","qty":${q(j + 1)},"expireDate":"2025-0${(j % 9) + 1}-15"}]`
          : 'null';
      lines.push(
        `{"id":"${i}-${j}","lineNo":${j + 1},"goods":{"id":"G${i * 4 + j}","code":"${690000000 + i * 4 + j}",` +
          `"name":"Goods \\"${j}\\" of document ${i}","barcode":"69${1000000000 + i * 4 + j}","munit":"pcs","qpc":${q(12)}},` +
          `"qty":${q(j + 2)},"price":${f(j * 1.25 + 0.5, 2)},"amount":${f((j + 2) * (j * 1.25 + 0.5), 3)},` +
          `"remark":${j === 3 ? '"checked"' : 'null'},"batches":${batches}}`,
      );
    }
    parts.push(
      `{"id":"D${100000 + i}","tenant":"t001","version":${i % 9},"versionTime":"2024-05-01 10:12:13",` +
        `"createInfo":{"userId":"u${i % 40}","userName":"User ${i % 40}","time":"2024-05-01 10:12:13"},` +
        `"lastModifyInfo":{"userId":"u${i % 30}","userName":"User ${i % 30}","time":"2024-05-02 08:00:00"},` +
        `"billNumber":"PD2024${String(i).padStart(8, '0')}","status":"${i % 3 ? 'initial' : 'finished'}",` +
        `"store":{"id":"S${i % 12}","code":"${1000 + (i % 12)}","name":"Store ${i % 12}"},` +
        `"totalQty":${q(14)},"totalAmount":${f(i * 3.75 + 0.25, 2)},"enabled":${i % 2 === 0},` +
        `"fetchParts":["lines","store"],"lines":[${lines.join(',')}],"attachments":[]}`,
    );
  }
  return `{"code":0,"message":"ok","traceId":"bench","data":[${parts.join(',')}]}`;
}

/** Records for about `mb` megabytes of text. */
function sized(mb: number, wholeReals: boolean): string {
  const probe = answer(100, wholeReals).length / 100;
  return answer(Math.round((mb * 1e6) / probe), wholeReals);
}

function readEntities(text: string): Doc[] {
  const body = parseJsonText(text) as { data: unknown };
  return fromJsonAsT(Types.list(Doc), body.data)!;
}

export default defineBench({
  title: 'JSON core: a ~5 MB answer of nested records',
  run(): Figure[] {
    const figures: Figure[] = [];
    for (const wholeReals of [true, false]) {
      const src = sized(5, wholeReals);
      const kind = wholeReals ? 'quantities as 2.0' : 'no whole reals';
      const docs = readEntities(src);
      if (docs.length < 1000 || docs[0].lines[0].goods?.qpc !== 12) throw new Error('bench answer misread');
      const size = `${(src.length / 1e6).toFixed(1)} MB`;
      const parse = () => JSON.parse(src);

      figures.push({
        label: `read text -> entities, ${kind} (${size})`,
        ...compare(() => readEntities(src), parse),
        baseline: 'JSON.parse',
        target: 3,
      });
      figures.push({
        label: `  of which parseJsonText, ${kind}`,
        ...compare(() => parseJsonText(src), parse),
        baseline: 'JSON.parse',
      });
      const plain = JSON.parse(src);
      const body = { code: 0, message: 'ok', traceId: 'bench', data: docs };
      figures.push({
        label: `write entities -> text, ${kind}`,
        ...compare(
          () => stringifyJson(body),
          () => JSON.stringify(plain),
        ),
        baseline: 'JSON.stringify of the decoded answer',
      });
    }
    figures.push(...ownFieldsFigures());
    return figures;
  },
});

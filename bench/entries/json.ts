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
import { compare, defineBench, type Figure } from '../harness';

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
    return figures;
  },
});

/*
 * Checks that JSON text is decoded and written without losing the difference between 5 and 5.0 or
 * the digits of integers beyond 2^53. For everything else JSON.parse is the reference: a document
 * is decoded both as given and behind a whole real that forces the exact scanner, and the results
 * are reduced to a comparable form before they are matched. Malformed text counts too, since both
 * decoders must reject what JSON.parse rejects. The writer is checked by round trips, through
 * plain values and through the two small entities registered here.
 */
import { describe, expect, it } from 'vitest';
import {
  defineEntity,
  entity,
  integer,
  JsonReal,
  parseJsonText,
  registerEntities,
  stringifyJson,
  text,
} from './index';

class Goods extends defineEntity('TextTestGoods', { id: text(), seq: integer() }) {}
class Shelf extends defineEntity('TextTestShelf', { goods: entity(() => Goods), qty: integer() }) {}
registerEntities(Goods, Shelf);

/** The value in a form that tells own keys and prototypes apart (toEqual does not see "__proto__"). */
function shape(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(shape);
  // Must come before the object branch, since a JsonReal is an object too; unwrapped, 5.0 compares
  // equal to the 5 that JSON.parse gives.
  if (v instanceof JsonReal) return Number(v);
  if (v !== null && typeof v === 'object') {
    return {
      plain: Object.getPrototypeOf(v) === Object.prototype,
      own: Object.keys(v).map((k) => [k, shape((v as Record<string, unknown>)[k])]),
    };
  }
  // Rounds a bigint the way JSON.parse does: 9007199254740993 becomes 9007199254740992 on both
  // sides.
  return typeof v === 'bigint' ? Number(v) : v;
}

/** What each decoder path makes of a text: the fast path as given, the exact scanner behind a whole real. */
function bothPaths(doc: string): { fast: unknown; exact: unknown } {
  const run = (text: string, pick: (v: unknown) => unknown) => {
    try {
      return shape(pick(parseJsonText(text)));
    } catch (e) {
      // Message and position are dropped, so only the rejection is compared; an error of another
      // kind is returned as it is and fails the match.
      return e instanceof SyntaxError ? 'SyntaxError' : e;
    }
  };
  // The leading "[1.0," matches the whole-real pattern, and element 1 is the document's value. The
  // document must be a single value: "1,2" would pass inside this array though it is malformed
  // alone.
  return { fast: run(doc, (v) => v), exact: run(`[1.0,${doc}]`, (v) => (v as unknown[])[1]) };
}

function jsonParse(doc: string): unknown {
  try {
    return shape(JSON.parse(doc));
  } catch {
    return 'SyntaxError';
  }
}

const BIG = '9007199254740993'; // 2^53 + 1

describe('parseJsonText', () => {
  it('tells whole reals from integers and keeps big integers exact', () => {
    const v = parseJsonText(
      `{"a": 5, "b": 5.0, "c": 5.25, "d": 1e3, "e": -0.0, "f": ${BIG}, "g": -${BIG}, "h": 9007199254740991}`,
    );
    const o = v as Record<string, unknown>;
    expect(o.a).toBe(5);
    expect(o.b).toBeInstanceOf(JsonReal);
    expect(Number(o.b)).toBe(5);
    expect(o.c).toBe(5.25);
    expect(o.d).toBeInstanceOf(JsonReal);
    expect(o.e).toBeInstanceOf(JsonReal);
    expect(o.f).toBe(2n ** 53n + 1n);
    expect(o.g).toBe(-(2n ** 53n + 1n));
    // Sixteen digits send this to the scanner, yet 2^53 - 1 still fits a number, so it must not
    // turn into a bigint.
    expect(o.h).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('gives what JSON.parse gives for everything else, on both paths', () => {
    const plain = `{"s":"a\\"b\\\\c\\u00e9\\n\\/","n":null,"t":true,"f":false,"arr":[[],{},[1,-2,3.5e-1]]}`;
    // A whole real inside a text only looks like a number: the scanner runs and must agree.
    const lookalike = plain.replace('"n":null', '"n":null,"k:1.0":"x:1.0,"');
    for (const doc of [plain, lookalike]) expect(parseJsonText(doc)).toEqual(JSON.parse(doc));
    // A top-level number has no ":", "," or "[" before it for the pattern to find, so the decoder
    // recognises it by its first character.
    expect(parseJsonText(' 7 ')).toBe(7);
    expect(parseJsonText('2.0')).toBeInstanceOf(JsonReal);
  });

  it('reads reals exactly as Number() does and escaped keys as keys', () => {
    let seed = 7;
    const rnd = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const literals = Array.from({ length: 3000 }, (_, k) => {
      // Up to 16 integer digits and 11 decimals, so the literals fall on both sides of the
      // 15-digit limit up to which the scanner divides by a power of ten instead of calling on
      // Number's conversion.
      const digits = (rnd() * 10 ** (k % 17)).toFixed(k % 12);
      return (k % 3 ? '' : '-') + digits + (k % 7 === 0 ? `e${(k % 40) - 20}` : '');
    });
    const read = parseJsonText(`[${literals.join(',')},1.0]`) as unknown[];
    // Adding 0 turns -0 into 0: toBe tells them apart, and the scanner reads the integer "-0" as 0
    // where Number gives -0.
    literals.forEach((lit, k) => expect(Number(read[k]) + 0, lit).toBe(Number(lit) + 0));
    // The second record repeats the keys to exercise the key cache. For the escaped key the first
    // quote found ends a 2-character piece, but the decoded key has 3, so it is not cached.
    const keys = parseJsonText('[{"a\\"b":1.0,"ab":2},{"a\\"b":3,"ab":4}]');
    expect(JSON.stringify(keys)).toBe('[{"a\\"b":1,"ab":2},{"a\\"b":3,"ab":4}]');
  });

  // Texts starting with a digit or minus, or holding 1.0, reach the scanner; the others go to
  // JSON.parse. In "01" the scanner reads 0, then fails on the 1 left over.
  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '{"a" 1}',
    '01',
    '1.',
    '-',
    '"abc',
    'tru',
    '[1.0,]',
    '{"a":1.0}x',
    '"\\x"',
  ])('rejects malformed text %j', (bad) => {
    expect(() => parseJsonText(bad)).toThrow(SyntaxError);
  });
});

describe('parseJsonText agrees with JSON.parse on both paths', () => {
  it.each([
    ['"__proto__" at the top', '{"__proto__":{"x":1},"a":2}'],
    ['"__proto__" at depth', '{"a":[{"b":{"__proto__":[1,2],"c":3}}]}'],
    ['"__proto__" twice, the last wins', '{"__proto__":1,"__proto__":{"y":2}}'],
    ['other prototype words', '{"constructor":{"prototype":1},"toString":"x","hasOwnProperty":0}'],
    ['a raw tab in a text', '{"a":"x\ty"}'],
    ['a raw newline in a text', '["x\ny"]'],
    ['a raw NUL in a key', '{"a\u0000":1}'],
    ['a raw control after an escape', '["\\n\u0001"]'],
    ['a raw control outside texts', '[1,\u0001 2]'],
    ['escaped controls', '["\\u0001\\t\\n"]'],
    ['blanks between tokens', ' \t\r\n{ "a" :\n[ 1 ,\t2 ] } '],
    ['a lone surrogate escape', '["\\ud800"]'],
  ])('%s', (_name, doc) => {
    const want = jsonParse(doc);
    expect(bothPaths(doc)).toEqual({ fast: want, exact: want });
  });

  it('agrees on mutations of an answer, character by character', () => {
    const seed = '{"id":"g-1","__proto__":{"n":1},"qty":2.5,"lines":[{"code":"A\\"1","on":true},null,-3e2]}';
    const alphabet = [
      '"',
      '\\',
      '{',
      '}',
      '[',
      ']',
      ':',
      ',',
      '0',
      '-',
      '.',
      'e',
      ' ',
      '\n',
      '\u0001',
      'u',
      'x',
    ];
    let r = 11;
    // A fixed start value makes each run try the same mutations; the product stays far below 2^53,
    // so the sequence is exact.
    const rnd = (n: number) => (r = (r * 48271) % 2147483647) % n;
    for (let k = 0; k < 3000; k++) {
      const at = rnd(seed.length);
      const ch = alphabet[rnd(alphabet.length)];
      // Odd rounds insert a character, even rounds overwrite one, so both shifted and damaged
      // tokens occur.
      const doc =
        k % 2 ? seed.slice(0, at) + ch + seed.slice(at) : seed.slice(0, at) + ch + seed.slice(at + 1);
      const want = jsonParse(doc);
      expect(bothPaths(doc), doc).toEqual({ fast: want, exact: want });
    }
  });

  it('a nested record under a "__proto__" key still reads as a record', () => {
    const doc = '{"goods":{"__proto__":{"id":"evil"},"id":"g-7","seq":5.0},"qty":1.0}';
    // The 5.0 and 1.0 arrive as JsonReal, and the integer fields must still end up as plain 5 and
    // 1.
    const shelf = Shelf.fromJson(parseJsonText(doc) as Record<string, unknown>);
    expect([shelf.goods?.id, shelf.goods?.seq, shelf.qty]).toEqual(['g-7', 5, 1]);
  });
});

describe('stringifyJson', () => {
  it('writes whole reals with their decimal point and big integers exactly', () => {
    const text = `{"id":${BIG},"qty":5.0,"n":5,"r":0.5,"neg":-0.0,"e":1e21,"list":[1.0,${BIG}]}`;
    // Only 1e21 changes its spelling, to 1e+21; the value and its being a real are kept.
    expect(stringifyJson(parseJsonText(text))).toBe(
      `{"id":${BIG},"qty":5.0,"n":5,"r":0.5,"neg":-0.0,"e":1e+21,"list":[1.0,${BIG}]}`,
    );
  });

  it('reads and writes an id of 2^53 + 1 through an entity unchanged', () => {
    const g = Goods.fromJson(parseJsonText(`{"id": ${BIG}, "seq": ${BIG}}`) as Record<string, unknown>);
    // The text field turns the number into its digits, so it is written back in quotes, while seq
    // stays a bare number; a rounded one would end in 992.
    expect(g.id).toBe(BIG);
    expect(stringifyJson(g)).toBe(`{"id":"${BIG}","seq":${BIG}}`);
    const again = Goods.fromJson(parseJsonText(stringifyJson(g)) as Record<string, unknown>);
    expect(again).toEqual(g);
  });

  it('indents like JSON.stringify and leaves out undefined members', () => {
    const v = { a: [1, { b: 'x' }], c: undefined, d: {} };
    expect(stringifyJson(v, 2)).toBe(JSON.stringify(v, null, 2));
    // An undefined element becomes null, because leaving it out would shift the elements after it.
    expect(stringifyJson([undefined])).toBe('[null]');
  });
});

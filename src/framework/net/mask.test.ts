/*
 * Holds the two maskers to one result: each JSON text in the table is masked as text and,
 * separately, after decoding, and the two are compared once both are written by JSON.stringify.
 * The cases outside the table pin what that comparison cannot show, such as untouched spacing and
 * the null given for an escaped key.
 */
import { describe, expect, it } from 'vitest';
import { maskJsonText, maskSecrets } from './mask';

const KEYS = ['password', 'token', 'signature', 'policy', 'accreditPassword'];

it('masks a record that is written as it is', () => {
  const record = {
    token: 't0k',
    name: 'a',
    // Returning the record itself must not start the walk over; its own properties are masked
    // instead.
    toJSON() {
      return this;
    },
  };
  expect(JSON.stringify(maskSecrets({ data: [record] }, KEYS))).toBe(
    '{"data":[{"token":"******","name":"a"}]}',
  );
});

describe('masking credentials in a JSON text', () => {
  it.each([
    ['flat', '{"code":0,"data":{"token":"t0k","name":"a"}}'],
    ['any case, any depth, in lists', '{"data":[{"user":{"Password":"p"}},{"TOKEN":"x","k":1}]}'],
    [
      'values of every kind',
      '{"token":{"a":[1,{"b":"}"}]},"password":[1,2],"policy":12.5,"signature":null,"accreditPassword":true,"x":1}',
    ],
    ['a text that only names a key', '{"note":"\\"token\\": \\"visible\\"","token":"t"}'],
    ['a key ending in a quote', '{"a\\"token":"keep"}'],
    ['escapes inside a masked text', '{"token":"a\\\\\\"b","next":"ok"}'],
    ['nothing to mask', '{"code":0,"message":"ok"}'],
  ])('%s: as masking the decoded value gives', (_what, doc) => {
    const expected = JSON.stringify(maskSecrets(JSON.parse(doc), KEYS));
    expect(JSON.stringify(JSON.parse(maskJsonText(doc, KEYS)!))).toBe(expected);
  });

  it('keeps the text as it came around what it masks', () => {
    // Decoding and writing again would turn 5.0 into 5.
    expect(maskJsonText('{ "qty": 5.0, "token" :  "t" ,\n "b": 1 }', KEYS)).toBe(
      '{ "qty": 5.0, "token" :  "******" ,\n "b": 1 }',
    );
  });

  it('leaves a key spelled with escapes to the decoded value', () => {
    expect(maskJsonText('{"t\\u006fken":"t"}', KEYS)).toBeNull();
  });
});

/*
 * Checks how an answer's body becomes text: the charset is taken from the blob's type or else from
 * the headers, with UTF-8 as the fallback. Strings pass through unchanged, and values that are
 * neither string nor blob give undefined.
 */
import { describe, expect, it } from 'vitest';
import { bodyText } from './HttpEngine';

/**
 * Writes the low byte first: "é" (U+00E9) becomes e9 00 and "茶" (U+8336) becomes 36 83.
 */
const utf16le = (text: string) => {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[i * 2] = text.charCodeAt(i) & 0xff;
    bytes[i * 2 + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
};

describe('an answer body read as a blob', () => {
  const text = '{"name":"Té 茶 ñ"}';
  it.each([
    ['no type', new Blob([text])],
    ['JSON without a charset', new Blob([text], { type: 'application/json' })],
    ['UTF-8 named', new Blob([text], { type: 'application/json; charset=UTF-8' })],
    [
      'UTF-8 with its mark',
      new Blob([new Uint8Array([0xef, 0xbb, 0xbf]), text], { type: 'application/json' }),
    ],
    ['UTF-16LE named', new Blob([utf16le(text)], { type: 'application/json;charset="utf-16le"' })],
    [
      'a charset no browser knows, read as UTF-8',
      new Blob([text], { type: 'text/plain; charset=x-nothing' }),
    ],
  ])('%s', async (_, blob) => {
    expect(await bodyText(blob)).toBe(text);
  });

  it('takes the charset from the headers when the blob has no type', async () => {
    // The lone e9 at the end is not valid UTF-8, so "café" comes out only if the header's charset
    // is used.
    const bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in Latin-1
    expect(await bodyText(new Blob([bytes]), { 'content-type': 'text/plain; charset=iso-8859-1' })).toBe(
      'café',
    );
  });

  it('keeps text as it came, and an empty blob as an empty text', async () => {
    expect(await bodyText('{"a":1}')).toBe('{"a":1}');
    expect(await bodyText(new Blob([]))).toBe('');
  });

  it('has no text for anything else', async () => {
    // Undefined differs from empty text: it tells HttpEngine to leave the data undecoded.
    expect(await bodyText(undefined)).toBeUndefined();
    expect(await bodyText({ a: 1 })).toBeUndefined();
  });
});

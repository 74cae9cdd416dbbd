import { describe, expect, it } from 'vitest';
import { EncryptUtil } from './EncryptUtil';

// Cipher texts produced independently with OpenSSL for the same UTF-8 keys, IVs and texts.
const vectors = [
  { key: '1234567890abcdef', iv: 'abcdef1234567890', text: 'hello, 世界', b64: 'KX9DECXXcC9oZSzQvt8uDg==' },
  { key: '123456789012345678901234', iv: 'abcdef1234567890', text: 'x', b64: 'vYwwbDlEScp/zcfsUUBzpg==' },
  {
    key: '12345678901234567890123456789012',
    iv: 'abcdef1234567890',
    text: '',
    b64: 'Co2EC9kzEY4li09/a/aXPQ==',
  },
  // A whole block of input gets a whole block of padding.
  {
    key: '0123456789abcdef',
    iv: '0123456789abcdef',
    text: 'exactly16bytes!!',
    b64: 'y71hV/S6fSvtxWrZpe/dipOhFCDs/YuN736uqjh6lSU=',
  },
];

describe('EncryptUtil', () => {
  it.each(vectors)('AES-$key.length CBC matches the known vector and reverses', ({ key, iv, text, b64 }) => {
    expect(EncryptUtil.aesEncrypt(text, key, iv)).toBe(b64);
    expect(EncryptUtil.aesDecrypt(b64, key, iv)).toBe(text);
  });

  it('md516 gives the first 16 hex digits of MD5 of the UTF-8 bytes', () => {
    expect(EncryptUtil.md516('abc')).toBe('900150983cd24fb0');
    expect(EncryptUtil.md516('')).toBe('d41d8cd98f00b204');
    expect(EncryptUtil.md516('租户')).toBe('4787d63375bfdbcb');
  });

  it('md516 texts serve as AES-128 key and IV, as the signature exchange uses them', () => {
    const key = EncryptUtil.md516('t1');
    const iv = EncryptUtil.md516('word');
    expect(EncryptUtil.aesDecrypt(EncryptUtil.aesEncrypt('sig', key, iv), key, iv)).toBe('sig');
  });

  it.each([
    ['not Base64', () => EncryptUtil.aesDecrypt('***', '1234567890abcdef', 'abcdef1234567890')],
    [
      'unpadded Base64',
      () => EncryptUtil.aesDecrypt('KX9DECXXcC9oZSzQvt8uDg', '1234567890abcdef', 'abcdef1234567890'),
    ],
    ['length not a block', () => EncryptUtil.aesDecrypt('AAAA', '1234567890abcdef', 'abcdef1234567890')],
    [
      'wrong key',
      () => EncryptUtil.aesDecrypt('KX9DECXXcC9oZSzQvt8uDg==', 'fedcba0987654321', 'abcdef1234567890'),
    ],
    ['key of 15 bytes', () => EncryptUtil.aesEncrypt('x', '123456789012345', 'abcdef1234567890')],
    ['IV of 17 bytes', () => EncryptUtil.aesEncrypt('x', '1234567890abcdef', 'abcdef12345678901')],
  ])('fails on %s', (_name, run) => {
    expect(run).toThrow();
  });
});

// AES-CBC with Base64 transport and the 16-character MD5 text the back end uses to derive keys.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesToBase64 } from './base64';

export { base64ToBytes, bytesToBase64 };

const encoder = new TextEncoder();
// Non-fatal: malformed sequences become U+FFFD instead of failing.
const decoder = new TextDecoder('utf-8');

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

function checkKeyIv(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new RangeError(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
  }
  if (iv.length !== 16) throw new RangeError(`AES IV must be 16 bytes, got ${iv.length}`);
}

export class EncryptUtil {
  /** AES-CBC/PKCS7 of the UTF-8 text; key and IV are the UTF-8 bytes of their texts; Base64 result. */
  static aesEncrypt(text: string, key: string, iv: string): string {
    const k = utf8(key);
    const v = utf8(iv);
    checkKeyIv(k, v);
    return bytesToBase64(cbc(k, v).encrypt(utf8(text)));
  }

  /** Inverse of aesEncrypt; fails on a text that is not Base64 or whose length or padding is wrong. */
  static aesDecrypt(base64: string, key: string, iv: string): string {
    const k = utf8(key);
    const v = utf8(iv);
    checkKeyIv(k, v);
    return decoder.decode(cbc(k, v).decrypt(base64ToBytes(base64)));
  }

  /** First 16 characters of the lower-case hex MD5 of the text's UTF-8 bytes. */
  static md516(text: string): string {
    const digest = md5(utf8(text));
    let hex = '';
    for (const b of digest) hex += b.toString(16).padStart(2, '0');
    return hex.slice(0, 16);
  }
}

// Sealing a text under a device key: AES-GCM with a fresh IV, the IV then the cipher text with
// its tag, as Base64 (the form every device cipher stores).
import { base64ToBytes, bytesToBase64 } from './base64';

const IV_BYTES = 12;
const TAG_BYTES = 16;
/** Length of a raw AES-256 key. */
export const KEY_BYTES = 32;

/** AES-GCM with a fresh IV: the IV, then the cipher text with its tag, as Base64. */
export async function seal(key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  const out = new Uint8Array(iv.length + sealed.length);
  out.set(iv);
  out.set(sealed, iv.length);
  return bytesToBase64(out);
}

export async function unseal(key: CryptoKey, sealed: string): Promise<string> {
  const bytes = base64ToBytes(sealed);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('sealed text too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

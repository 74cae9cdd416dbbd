import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { DEVICE_KEY_DB, DEVICE_KEY_STORE } from '../../settings';
import { WebCryptoDeviceCipher } from './DeviceKey';

async function storedKey(name: string): Promise<CryptoKey> {
  const db: IDBDatabase = await new Promise((res, rej) => {
    const r = indexedDB.open(DEVICE_KEY_DB, 1);
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
  const key: CryptoKey = await new Promise((res) => {
    const g = db.transaction(DEVICE_KEY_STORE).objectStore(DEVICE_KEY_STORE).get(name);
    g.onsuccess = () => res(g.result);
  });
  db.close();
  return key;
}

describe('WebCryptoDeviceCipher', () => {
  it('seals and opens texts; a later instance finds the same kept key', async () => {
    const a = new WebCryptoDeviceCipher('k1');
    const sealed = await a.encrypt('pässword-1');
    expect(sealed).not.toContain('pässword');
    expect(await a.encrypt('pässword-1')).not.toBe(sealed); // fresh IV each time
    expect(await new WebCryptoDeviceCipher('k1').decrypt(sealed)).toBe('pässword-1');
  });

  it('keeps a key nobody can export', async () => {
    await new WebCryptoDeviceCipher('k2').encrypt('x');
    const key = await storedKey('k2');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses texts that another key sealed or that were changed', async () => {
    const sealed = await new WebCryptoDeviceCipher('k3').encrypt('secret');
    await expect(new WebCryptoDeviceCipher('k4').decrypt(sealed)).rejects.toThrow();
    const bytes = Buffer.from(sealed, 'base64');
    bytes[bytes.length - 1] ^= 1;
    await expect(new WebCryptoDeviceCipher('k3').decrypt(bytes.toString('base64'))).rejects.toThrow();
    await expect(new WebCryptoDeviceCipher('k3').decrypt('short')).rejects.toThrow();
  });
});

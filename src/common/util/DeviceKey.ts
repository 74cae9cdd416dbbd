// Protection of secrets kept on the device (the remembered password) under a key that never
// leaves it. In the browser the key is a non-extractable WebCrypto AES-GCM key kept in
// IndexedDB: script can use it but nobody can read it out. On the terminal the platform's key
// store does the ciphering behind our own device channel.
import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../../device';
import { DEVICE_KEY_DB, DEVICE_KEY_NAME, DEVICE_KEY_STORE } from '../../settings';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Enciphers texts under a device key; what comes out is a text safe to store anywhere. */
export interface DeviceCipher {
  encrypt(plain: string): Promise<string>;
  /** Fails when the text was not made by this device's key. */
  decrypt(sealed: string): Promise<string>;
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DEVICE_KEY_DB, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(DEVICE_KEY_STORE))
      req.result.createObjectStore(DEVICE_KEY_STORE);
  };
  return idbRequest(req);
}

/** AES-GCM under a non-extractable key made once per browser profile and kept in IndexedDB. */
export class WebCryptoDeviceCipher implements DeviceCipher {
  private _key: Promise<CryptoKey> | null = null;

  constructor(private readonly keyName: string = DEVICE_KEY_NAME) {}

  private _getKey(): Promise<CryptoKey> {
    if (!this._key) {
      this._key = this._loadOrCreate().catch((e) => {
        this._key = null;
        throw e;
      });
    }
    return this._key;
  }

  private async _loadOrCreate(): Promise<CryptoKey> {
    const db = await openKeyDb();
    try {
      const found = await idbRequest(
        db.transaction(DEVICE_KEY_STORE).objectStore(DEVICE_KEY_STORE).get(this.keyName),
      );
      if (found instanceof CryptoKey || (found && typeof found === 'object' && 'algorithm' in found)) {
        return found as CryptoKey;
      }
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = db.transaction(DEVICE_KEY_STORE, 'readwrite');
      // add, not put: when two tabs race, the first key wins and the loser reads it back.
      const added = await idbRequest(tx.objectStore(DEVICE_KEY_STORE).add(key, this.keyName)).then(
        () => true,
        () => false,
      );
      if (added) return key;
      return (await idbRequest(
        db.transaction(DEVICE_KEY_STORE).objectStore(DEVICE_KEY_STORE).get(this.keyName),
      )) as CryptoKey;
    } finally {
      db.close();
    }
  }

  async encrypt(plain: string): Promise<string> {
    const key = await this._getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return bytesToBase64(out);
  }

  async decrypt(sealed: string): Promise<string> {
    const key = await this._getKey();
    const bytes = base64ToBytes(sealed);
    if (bytes.length < 12 + 16) throw new Error('sealed text too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}

/** The terminal's key store, reached through our device channel; the key stays in the platform. */
export class KeyStoreDeviceCipher implements DeviceCipher {
  static readonly channelName = 'kestrova_keystore/methods';
  private readonly channel = new MethodChannel(KeyStoreDeviceCipher.channelName);

  constructor(private readonly alias: string = DEVICE_KEY_NAME) {}

  async encrypt(plain: string): Promise<string> {
    const out = await this.channel.invokeMethod<string>('encrypt', { alias: this.alias, text: plain });
    if (typeof out !== 'string' || out === '') throw new Error('key store gave no cipher text');
    return out;
  }

  async decrypt(sealed: string): Promise<string> {
    const out = await this.channel.invokeMethod<string>('decrypt', { alias: this.alias, text: sealed });
    if (typeof out !== 'string') throw new Error('key store gave no plain text');
    return out;
  }
}

let current: DeviceCipher | null = null;

/** The device cipher of this platform (replaceable for tests). */
export function deviceCipher(): DeviceCipher {
  if (!current)
    current = Capacitor.isNativePlatform() ? new KeyStoreDeviceCipher() : new WebCryptoDeviceCipher();
  return current;
}

export function setDeviceCipher(cipher: DeviceCipher | null): void {
  current = cipher;
}

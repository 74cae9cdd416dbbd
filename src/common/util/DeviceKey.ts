// Protection of secrets kept on the device (the remembered password, the sign-in token) under a
// key that never leaves it. In the browser the key is a non-extractable WebCrypto AES-GCM key kept
// in IndexedDB: script can use it but nobody can read it out. On the terminal the key is kept in
// the secure storage plug-in, which enciphers it under a key of the Android Keystore; the app
// holds it in memory only as a non-extractable WebCrypto key.
import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../../device';
import { LogUtil } from '../../framework';
import { DEVICE_KEY_DB, DEVICE_KEY_ITEM, DEVICE_KEY_NAME, DEVICE_KEY_STORE } from '../../settings';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Enciphers texts under a device key; what comes out is a text safe to store anywhere. */
export interface DeviceCipher {
  encrypt(plain: string): Promise<string>;
  /** Fails when the text was not made by this device's key. */
  decrypt(sealed: string): Promise<string>;
}

const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

/** AES-GCM with a fresh IV: the IV, then the cipher text with its tag, as Base64. */
async function seal(key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  const out = new Uint8Array(iv.length + sealed.length);
  out.set(iv);
  out.set(sealed, iv.length);
  return bytesToBase64(out);
}

async function unseal(key: CryptoKey, sealed: string): Promise<string> {
  const bytes = base64ToBytes(sealed);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('sealed text too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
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
    return seal(await this._getKey(), plain);
  }

  async decrypt(sealed: string): Promise<string> {
    return unseal(await this._getKey(), sealed);
  }
}

/** What the terminal's secure-storage plug-in offers: texts under names, enciphered by the platform. */
interface SecureItems {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

async function secureItems(): Promise<SecureItems> {
  // Loaded on the terminal only: the browser build never needs the plug-in's code.
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  // A plug-in proxy answers every member as a native call, `then` too: a promise resolved with
  // the proxy itself would wait for ever. Hand out plain functions instead.
  return {
    getItem: (name) => SecureStorage.getItem(name),
    setItem: (name, value) => SecureStorage.setItem(name, value),
  };
}

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

/**
 * AES-GCM under a random key that the terminal's secure storage keeps (enciphered there by a key
 * of the Android Keystore, which never leaves it). A key that is missing (the platform lost it, or
 * the app's data came back from a backup without it) or cannot be read opens nothing: what was
 * sealed under it reads as failed. The next text sealed makes a new key in its place.
 *
 * Texts sealed earlier by the device plug-in's own key store (`earlier`) are still opened.
 */
export class SecureStorageDeviceCipher implements DeviceCipher {
  /** The key read at the first use; null when none could be read. */
  private _stored: Promise<CryptoKey | null> | null = null;
  private _making: Promise<CryptoKey> | null = null;

  constructor(
    private readonly item: string = DEVICE_KEY_ITEM,
    private readonly earlier: DeviceCipher | null = new KeyStoreDeviceCipher(),
  ) {}

  private _read(): Promise<CryptoKey | null> {
    this._stored ??= this._readStored();
    return this._stored;
  }

  private async _readStored(): Promise<CryptoKey | null> {
    let text: string | null;
    try {
      text = await (await secureItems()).getItem(this.item);
    } catch (e) {
      LogUtil.e(`device key: the secure storage could not be read: ${String(e)}`);
      return null;
    }
    if (text === null) return null;
    let raw: Uint8Array<ArrayBuffer>;
    try {
      raw = base64ToBytes(text);
    } catch {
      raw = new Uint8Array(0);
    }
    if (raw.length !== KEY_BYTES) {
      LogUtil.e('device key: the stored key is not a key');
      return null;
    }
    try {
      return await importKey(raw);
    } catch {
      LogUtil.e('device key: the stored key cannot be used');
      return null;
    } finally {
      raw.fill(0);
    }
  }

  /** The key to seal with: the stored one, else a new one, stored before it is used. */
  private async _sealingKey(): Promise<CryptoKey> {
    const stored = await this._read();
    if (stored) return stored;
    this._making ??= this._makeKey().finally(() => (this._making = null));
    return this._making;
  }

  private async _makeKey(): Promise<CryptoKey> {
    const raw = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    try {
      await (await secureItems()).setItem(this.item, bytesToBase64(raw));
      const key = await importKey(raw);
      this._stored = Promise.resolve(key);
      return key;
    } finally {
      raw.fill(0);
    }
  }

  async encrypt(plain: string): Promise<string> {
    return seal(await this._sealingKey(), plain);
  }

  async decrypt(sealed: string): Promise<string> {
    const key = await this._read();
    if (key) {
      try {
        return await unseal(key, sealed);
      } catch (e) {
        if (!this.earlier) throw e;
      }
    }
    if (!this.earlier) throw new Error('no device key');
    return this.earlier.decrypt(sealed);
  }
}

/**
 * The key store of our own device plug-in, reached through its channel; the key stays in the
 * platform. Terminals whose plug-in serves it sealed texts with it before the secure storage
 * held the key; those texts are still opened with it.
 */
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
    current = Capacitor.isNativePlatform() ? new SecureStorageDeviceCipher() : new WebCryptoDeviceCipher();
  return current;
}

export function setDeviceCipher(cipher: DeviceCipher | null): void {
  current = cipher;
}

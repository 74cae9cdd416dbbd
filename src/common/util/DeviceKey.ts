// Protection of secrets kept on the device (the remembered password, the sign-in token) under a
// key that never leaves it. In the browser the key is a non-extractable WebCrypto AES-GCM key kept
// in IndexedDB: script can use it but nobody can read it out. On the terminal the key is kept in
// the secure storage plug-in, which enciphers it under a key of the Android Keystore; the app
// holds it in memory only as a non-extractable WebCrypto key.
import { Capacitor } from '@capacitor/core';
import { DEVICE_KEY_DB, DEVICE_KEY_NAME, DEVICE_KEY_STORE } from '../../settings';
import { seal, unseal } from './deviceSeal';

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
    return seal(await this._getKey(), plain);
  }

  async decrypt(sealed: string): Promise<string> {
    return unseal(await this._getKey(), sealed);
  }
}

/** A cipher whose code is fetched at its first use. */
class LoadedCipher implements DeviceCipher {
  private _cipher: Promise<DeviceCipher> | null = null;

  constructor(private readonly load: () => Promise<DeviceCipher>) {}

  private _get(): Promise<DeviceCipher> {
    this._cipher ??= this.load().catch((e: unknown) => {
      this._cipher = null;
      throw e;
    });
    return this._cipher;
  }

  async encrypt(plain: string): Promise<string> {
    return (await this._get()).encrypt(plain);
  }

  async decrypt(sealed: string): Promise<string> {
    return (await this._get()).decrypt(sealed);
  }
}

let current: DeviceCipher | null = null;

/** The device cipher of this platform (replaceable for tests). */
export function deviceCipher(): DeviceCipher {
  if (!current)
    current = Capacitor.isNativePlatform()
      ? new LoadedCipher(() => import('./terminalDeviceKey').then((m) => new m.SecureStorageDeviceCipher()))
      : new WebCryptoDeviceCipher();
  return current;
}

export function setDeviceCipher(cipher: DeviceCipher | null): void {
  current = cipher;
}

// The terminal's device ciphers, loaded on a native platform only: the browser build never
// needs their code (nor the secure-storage plug-in's) on its way to the first screen.
import { Capacitor } from '@capacitor/core';
import { MethodChannel } from '../../device';
import { LogUtil } from '../../framework';
import { DEVICE_KEY_ITEM, DEVICE_KEY_NAME } from '../../settings';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { DeviceCipher } from './DeviceKey';
import { KEY_BYTES, seal, unseal } from './deviceSeal';

/** What the terminal's secure-storage plug-in offers: texts under names, enciphered by the platform. */
interface SecureItems {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

/** Whether the build's native side has the plug-in: the platform lists each one it has. */
function hasNativeSide(name: string): boolean {
  const headers = (Capacitor as { PluginHeaders?: readonly { name: string }[] }).PluginHeaders;
  return headers?.some((h) => h.name === name) ?? false;
}

async function secureItems(): Promise<SecureItems> {
  // Without its native side the plug-in's own code calls itself without end, and the page with
  // it never comes to anything else: such a build has no key store.
  if (!hasNativeSide('SecureStorage')) throw new Error('the secure-storage plug-in has no native side');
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
  /** The key read at the first use; null when none is stored. A read that failed is made again. */
  private _stored: Promise<CryptoKey | null> | null = null;
  private _making: Promise<CryptoKey> | null = null;

  constructor(
    private readonly item: string = DEVICE_KEY_ITEM,
    private readonly earlier: DeviceCipher | null = new KeyStoreDeviceCipher(),
  ) {}

  private _read(): Promise<CryptoKey | null> {
    const reading = (this._stored ??= this._readStored().catch((e: unknown) => {
      // This use goes on without a key; the next one asks the key store again.
      LogUtil.e(`device key: the secure storage could not be read: ${String(e)}`);
      if (this._stored === reading) this._stored = null;
      return null;
    }));
    return reading;
  }

  private async _readStored(): Promise<CryptoKey | null> {
    const text = await (await secureItems()).getItem(this.item);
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

// Where the terminal's configuration bundle comes from: a JSON document served beside the app
// (deploy-time provisioning), unless the device supplies one itself.
import { LogUtil } from '../../framework';
import { isJsonObject, jsonConvert, parseJsonText } from '../../json';
import { DEVICE_CONFIG_DOCUMENT } from '../../settings';
import { PosConfigEntity } from '../entity/PosConfigEntity';

/** Gives the bundle's JSON, or null when the device has none. */
export type PosConfigProvider = () => Promise<unknown>;

function pageBase(): string {
  if (typeof document !== 'undefined' && document.baseURI) return document.baseURI;
  if (typeof location !== 'undefined') return location.href;
  return 'http://127.0.0.1/';
}

export class PosConfigSource {
  /** A source of the device's own (the terminal's plug-in); the served document when unset. */
  static provider: PosConfigProvider | null = null;

  /** The address of the served document, relative to the page (or the base given). */
  static documentUrl(base: string = pageBase()): string {
    return new URL(DEVICE_CONFIG_DOCUMENT, base).toString();
  }

  /** The bundle, or null when there is none or it cannot be read; never fails. */
  static async load(base?: string): Promise<PosConfigEntity | null> {
    try {
      let json: unknown;
      if (PosConfigSource.provider) {
        json = await PosConfigSource.provider();
      } else {
        const response = await fetch(PosConfigSource.documentUrl(base), {
          cache: 'no-store',
          credentials: 'same-origin',
        });
        if (!response.ok) return null;
        json = parseJsonText(await response.text());
      }
      if (!isJsonObject(json)) return null;
      return jsonConvert.convert(PosConfigEntity, json);
    } catch (e) {
      LogUtil.e(`the device configuration could not be read: ${String(e)}`);
      return null;
    }
  }
}

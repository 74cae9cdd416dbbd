// What every back-end request of the app carries: the tenant in its path, the common headers,
// and the end of the signed-in state when the server says the login is no longer valid.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { InternalAxiosRequestConfig } from 'axios';
import {
  type HttpInterceptor,
  type HttpResponse,
  LogUtil,
  maskJsonText,
  maskSecrets,
  randomUuid,
  RouterHistoryStack,
  RouterUtil,
} from '../../framework';
import { isJsonObject, stringifyJson } from '../../json';
import {
  APP_ID,
  LOGIN_EXPIRED_CODE,
  LOGIN_ROUTE,
  MASKED_LOG_KEYS,
  PACKAGE_INFO_FALLBACK,
  TENANT_PLACEHOLDER,
} from '../../settings';
import { AppData } from '../config/AppData';

/** Puts the stored tenant into request paths. */
export class UrlInterceptor implements HttpInterceptor {
  constructor(readonly placeholder: string = TENANT_PLACEHOLDER) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = config.url;
    if (url && url.includes(this.placeholder)) {
      // The tenant is one path segment: encoded, it can never step into another path.
      config.url = url.split(this.placeholder).join(encodeURIComponent(AppData.getTenant()));
    }
    return config;
  }
}

interface PackageInfo {
  versionName: string;
  versionCode: string;
  applicationId: string;
}

async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    try {
      const info = await App.getInfo();
      return { versionName: info.version, versionCode: info.build, applicationId: info.id };
    } catch {
      // fall back to the build's own values
    }
  }
  return { ...PACKAGE_INFO_FALLBACK };
}

/**
 * Texts of a body for the console, credentials masked. Given the text the body was read from,
 * the mask is put into that text, so a large answer is neither copied nor written again.
 */
export function maskedBodyText(body: unknown, bodyText?: string, limit = Infinity): string {
  if (bodyText !== undefined) {
    // Only the part that is written is searched: a value cut at the end is masked all the same.
    const masked = maskJsonText(
      bodyText.length > limit ? bodyText.slice(0, limit) : bodyText,
      MASKED_LOG_KEYS,
    );
    if (masked !== null) return bodyText.length > limit ? cutNote(masked, bodyText.length - limit) : masked;
  }
  const masked = maskSecrets(body, MASKED_LOG_KEYS);
  let text: string;
  try {
    text = typeof masked === 'string' ? masked : stringifyJson(masked);
  } catch {
    text = String(masked);
  }
  return text.length > limit ? cutNote(text.slice(0, limit), text.length - limit) : text;
}

function cutNote(shown: string, more: number): string {
  return `${shown}… (${more} more characters)`;
}

/**
 * How much of an answer's text the answer line shows. A device's log cuts long lines anyway, and
 * writing the whole of a large answer (a stock-take check of thousands of lines) to the console
 * would cost more than reading it.
 */
export const ANSWER_LINE_LIMIT = 32 * 1024;

function isLoginExpired(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const code = body.code as unknown;
  return (
    (typeof code === 'number' || (typeof code === 'object' && code !== null)) &&
    Number(code) === LOGIN_EXPIRED_CODE
  );
}

/** Sets the common headers; ends the signed-in state on code 40002; writes the answer line. */
export class ApiInterceptor implements HttpInterceptor {
  private _versionName: string | undefined;
  private _versionCode: string | undefined;
  private _applicationId: string | undefined;
  private _info: Promise<PackageInfo> | null = null;

  /** How the login screen is opened over a cleared stack (replaceable for tests). */
  static openLogin: () => void = () => {
    void RouterUtil.build(LOGIN_ROUTE).navigateClear();
  };

  private _package(): Promise<PackageInfo> {
    return (this._info ??= readPackageInfo());
  }

  async _getVersionName(): Promise<string> {
    return (this._versionName ??= (await this._package()).versionName);
  }

  async _getVersionCode(): Promise<string> {
    return (this._versionCode ??= (await this._package()).versionCode);
  }

  async _getApplicationId(): Promise<string> {
    return (this._applicationId ??= (await this._package()).applicationId);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const values: [string, string][] = [
      ['Authorization', AppData.getToken()],
      ['appId', APP_ID],
      ['tenant', AppData.getTenant()],
      ['lang', AppData.getLanguage()],
      ['traceId', randomUuid()],
      ['versionName', await this._getVersionName()],
      ['versionCode', await this._getVersionCode()],
      ['applicationId', await this._getApplicationId()],
    ];
    for (const [name, value] of values) {
      config.headers.delete(name);
      config.headers.set(name, value);
    }
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (isLoginExpired(response.data)) {
      this._toLogin();
    } else {
      const config = response.config;
      const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
      console.log(`<<<<< ${address}\n${maskedBodyText(response.data, response.bodyText, ANSWER_LINE_LIMIT)}`);
    }
    return response;
  }

  /** Logs out and shows the login screen, unless it is already in front. */
  _toLogin(): void {
    AppData.forgetSignIn();
    let top = '';
    try {
      top = RouterHistoryStack.instance.lastRouteName;
    } catch {
      top = '';
    }
    if (top === LOGIN_ROUTE) return;
    try {
      ApiInterceptor.openLogin();
    } catch (e) {
      LogUtil.e(`the login screen could not be opened: ${String(e)}`);
    }
  }
}

// Upload of a local file to the object store in two steps: ask the back end for a signed form
// ("mat/v1/oss/signature"), then post the file as that form straight to the store's address with
// a client of our own. The deciphered signature is never logged.
import { Capacitor } from '@capacitor/core';
import axios, { type AxiosInstance } from 'axios';
import type { HttpInterceptor } from '../../framework';
import { APP_ID, OSS_CONNECT_TIMEOUT_MS, OSS_SIGNATURE_IV_WORD, OSS_SIGNATURE_PATH } from '../../settings';
import { ApiProvider } from '../api/ApiProvider';
import { ApiRequest } from '../api/ApiRequest';
import { AppData } from '../config/AppData';
import { CreateSignatureEntity } from '../entity/CreateSignatureEntity';
import { EncryptUtil } from './EncryptUtil';
import { Util } from './Util';
import { UploadError } from './UploadError';

export class CreateSignatureRequest extends ApiRequest<CreateSignatureEntity> {
  readonly url = 'mat/v1/oss/signature';
  override readonly resultType = CreateSignatureEntity;

  constructor() {
    super();
    this.params = { tenant: AppData.getTenant(), path: OSS_SIGNATURE_PATH, appId: APP_ID };
  }
}

export { UploadError };

/** A file to upload: a local path or address (camera, file picker), or the file itself. */
export type UploadSource = string | Blob;

async function readSource(source: UploadSource | null | undefined): Promise<{ blob: Blob; name: string }> {
  if (source instanceof Blob) {
    const name = typeof File !== 'undefined' && source instanceof File ? source.name : 'file';
    return { blob: source, name: Util.getFileName(name) };
  }
  const path = source ?? '';
  if (path === '') throw new UploadError('no file to upload');
  const address = /^(blob:|data:|https?:|capacitor:)/i.test(path) ? path : Capacitor.convertFileSrc(path);
  let response: Response;
  try {
    response = await fetch(address);
  } catch (e) {
    throw new UploadError(`the file ${Util.getFileName(path)} could not be read: ${String(e)}`);
  }
  if (!response.ok) throw new UploadError(`the file ${Util.getFileName(path)} could not be read`);
  return { blob: await response.blob(), name: Util.getFileName(path.split(/[?#]/)[0]) };
}

/** Runs a framework interceptor on a plain axios client. */
function attach(client: AxiosInstance, interceptor: HttpInterceptor): void {
  client.interceptors.request.use((config) =>
    interceptor.onRequest ? interceptor.onRequest(config) : config,
  );
  client.interceptors.response.use(
    (response) => (interceptor.onResponse ? interceptor.onResponse(response) : response),
    async (error) => {
      throw interceptor.onError ? await interceptor.onError(error) : error;
    },
  );
}

export class OssUtil {
  private static _instance: OssUtil | null = null;

  /** The object store's own client: no base address, no API headers, no receive limit. */
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({ timeout: 0 });
    const capture = ApiProvider.captureInterceptor;
    if (capture) attach(this.client, capture());
  }

  static get instance(): OssUtil {
    return (OssUtil._instance ??= new OssUtil());
  }

  /** Forgets the instance (tests). */
  static _reset(): void {
    OssUtil._instance = null;
  }

  /** The upload signature with its signature deciphered, or null when the back end gives none. */
  async getOssConfig(): Promise<CreateSignatureEntity | null> {
    const answer = await new CreateSignatureRequest().request();
    const record = answer.data;
    if (!record) return null;
    const key = EncryptUtil.md516(AppData.getTenant());
    const iv = EncryptUtil.md516(OSS_SIGNATURE_IV_WORD);
    try {
      record.signature = EncryptUtil.aesDecrypt(record.signature ?? '', key, iv);
    } catch {
      throw new UploadError('the upload signature could not be deciphered');
    }
    return record;
  }

  /**
   * Posts the file to the store as the signed form. Result: the object key on status 200, null on
   * another success status. Fails before sending anything without a signature, without a valid
   * store address or when the file cannot be read; fails when no connection is made within 60
   * seconds or the store refuses the form.
   */
  async upload(
    signature: CreateSignatureEntity | null | undefined,
    source: UploadSource | null | undefined,
  ): Promise<string | null> {
    if (!signature) throw new UploadError('no upload signature');
    const host = signature.host ?? '';
    let target: URL;
    try {
      target = new URL(host);
    } catch {
      throw new UploadError('the upload signature names no store address');
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      throw new UploadError('the upload signature names no web address');
    }
    const file = await readSource(source);
    // The key holds the base name only, in safe characters: a picked name cannot reach another folder.
    const objectKey = `${signature.key ?? ''}/${Date.now()}_${Util.safeFileName(file.name)}`;

    const form = new FormData();
    form.append('key', objectKey);
    form.append('policy', signature.policy ?? '');
    form.append('OSSAccessKeyId', signature.OSSAccessKeyId ?? '');
    form.append('success_action_status', signature.success_action_status ?? '');
    form.append('signature', signature.signature ?? '');
    form.append('file', file.blob, file.name);

    // A connect limit only: once the first bytes go out, the upload may take as long as it needs.
    const abort = new AbortController();
    let connected = false;
    const timer = setTimeout(() => {
      if (!connected) abort.abort();
    }, OSS_CONNECT_TIMEOUT_MS);
    try {
      const response = await this.client.post(target.toString(), form, {
        signal: abort.signal,
        onUploadProgress: () => {
          connected = true;
        },
        transformResponse: [(data: unknown) => data],
      });
      return response.status === 200 ? objectKey : null;
    } catch (e) {
      if (abort.signal.aborted) throw new UploadError('no connection to the object store within 60 seconds');
      const status = axios.isAxiosError(e) ? e.response?.status : undefined;
      throw new UploadError(
        status ? `the object store refused the upload (${status})` : 'the upload broke off',
      );
    } finally {
      clearTimeout(timer);
    }
  }
}

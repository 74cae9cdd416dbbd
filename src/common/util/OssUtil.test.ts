import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesUtil } from '../../framework';
import { ownStandin } from '../api/testStandin';
import { ApiProvider } from '../api';
import { AppData } from '../config/AppData';
import { memoryPreferences } from '../config/testPreferences';
import { OssUtil, UploadError } from './OssUtil';

const standin = ownStandin();
const standinUrl = standin.url;

async function received(): Promise<any[]> {
  return (await fetch(`${standinUrl()}/oss/uploads`)).json();
}

const photo = () => new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' });

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
  ApiProvider._reset();
  OssUtil._reset();
  await memoryPreferences();
  AppData.setTenant('t1');
  standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

describe('object-store upload', () => {
  it('asks for a signature, deciphers it and posts the signed form in order', async () => {
    const log = vi.mocked(console.log);
    const sig = await OssUtil.instance.getOssConfig();
    expect(sig?.signature).toBe('standin-signature');
    const before = Date.now();
    const key = await OssUtil.instance.upload(sig, photo());
    const [signatureCall] = standin.requests('mat/v1/oss/signature');
    expect(signatureCall.body).toEqual({ tenant: 't1', path: 'Goods', appId: 'vantor' });

    expect(key).toMatch(/^Goods\/t1\/(\d+)_photo\.jpg$/);
    expect(Number(/\/(\d+)_/.exec(key!)![1])).toBeGreaterThanOrEqual(before);
    const [upload] = await received();
    expect(upload.accepted).toBe(true);
    // FormData keeps the order of the append calls, so moving one in upload fails here; the file
    // has to stay last.
    expect(upload.order).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    expect(upload.fields.key).toBe(key);
    expect(upload.file).toMatchObject({ filename: 'photo.jpg', text: 'jpeg-bytes' });
    // The object store gets no API headers.
    const [post] = standin.requests('oss/upload');
    expect(post.headers.authorization).toBeUndefined();
    expect(post.headers.tenant).toBeUndefined();
    // Neither the answer line nor anything else shows the deciphered signature.
    expect(log.mock.calls.flat().join('\n')).not.toContain('standin-signature');
  });

  it.each([
    ['an error code', { code: 500, message: 'down' }],
    ['an HTTP error', { status: 503 }],
    ['no answer', { drop: true }],
  ])('a signature answer with %s uploads nothing and reports', async (_l, failure) => {
    standin.fail({ path: 'mat/v1/oss/signature', ...failure });
    const sig = await OssUtil.instance.getOssConfig();
    // All three failures must end as an answer without data, not as a rejection; upload then
    // throws on the null before it reads the file.
    expect(sig).toBeNull();
    await expect(OssUtil.instance.upload(sig, photo())).rejects.toThrow(UploadError);
    expect(await received()).toEqual([]);
    expect(standin.requests('oss/upload').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a signature enciphered for another tenant is reported, not sent', async () => {
    // The key is derived from t1 here, so deciphering throws and getOssConfig rethrows it as an
    // UploadError.
    standin.set({ signatureTenant: 't2' });
    await expect(OssUtil.instance.getOssConfig()).rejects.toThrow(/could not be deciphered/);
  });

  it('a refused form, a host that is no web address, or a file that cannot be read all fail', async () => {
    const sig = (await OssUtil.instance.getOssConfig())!;
    // The override goes on a copy with the same prototype, leaving sig valid for the calls below.
    await expect(
      OssUtil.instance.upload(
        Object.assign(Object.create(Object.getPrototypeOf(sig)), sig, { signature: 'forged' }),
        photo(),
      ),
    ).rejects.toThrow(/refused.*403/);
    // This host parses as a URL, so it is the protocol check that rejects it.
    await expect(
      OssUtil.instance.upload(
        Object.assign(Object.create(Object.getPrototypeOf(sig)), sig, { host: 'file:///etc' }),
        photo(),
      ),
    ).rejects.toThrow(UploadError);
    await expect(OssUtil.instance.upload(sig, `${standinUrl()}/no/such/file.jpg`)).rejects.toThrow(
      UploadError,
    );
    const records = await received();
    // Only the forged form reached the store; the other two calls fail before posting.
    expect(records.map((r: any) => r.accepted)).toEqual([false]);
  });

  // Folders are cut first, then unsafe characters become underscores: 'x.j/pg?' leaves 'pg?',
  // stored as 'pg_'. A name with nothing usable, such as '..', becomes 'file'.
  it.each([
    ['../x.jpg', 'x.jpg'],
    ['..\\..\\x.jpg', 'x.jpg'],
    ['a/../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['照片 1.JPG', '___1.JPG'],
    ['x.j/pg?', 'pg_'],
  ])('a file named %j is stored under its safe base name %j', async (name, safe) => {
    const sig = (await OssUtil.instance.getOssConfig())!;
    const key = await OssUtil.instance.upload(sig, new File(['b'], name));
    expect(key).toMatch(new RegExp(`^Goods/t1/\\d+_${safe.replace(/\./g, '\\.')}$`));
    expect((await received()).map((r: any) => r.fields.key)).toEqual([key]);
  });

  it('another success status gives no key', async () => {
    const sig = (await OssUtil.instance.getOssConfig())!;
    // Axios accepts any 2xx status by default, so 201 does not throw, but upload returns the key
    // only for 200.
    sig.success_action_status = '201';
    // The stand-in answers with the status the form asks for; the signature stays valid.
    await expect(OssUtil.instance.upload(sig, photo())).resolves.toBeNull();
  });
});

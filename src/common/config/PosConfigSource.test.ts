import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../api/testStandin';
import { PosConfigSource } from './PosConfigSource';

const standin = ownStandin();

// The provider is a static field, so one left set would make later tests skip the fetch.
afterEach(() => {
  PosConfigSource.provider = null;
  standin.reset();
});

describe('device configuration source', () => {
  it('reads the document served beside the app', async () => {
    expect(PosConfigSource.documentUrl('http://127.0.0.1:1/pda/index.html')).toBe(
      'http://127.0.0.1:1/pda/device-config.json',
    );
    const bundle = await PosConfigSource.load(`${standin.url()}/index.html`);
    expect(standin.requests()[0].path).toBe('device-config.json');
    expect(bundle?.tenant).toBe('demo');
    expect(bundle?.device?.store?.id).toBe('store-1');
    expect(bundle?.businessFlags).toEqual({
      enableBatchManagement: true,
      enablePurchaseLineFinish: true,
      deliveryNoteAutoSout: false,
      enablePickCart: true,
    });
  });

  // A 404 ends at the response check, while a dropped connection rejects the fetch and is caught
  // inside load.
  it.each([
    ['a missing document', { status: 404 }],
    ['a text that is no JSON', { raw: '<html>' }],
    ['no answer', { drop: true }],
  ])('%s gives no bundle and no error', async (_l, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail({ path: 'device-config.json', ...failure });
    await expect(PosConfigSource.load(`${standin.url()}/`)).resolves.toBeNull();
  });

  it('a device that supplies its own bundle is asked instead', async () => {
    PosConfigSource.provider = async () => ({ tenant: 't9' });
    expect((await PosConfigSource.load(`${standin.url()}/`))?.tenant).toBe('t9');
    expect(standin.requests()).toEqual([]);
  });
});

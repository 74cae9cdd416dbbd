/*
 * Pins the launch address down to its exact text: the address cases vary one shared set of values,
 * build an address and compare its pairs, its log text or its sign. The expected signs are fixed
 * digests, so changing which values are signed, their order or how they are joined fails here even
 * when builder and signer still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { buildLaunchUrl, calcSign, getCurrentTimestamp, type LaunchValues } from './launchUrl';

const base: LaunchValues = {
  base: 'https://web.example.com/',
  timestamp: '1700000000123',
  sid: 'SN-1',
  storeCode: 'S001',
  orgId: 'store-1',
  userId: 'u-1001',
  menu: null,
  path: null,
  tenant: 'demo',
  unionId: 'union-1001',
  lang: 'zh-CN',
  token: 'tok/en+x=',
};
const rights = { deviceCode: 'DEV-9', rights: ['SaleSearch.view', 'Goods.priceVisible'] };
/**
 * MD5 of "demou-1001store-1zh-CNDEV-9SaleSearch.view,Goods.priceVisible": the four address values,
 * then the device code and the rights, with commas between the rights only.
 */
const SIGN = '8be9c2826ef50db3183e5ff6b4213aa2';

describe('launch address', () => {
  it('puts the pairs in order, encodes only the token and signs tenant, user, org, language, device code and rights', () => {
    const { url, logText } = buildLaunchUrl({ ...base, menu: 'e-report' }, rights);
    expect(url).toBe(
      'https://web.example.com/?timestamp=1700000000123#/pages/launch/Launch?sid=SN-1&storeCode=S001&orgId=store-1' +
        '&userId=u-1001&menu=e-report&tenant=demo&unionId=union-1001&lang=zh-CN&token=tok%2Fen%2Bx%3D&sign=' +
        SIGN,
    );
    expect(logText).not.toContain('tok%2F');
    expect(logText).toContain('&token=&sign=' + SIGN);
  });

  it.each([
    ['menu and path', { menu: 'm1', path: '/pages/a' }, '&userId=u-1001&menu=m1&path=/pages/a&tenant='],
    [
      'path only',
      { path: '/pages/mine/PlatformOrgPicker' },
      '&userId=u-1001&path=/pages/mine/PlatformOrgPicker&tenant=',
    ],
    ['both empty', { menu: '', path: '' }, '&userId=u-1001&tenant='],
  ])('leaves out empty menu and path pairs (%s)', (_label, frame, part) => {
    expect(buildLaunchUrl({ ...base, ...frame }, rights).url).toContain(part);
  });

  // The null language is read back from the fragment as text, so the four letters "null" are
  // signed; the empty rights list adds nothing.
  it('writes absent values as null and signs the null language', () => {
    const { url } = buildLaunchUrl(
      { ...base, storeCode: undefined, userId: 'u-1001', unionId: null, lang: null },
      { deviceCode: 'DEV-9', rights: [] },
    );
    expect(url).toContain('storeCode=null&');
    expect(url).toContain('unionId=null&lang=null&');
    expect(url.endsWith('sign=4ee5b5e7a2fb24e476673b6b7f4f5007')).toBe(true);
  });

  it('signs the values as the front end reads them back, and not the token or the time', () => {
    // The tenant goes into the address unencoded and is decoded before signing, so "de+mo%26x" is
    // signed as "de mo&x".
    const address = (token: string, timestamp: string) =>
      buildLaunchUrl({ ...base, tenant: 'de+mo%26x', token, timestamp }, { deviceCode: '', rights: [] }).url;
    const a = address('one', '1');
    const b = address('two/+=', '2');
    expect(a.slice(a.indexOf('sign='))).toBe('sign=252e35519d2d778cb8257e1dd54fd6d3');
    expect(b.slice(b.indexOf('sign='))).toBe('sign=252e35519d2d778cb8257e1dd54fd6d3');
    // The second tenant wins and the pair order does not matter, hence the same sign as the full
    // address.
    expect(
      calcSign('https://x/#/a?tenant=t&tenant=demo&userId=u-1001&orgId=store-1&lang=zh-CN', rights),
    ).toBe(SIGN);
  });

  // Negative values tell rounding down from truncation: -0.2 gives -1, not 0.
  it.each([
    [-1.5, '-2'],
    [2.999, '2'],
    [-0.2, '-1'],
    [0, '0'],
    [1700000000123.9, '1700000000123'],
  ])('timestamp of %s ms is %s', (ms, text) => {
    expect(getCurrentTimestamp(ms)).toBe(text);
  });
});

/*
 * Exercises the login and refresh-token records in both directions: JSON in through fromJson or
 * the shared converter, JSON out through toJson or stringifyJson. The first group covers the body
 * that is sent and the answer that comes back, the second the larger refresh answer with its
 * nested user, organisation, employee and feature records. Together they pin which odd values are
 * converted, which turn into null and which make reading throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert, parseJsonText, stringifyJson } from '../../../../json';
import { LOGIN_BODY_KEYS } from '../../../../test/fixtures/demoAccount';
import { LoginEntity, LoginParams } from './LoginEntity';
import { RefreshTokenEntity, RefreshTokenOrg, RefreshTokenUser } from './RefreshTokenEntity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('login records', () => {
  // toEqual on the two key arrays compares order as well as content, so moving a key in toJson
  // fails here.
  it('writes every key of an unfilled login body as null, in order', () => {
    const json = new LoginParams().toJson();
    expect(Object.keys(json)).toEqual(LOGIN_BODY_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the login answer leniently', () => {
    const answer = LoginEntity.fromJson(
      parseJsonText(
        '{"token":"t1","accessOrgCount":"3","expireInSeconds":7199.6,' +
          '"tenantOrg":{"tenant":"demo","userId":"u1","enabled":"1","org":{"id":5}}}',
      ) as any,
    );
    expect(answer.token).toBe('t1');
    expect(answer.accessOrgCount).toBe(3);
    // The fraction is cut, not rounded: 7199.6 gives 7199, where rounding would give 7200.
    expect(answer.expireInSeconds).toBe(7199);
    expect(answer.user).toBeNull();
    expect(answer.tenantOrg?.org?.id).toBe('5');
    expect(answer.tenantOrg?.enabled).toBe(true);
    // An org that is not an object costs just that member, which reads as null while tenant
    // survives. The flag takes "1" as true above, but "yes" as false.
    const noOrg = LoginEntity.fromJson({ tenantOrg: { tenant: 'demo', org: 'x', enabled: 'yes' } });
    expect(noOrg.tenantOrg?.org).toBeNull();
    expect(noOrg.tenantOrg?.enabled).toBe(false);
    expect(noOrg.tenantOrg?.tenant).toBe('demo');
  });

  // List elements are stricter than single members: the number 7 becomes "7", but a null element
  // or a bare string in place of the list throws a TypeError instead of giving null.
  it('fails a login body whose list holds a null', () => {
    expect(LoginParams.fromJson({ orgIds: ['a', 7] }).orgIds).toEqual(['a', '7']);
    expect(() => LoginParams.fromJson({ orgIds: ['a', null] })).toThrow(TypeError);
    expect(() => LoginParams.fromJson({ orgIds: 'a' })).toThrow(TypeError);
  });
});

describe('refresh-token records', () => {
  it('never writes the accredit password of the user', () => {
    const user = RefreshTokenUser.fromJson({
      id: 'u1',
      name: 'Ana',
      accreditPassword: 'secret',
      orgs: [{ a: 1 }, null],
    });
    // The password can be read from JSON but has no key in toJson, so a user that goes out as text
    // and is read again has lost it, while the other written keys come back equal.
    expect(user.accreditPassword).toBe('secret');
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect('accreditPassword' in json).toBe(false);
    const text = stringifyJson(user);
    expect(text).not.toContain('secret');
    const back = RefreshTokenUser.fromJson(parseJsonText(text) as any);
    expect(back.accreditPassword).toBeNull();
    expect(back.toJson()).toEqual(json);
  });

  it('keeps the rest of the answer when one member does not read', () => {
    const answer = jsonConvert.convert(RefreshTokenEntity, {
      token: 'tok',
      user: { id: 'u1', orgs: { not: 'a list' } },
      org: {
        id: 'o1',
        userCount: '12',
        defaulter: 'true',
        level: 2.5,
        address: { province: { n: 1 }, city: null },
      },
      employee: { id: 'e1', roles: 'admin' },
      featureSet: { id: 'f1', params: { a: 1, b: 2 } },
    })!;
    // A list member holding something else, here orgs as an object and roles as a string, makes
    // its whole record null; the failure stops there and token, org and featureSet are still
    // filled.
    expect(answer.user).toBeNull();
    expect(answer.employee).toBeNull();
    expect(answer.token).toBe('tok');
    expect([answer.org?.userCount, answer.org?.defaulter, answer.org?.level]).toEqual([12, true, 2]);
    const org = answer.org!.toJson();
    // The province's content is not kept: { n: 1 } is written as {}. A null city and an absent
    // county are both written as null.
    expect(org.address).toEqual({ province: {}, city: null, county: null });
    expect((answer.featureSet!.toJson() as any).params).toEqual({});
  });

  it('writes empty records with all their keys', () => {
    expect(Object.values(new RefreshTokenEntity().toJson())).toEqual(Array(8).fill(null));
    expect(Object.values(new RefreshTokenOrg().toJson())).toEqual(Array(22).fill(null));
  });
});

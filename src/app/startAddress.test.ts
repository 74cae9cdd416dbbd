/*
 * Checks which routes the navigator opens first, bottom first, for an address and a sign-in state.
 * The cases answer route lookups from a fixed set of five names instead of the app's route table,
 * so they depend on startRoutes and addressOfHash alone. A null result stands for the welcome
 * screen's own start.
 */
import { describe, expect, it } from 'vitest';
import { addressOfHash, startRoutes, type StartFacts } from './startAddress';

const MAIN = '/vantor/mainPage';
const LOGIN = '/vantor/loginPage';
const RECEIPT = '/vantor/purchaseDetailsPage?id=str>pur-1';
const KNOWN = new Set([
  MAIN,
  LOGIN,
  '/vantor/welcomePage',
  '/vantor/purchaseDetailsPage',
  '/vantor/goodsPage',
]);

const facts = (signedIn: boolean): StartFacts => ({
  signedIn,
  // The name arrives here without its query, so KNOWN holds bare names; an entry with "?id=" would
  // never match.
  isRoute: (name) => KNOWN.has(name),
  welcome: '/vantor/welcomePage',
  main: MAIN,
  login: LOGIN,
});

describe('where a load at an address starts', () => {
  // In the last case %44 decodes to "D", so the name is known and signed out gives the login
  // screen alone. Left encoded it would count as no screen and give two routes.
  it.each<[string, string, boolean, string[] | null]>([
    ['no address', '', true, null],
    ['the home address', '/', false, null],
    ['the welcome screen', '/vantor/welcomePage', true, null],
    ['a screen, signed in', RECEIPT, true, [MAIN, RECEIPT]],
    ['a screen, signed out', RECEIPT, false, [LOGIN]],
    ['a screen without parameters, signed out', '/vantor/goodsPage', false, [LOGIN]],
    ['the main screen, signed in', MAIN, true, [MAIN]],
    ['the main screen, signed out', MAIN, false, [LOGIN]],
    ['the login screen, signed out', LOGIN, false, [LOGIN]],
    ['the login screen, signed in', LOGIN, true, [LOGIN]],
    ['no such screen, signed in', '/vantor/nowhere?id=str>1', true, [MAIN, '/vantor/nowhere?id=str>1']],
    ['no such screen, signed out', '/vantor/nowhere', false, [LOGIN, '/vantor/nowhere']],
    ['an encoded route name', '/vantor/purchase%44etailsPage?id=str>pur-1', false, [LOGIN]],
  ])('%s', (_label, address, signedIn, routes) => {
    expect(startRoutes(address, facts(signedIn))).toEqual(routes);
  });

  it('reads the address from the location hash', () => {
    expect(addressOfHash('#/vantor/purchaseDetailsPage?id=str>pur-1')).toBe(RECEIPT);
    expect(addressOfHash('')).toBe('');
    expect(addressOfHash('#')).toBe('');
  });
});

// Where the app starts when it is loaded at an address: the browser's reload on a screen, a
// restored tab, a bookmark. The start-up is the welcome screen's; only the splash is left out, and
// the screen opens over the page Back leads to, as if it had been opened from there.
import { splitRoutePath } from '../framework';

export interface StartFacts {
  /** A sign-in token is stored. */
  signedIn: boolean;
  /** The route table has a screen of this name. */
  isRoute: (name: string) => boolean;
  /** The route names of the welcome, main and login screens. */
  welcome: string;
  main: string;
  login: string;
}

/** The address in a location's hash: "#/vantor/x?id=str>1" is "/vantor/x?id=str>1". */
export function addressOfHash(hash: string): string {
  return hash.replace(/^#/, '');
}

function routeName(address: string): string {
  const name = splitRoutePath(address).path;
  try {
    return decodeURI(name);
  } catch {
    return name;
  }
}

/**
 * The addresses the navigator opens first, bottom first; null for the welcome screen's start (no
 * address, or the welcome screen's own).
 *
 * Signed in, a screen opens over the main screen. Signed out, every screen but the login screen
 * needs a sign-in: the load shows the login screen instead. An address that names no screen shows
 * the not-found page over the main or the login screen, so Back always has a page to lead to.
 */
export function startRoutes(address: string, facts: StartFacts): string[] | null {
  const name = routeName(address);
  if (name === '' || name === '/' || name === facts.welcome) return null;
  const home = facts.signedIn ? facts.main : facts.login;
  if (name === facts.login || name === home) return [address];
  if (!facts.isRoute(name)) return [home, address];
  if (!facts.signedIn) return [facts.login];
  return [facts.main, address];
}

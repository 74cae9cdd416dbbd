// Points the app's requests at a test file's own stand-in back end.
import { vi } from 'vitest';
import { ApiProvider } from '../common/api';

interface OwnStandin {
  url(): string;
  reset(): void;
}

/**
 * Sends the app's requests to `standin`, emptied of earlier requests and failures, with the
 * request log kept out of the test output (`quietDebug`: the debug log too). Undo with
 * `vi.unstubAllEnvs()`.
 */
export function apiOnStandin(standin: OwnStandin, { quietDebug = false } = {}): void {
  vi.stubEnv('VITE_API_BASE', `${standin.url()}/`);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  if (quietDebug) vi.spyOn(console, 'debug').mockImplementation(() => {});
  ApiProvider._reset();
  standin.reset();
}

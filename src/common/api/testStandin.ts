// A stand-in back end of the test file's own, so files running side by side never see each
// other's requests or resets.
import { afterAll, beforeAll } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server.mjs';
import type { RecordedRequest, StandinFailure } from '../../test/standin';

interface State {
  requests: RecordedRequest[];
  failures: (StandinFailure & { times: number })[];
  overrides: Record<string, unknown>;
  reset(): void;
}

export function ownStandin() {
  let server: Standin | null = null;
  beforeAll(async () => {
    server = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  const state = () => server!.state as State;
  return {
    url: () => server!.url,
    reset: () => state().reset(),
    fail: (f: StandinFailure) => void state().failures.push({ times: 1, ...f }),
    set: (values: Record<string, unknown>) => void Object.assign(state().overrides, values),
    requests: (path?: string): RecordedRequest[] =>
      path ? state().requests.filter((r) => r.path.includes(path)) : [...state().requests],
  };
}

import { describe, expect, it } from 'vitest';
import { standin, standinUrl } from './standin';

describe('stand-in back end', () => {
  it('records requests and applies armed failures once', async () => {
    await standin.reset();
    await standin.fail({ path: 'test/echo', status: 503 });
    const first = await fetch(`${standinUrl()}/test/echo`, { method: 'POST', body: '{"a":1}' });
    const second = await fetch(`${standinUrl()}/test/echo`, { method: 'POST', body: '{"a":2}' });
    expect([first.status, second.status]).toEqual([503, 200]);
    const recorded = await standin.requests('test/echo');
    expect(recorded.map((r) => r.body)).toEqual([{ a: 1 }, { a: 2 }]);
  });
});

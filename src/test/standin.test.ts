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

  it.each([
    ['without a count until reset', {}, [false, false, false]],
    ['for the given count', { times: 2 }, [false, false, true]],
  ])('keeps a dropped connection armed %s', async (_l, count, answered) => {
    await standin.reset();
    await standin.fail({ path: 'test/echo', drop: true, ...count });
    const post = () => fetch(`${standinUrl()}/test/echo`, { method: 'POST', body: '{}' }).then(() => true, () => false);
    expect([await post(), await post(), await post()]).toEqual(answered);
    await standin.reset();
    expect(await post()).toBe(true);
  });
});

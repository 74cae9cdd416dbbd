import { describe, expect, it } from 'vitest';
import { textsOf } from '../../standin/routes/core2Texts.mjs';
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

  it.each([
    // key, where it shows, its English demo text
    ['rest', 'the filter sheet\'s reset button', 'Reset'],
    ['noInventoryCheck', 'the position dialog\'s add-position action', 'Add position'],
    ['inventoryCheckCurrent', 'the count column and the scan notice', 'Current count'],
  ])('the demo text of %s fits %s', (key, _where, text) => {
    expect(textsOf('en')?.[key]).toBe(text);
  });
});

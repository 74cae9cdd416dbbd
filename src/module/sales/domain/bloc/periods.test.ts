/*
 * Pins the clock to noon of a chosen day in UTC+2 and checks the exact bounds, names and labels
 * the period functions derive from it. Clock and zone are global state: the zone is set before
 * each case, and a case that depends on today calls `at` first, because presets are computed when
 * asked. The second group goes the other way, from a period back to its preset id and its label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from '../../../../common/util/Util';
import {
  CUSTOM_PERIOD_ID,
  initDateIntervalList,
  periodPresetId,
  prepareTimeIntervalStr,
  presetPeriod,
  rangePeriod,
} from './periods';

const ZONE_TZ = process.env.TZ;

/** A clock at noon of the given local day in UTC+2. */
function at(day: string) {
  // Only `Date` is faked, so timers keep running as usual.
  vi.useFakeTimers({ now: new Date(`${day}T12:00:00+02:00`), toFake: ['Date'] });
}

beforeEach(() => {
  // The sign in `Etc` zone names is inverted: `Etc/GMT-2` is two hours ahead of UTC. `dayAt` reads
  // `Util.timeZone`, while plain local dates follow `TZ`, so the two have to agree.
  Util.timeZone = 'Etc/GMT-2';
  process.env.TZ = 'Etc/GMT-2';
});
afterEach(() => {
  vi.useRealTimers();
  Util.timeZone = undefined;
  process.env.TZ = ZONE_TZ;
});

describe('period presets', () => {
  // Both end days count: the last 7 days up to 3 May start 6 days back, on 27 April, and the last
  // 30 start 29 days back, on 4 April.
  it.each([
    ['2024-05-03', '0', '2024-05-03T00:00:00.000+0200', '2024-05-03T23:59:59.000+0200'],
    ['2024-05-03', '1', '2024-05-02T00:00:00.000+0200', '2024-05-02T23:59:59.000+0200'],
    ['2024-05-03', '2', '2024-05-02T06:00:00.000+0200', '2024-05-02T11:59:59.000+0200'],
    ['2024-05-03', '3', '2024-05-02T12:00:00.000+0200', '2024-05-02T17:59:59.000+0200'],
    ['2024-05-03', '4', '2024-05-02T18:00:00.000+0200', '2024-05-02T23:59:59.000+0200'],
    ['2024-05-03', '5', '2024-04-27T00:00:00.000+0200', '2024-05-03T23:59:59.000+0200'],
    ['2024-05-03', '6', '2024-04-04T00:00:00.000+0200', '2024-05-03T23:59:59.000+0200'],
    ['2024-03-01', '1', '2024-02-29T00:00:00.000+0200', '2024-02-29T23:59:59.000+0200'],
  ])('on %s preset %s runs from %s to %s', (day, id, start, end) => {
    at(day);
    expect(presetPeriod(id)).toEqual([start, end]);
  });

  it('names: the day parts carry their hours after yesterday', () => {
    const names = initDateIntervalList((k) => k).map((e) => [e.id, e.name]);
    expect(names).toEqual([
      ['0', 'today'],
      ['1', 'yesterday'],
      ['2', 'yesterday(6-12)'],
      ['3', 'yesterday(12-18)'],
      ['4', 'yesterday(18-24)'],
      ['5', 'last7Days'],
      ['6', 'last30Days'],
    ]);
  });
});

describe('naming a period', () => {
  // A range inside today also fits the 7 and 30 day windows, so the first match has to win. 23
  // April lies before the 7 day start of 27 April but after 4 April, hence '6'.
  it.each([
    ['inside today', ['2024-05-03', '2024-05-03'], '0'],
    ['inside yesterday', ['2024-05-02', '2024-05-02'], '1'],
    ['six days back to today', ['2024-04-27', '2024-05-03'], '5'],
    ['ten days ago to yesterday', ['2024-04-23', '2024-05-02'], '6'],
    ['29 days back', ['2024-04-04', '2024-05-03'], '6'],
    ['30 days back', ['2024-04-03', '2024-05-03'], CUSTOM_PERIOD_ID],
    ['reaching tomorrow', ['2024-05-03', '2024-05-04'], CUSTOM_PERIOD_ID],
  ])('a custom range %s', (_what, [first, last], id) => {
    at('2024-05-03');
    const period = rangePeriod(new Date(`${first}T00:00:00`), new Date(`${last}T00:00:00`));
    expect(periodPresetId(period)).toBe(id);
  });

  it('instants are compared: a bound in another offset counts where it falls', () => {
    at('2024-05-03');
    // 23:30 of the day before in UTC is 01:30 today in UTC+2.
    expect(periodPresetId(['2024-05-02T23:30:00.000+0000', '2024-05-03T10:00:00.000+0200'])).toBe('0');
    // 21:30 in UTC is 23:30 on 2 May here: too early for today, while the end is too late for
    // yesterday.
    expect(periodPresetId(['2024-05-02T21:30:00.000+0000', '2024-05-03T10:00:00.000+0200'])).toBe('5');
  });

  it('a bound that does not parse names nothing and labels empty', () => {
    at('2024-05-03');
    expect(periodPresetId(['nonsense', '2024-05-03T10:00:00.000+0200'])).toBe(CUSTOM_PERIOD_ID);
    // An empty start still leaves the two blanks before the tilde.
    expect(prepareTimeIntervalStr(['nonsense', '2024-05-03T10:00:00.000+0200'])).toBe('  ~  2024-05-03 ');
    expect(prepareTimeIntervalStr([])).toBe('');
  });

  it('the label shows local dates with the blanks around the tilde and one after the end', () => {
    at('2024-05-03');
    expect(prepareTimeIntervalStr(presetPeriod('5'))).toBe('2024-04-27  ~  2024-05-03 ');
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { TimeUtil } from './TimeUtil';

// A zone west of UTC shows the epoch's first millisecond in 1969.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

// 2024-05-01 08:30:05.007 in New York (UTC-4 in May)
const may1 = Date.UTC(2024, 4, 1, 12, 30, 5, 7);

describe('TimeUtil.formatTime', () => {
  it.each([
    [0, 'yyyy-MM-dd', ''],
    [-5, 'yyyy', ''],
    [NaN, 'yyyy', ''],
    [1, 'yyyy', '1969'],
    [may1, 'yyyy-MM-dd HH:mm:ss', '2024-05-01 08:30:05'],
    [may1, 'yyyy-MM-dd HH:mm:ss.SSS', '2024-05-01 08:30:05.007'],
    [may1, 'yyyy-MM-dd ', '2024-05-01 '],
    [may1, 'yyyyMMdd', '20240501'],
    [may1, 'MM/dd', '05/01'],
    [may1, "dd 'T' HH", '01 T 08'],
    [may1, "HH 'o''clock'", "08 o'clock"],
    [may1, 'yyyy年MM月dd日 on HH', '2024年05月01日 on 08'],
    [may1, 'dd/MM Q', '01/05 Q'],
  ])('formatTime(%s, %j) = %j', (ms, pattern, expected) => {
    expect(TimeUtil.formatTime(ms, pattern)).toBe(expected);
  });

  it('formats dates and days in local time', () => {
    expect(TimeUtil.yyyyMMdd(may1)).toBe('2024-05-01');
    expect(TimeUtil.formatDate(new Date(may1))).toBe('2024-05-01 08:30:05');
    expect(TimeUtil.formatDate(new Date(0))).toBe('');
  });
});

describe('TimeUtil.parseDate / parseTimestamp', () => {
  it.each([
    ['2024-05-01', Date.UTC(2024, 4, 1, 4)],
    ['2024-05-01 08:30:05', Date.UTC(2024, 4, 1, 12, 30, 5)],
    ['2024-05-01T08:30:05.007', may1],
    ['2024-05-01T12:30:05.007Z', may1],
    ['2024-05-01T20:30:05+08:00', Date.UTC(2024, 4, 1, 12, 30, 5)],
    ['1970-01-01T00:00:01Z', 1000],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['not a date', 0],
    ['2024-13-01', 0],
  ])('parseTimestamp(%j) = %s', (text, expected) => {
    expect(TimeUtil.parseTimestamp(text)).toBe(expected);
    expect(TimeUtil.parseDate(text)?.getTime() ?? 0).toBe(expected);
  });
});

// The periods of the sales flow: the seven presets, the name of a period, and its label. Bounds
// are local date-times of the terminal, sent as `Util.timeZoneDate` writes them; the tenant's
// own zone plays no part.
import { TZDate } from '@date-fns/tz';
import { BaseFilterEntity } from '../../../../common/entity/commonRecords';
import { Util } from '../../../../common/util/Util';
import { TimeUtil } from '../../../../framework';

/** The start and end of a period, as sent. */
export type Period = readonly [string, string];

export const CUSTOM_PERIOD_ID = '-1';

type Bounds = readonly [Date, Date];

const END = [23, 59, 59] as const;

/** Each preset's bounds, computed at the moment asked. */
const PRESETS: Record<string, () => Bounds> = {
  '0': () => [Util.now(), Util.now(...END)],
  '1': () => [Util.yesterday(), Util.yesterday(...END)],
  '2': () => [Util.yesterday(6), Util.yesterday(11, 59, 59)],
  '3': () => [Util.yesterday(12), Util.yesterday(17, 59, 59)],
  '4': () => [Util.yesterday(18), Util.yesterday(...END)],
  '5': () => [Util.nearDay(6), Util.now(...END)],
  '6': () => [Util.nearDay(29), Util.now(...END)],
};

const write = ([start, end]: Bounds): Period => [Util.timeZoneDate(start), Util.timeZoneDate(end)];

/** The preset's period now; today's for an unknown id. */
export function presetPeriod(id: string): Period {
  return write((PRESETS[id] ?? PRESETS['0'])());
}

export const todayPeriod = (): Period => presetPeriod('0');

/** The seven presets with their names, resolved once from the text keys. */
export function initDateIntervalList(text: (key: string) => string): BaseFilterEntity[] {
  const y = text('yesterday');
  const names: [string, string][] = [
    ['0', text('today')],
    ['1', y],
    ['2', `${y}(6-12)`],
    ['3', `${y}(12-18)`],
    ['4', `${y}(18-24)`],
    ['5', text('last7Days')],
    ['6', text('last30Days')],
  ];
  return names.map(([id, name]) => {
    const e = new BaseFilterEntity();
    e.id = id;
    e.name = name;
    return e;
  });
}

export function customEntry(text: (key: string) => string): BaseFilterEntity {
  const e = new BaseFilterEntity();
  e.id = CUSTOM_PERIOD_ID;
  e.name = text('customized');
  return e;
}

const parse = (text: string | undefined): Date | null => (text ? TimeUtil.parseDate(text) : null);

/**
 * The preset a period is named after: the first of today, yesterday, the last 7 and the last 30
 * days whose window holds the whole period (instants compared, offsets counted), else the
 * custom entry. The day parts of yesterday are never chosen here.
 */
export function periodPresetId(period: readonly string[]): string {
  const start = parse(period[0]);
  const end = parse(period[1]);
  if (!start || !end) return CUSTOM_PERIOD_ID;
  for (const id of ['0', '1', '5', '6']) {
    const [from, to] = PRESETS[id]();
    if (start.getTime() >= from.getTime() && end.getTime() <= to.getTime()) return id;
  }
  return CUSTOM_PERIOD_ID;
}

/** A picked day at the given time, in the terminal's zone. */
export function dayAt(day: Date, hour: number, minute: number, second: number): Date {
  const zone = Util.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return new Date(
    new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second, 0, zone).getTime(),
  );
}

/** A custom range: its first day from the start, its last day to the end. */
export function rangePeriod(first: Date, last: Date): Period {
  return write([dayAt(first, 0, 0, 0), dayAt(last, ...END)]);
}

/** "start  ~  end " in local dates; a bound that does not parse is empty, no period gives "". */
export function prepareTimeIntervalStr(period: readonly string[] | null | undefined): string {
  if (!period || period.length === 0) return '';
  const day = (t: string | undefined, pattern: string) => {
    const d = parse(t);
    return d ? TimeUtil.formatDate(d, pattern) : '';
  };
  return `${day(period[0], 'yyyy-MM-dd')}  ~  ${day(period[1], 'yyyy-MM-dd ')}`;
}

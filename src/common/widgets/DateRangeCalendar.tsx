/*
 * Shows one month at a time and lets the user build a date range by tapping days. Each tap goes
 * through a pure function that works out the next range, which is then kept in local state and
 * passed to the parent, half-finished ranges included. The visible month is separate state, moved
 * by the arrows or a sideways swipe, so a range can start in one month and end in another.
 */
import { useRef, useState } from 'react';
import { addMonths, endOfMonth, format, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { WidgetColors, du } from './theme';

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

/**
 * Three states occur here: both null before the first tap, only the start set after it, and both
 * set once the range is complete.
 */
export interface PartialRange {
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * These two bounds limit paging only, from January 1900 to December 2100; tapRange does not check
 * days against them.
 */
export const CALENDAR_FIRST = new Date(1900, 0, 1);
export const CALENDAR_LAST = new Date(2100, 11, 31);

/** The next range after a tap on a day: a first tap starts, a second ends (earlier days swap). */
export function tapRange(range: PartialRange, day: Date): PartialRange {
  // Midnight is used so that comparisons go by calendar day. Tapping the 10th and then the 4th
  // gives 4 to 10; tapping the 10th twice gives a one-day range, because an equal day is not
  // earlier.
  const d = startOfDay(day);
  // A complete range is dropped by the next tap, which becomes a new start.
  if (!range.startDate || range.endDate) return { startDate: d, endDate: null };
  return d < range.startDate
    ? { startDate: d, endDate: range.startDate }
    : { startDate: range.startDate, endDate: d };
}

/** The days of a month's grid, weeks starting on Sunday; null pads the first week. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const last = endOfMonth(month).getDate();
  // getDay() is 0 for Sunday, so a month starting on a Wednesday gets three empty cells. The last
  // week is not padded.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= last; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  return cells;
}

export interface DateRangeCalendarProps {
  onChange: (range: PartialRange) => void;
  today?: Date;
}

/** A month calendar in range mode: start, end and today in teal, the days between tinted. */
export function DateRangeCalendar({ onChange, today = new Date() }: DateRangeCalendarProps) {
  const [month, setMonth] = useState(startOfMonth(today));
  const [range, setRange] = useState<PartialRange>({ startDate: null, endDate: null });
  const swipe = useRef<number | null>(null);

  const canBack = month > CALENDAR_FIRST;
  const canForward = startOfMonth(addMonths(month, 1)) <= CALENDAR_LAST;
  // The bounds are checked again here because a swipe does not go through the arrows and their
  // disabled state.
  const page = (by: number) => {
    if ((by < 0 && canBack) || (by > 0 && canForward)) setMonth(addMonths(month, by));
  };

  const tap = (day: Date) => {
    // State and parent get the same computed value, since `range` still holds the old one until
    // the next render.
    const next = tapRange(range, day);
    setRange(next);
    onChange(next);
  };

  const arrow = (label: string, by: number, on: boolean) => (
    <button
      type="button"
      aria-label={label}
      disabled={!on}
      onClick={() => page(by)}
      style={{
        border: 'none',
        background: 'transparent',
        fontSize: du(18),
        color: on ? WidgetColors.text : '#CCC',
        cursor: 'pointer',
      }}
    >
      {by < 0 ? '‹' : '›'}
    </button>
  );

  return (
    <div
      data-testid="date-range-calendar"
      onPointerDown={(e) => (swipe.current = e.clientX)}
      onPointerUp={(e) => {
        if (swipe.current === null) return;
        const dx = e.clientX - swipe.current;
        swipe.current = null;
        // Moving left by more than 50 px shows the next month, moving right the previous; shorter
        // movements leave the month alone.
        if (Math.abs(dx) > 50) page(dx < 0 ? 1 : -1);
      }}
      style={{ touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${du(8)} 0`,
        }}
      >
        {arrow('previous month', -1, canBack)}
        <span data-testid="calendar-month" style={{ fontSize: du(15), color: WidgetColors.text }}>
          {format(month, 'yyyy-MM')}
        </span>
        {arrow('next month', 1, canForward)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: du(4) }}>
        {monthGrid(month).map((day, i) => {
          if (!day) return <span key={i} />;
          const { startDate: s, endDate: e } = range;
          const isEnd = (s && isSameDay(day, s)) || (e && isSameDay(day, e));
          // Both comparisons are strict, so the ends keep their own look and a one-day range tints
          // nothing.
          const between = s && e && day > s && day < e;
          const isToday = isSameDay(day, today);
          return (
            <button
              key={i}
              type="button"
              data-day={format(day, 'yyyy-MM-dd')}
              onClick={() => tap(day)}
              style={{
                height: du(36),
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                fontSize: du(14),
                borderRadius: isEnd ? '50%' : 0,
                background: isEnd
                  ? WidgetColors.primary
                  : between
                    ? 'rgba(26, 188, 187, 0.2)'
                    : 'transparent',
                color: isEnd ? WidgetColors.white : isToday ? WidgetColors.primary : WidgetColors.text,
              }}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}

// The sales tab of the goods detail screen: sold and returned quantities (in total, yesterday,
// the last 30 days) and a line chart of the quantity sold per day, in the order of the answer.
import { useEffect, useRef } from 'react';
import {
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  type Plugin,
} from 'chart.js';
import { Util } from '../../../common/util/Util';
import { WidgetColors } from '../../../common/widgets';
import { CommonEmptyWidget, TimeUtil, du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import type { GoodsDetailBloc } from '../domain/bloc/GoodsDetailBloc';
import type { GoodsOverviewEntity, GoodsSaleChartEntity } from '../domain/entity/goodsRecords';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Tooltip);

const PRIMARY = '#1ABCBB';
const RETURN_RED = '#FF6A62';

/** One design unit in CSS pixels. */
const unit = () => (typeof window === 'undefined' ? 1 : window.innerWidth / 375);

/**
 * Labels and values run in parallel, one of each per entry, so an index given by the chart finds
 * both.
 */
export interface ChartPoints {
  labels: string[];
  values: number[];
  yMax: number;
}

/** The day of an entry as "MM/dd" in local time; no date counts as today. */
function dayLabel(payDate: string | null | undefined): string {
  let d: Date;
  try {
    d = Util.parseTimeZoneDate(payDate);
  } catch {
    // A throw becomes an invalid date, so the one check below covers it together with a parse that
    // gives an invalid date itself. The label is then empty, but the point keeps its place on the
    // line.
    d = new Date(Number.NaN);
  }
  return Number.isNaN(d.getTime()) ? '' : TimeUtil.formatDate(d, 'MM/dd');
}

/** The points of the chart: x is the entry's place in the answer, y its quantity (none is 0). */
export function chartPoints(list: readonly GoodsSaleChartEntity[]): ChartPoints {
  const values = list.map((e) => e.qty ?? 0);
  // The -1 keeps the maximum finite for an empty list, where Math.max alone would give -Infinity.
  // Quantities 3, 0 and 7 give 7, all zeros give 0, and no entries give -1.
  return { labels: list.map((e) => dayLabel(e.payDate)), values, yMax: Math.max(-1, ...values) };
}

/** The sale figures are the first "sale" entry, the return figures the last "return" entry. */
export function overviewRows(
  list: readonly GoodsOverviewEntity[],
): [GoodsOverviewEntity | null, GoodsOverviewEntity | null] {
  const sale = list.find((e) => e.billType === 'sale') ?? null;
  // The list is copied first because reverse works in place and would turn round the array held by
  // the bloc.
  const ret = [...list].reverse().find((e) => e.billType === 'return') ?? null;
  return [sale, ret];
}

/** The marker of the touched point: a vertical line in the primary colour. */
const indicatorLine: Plugin<'line'> = {
  id: 'goodsIndicatorLine',
  // Runs once the lines are painted, so the marker lies on top of them. With the "index"
  // interaction the active points share one index, so the x of the first is enough.
  afterDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements?.() ?? [];
    if (active.length === 0) return;
    const { ctx, chartArea } = chart;
    const x = active[0].element.x;
    // Saving and restoring the context keeps this colour and line width out of whatever Chart.js
    // draws next.
    ctx.save();
    ctx.strokeStyle = PRIMARY;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(x, chartArea.top);
    ctx.lineTo(x, chartArea.bottom);
    ctx.stroke();
    ctx.restore();
  },
};

function SaleChart({ list }: { list: GoodsSaleChartEntity[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Computed on every render for the data attributes below; the effect uses the points of the
  // render in which the list changed.
  const points = chartPoints(list);
  useEffect(() => {
    if (!canvas.current) return;
    // Read once per chart, so the pixel sizes stay fixed until the next list. A window 750 wide
    // gives 2, and the line becomes 8 pixels thick.
    const u = unit();
    const chart = new Chart(canvas.current, {
      type: 'line',
      data: {
        labels: points.labels,
        datasets: [
          {
            data: points.values,
            borderColor: PRIMARY,
            borderWidth: 4 * u,
            pointRadius: 0,
            pointHoverRadius: 5 * u,
            pointHoverBackgroundColor: '#FFFFFF',
            pointHoverBorderColor: PRIMARY,
            pointHoverBorderWidth: 2 * u,
            tension: 0,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        interaction: { mode: 'index', intersect: false },
        scales: {
          x: {
            border: { display: false },
            grid: { display: true, color: '#E9ECF2', lineWidth: u },
            ticks: {
              autoSkip: false,
              maxRotation: 45,
              minRotation: 45,
              color: WidgetColors.textGrey,
              font: { size: 10 * u },
              // Labels every third day: indexes 0, 3, 6 and so on. With autoSkip off Chart.js
              // drops none of these by itself, and the empty text keeps the grid line of a tick,
              // which null or undefined would hide.
              callback: (_v, i) => (i % 3 === 0 ? points.labels[i] : ''),
            },
          },
          y: {
            min: 0,
            max: points.yMax,
            border: { display: false },
            grid: { display: false },
            ticks: {
              color: WidgetColors.textGrey,
              font: { size: 10 * u },
              // Rounding to four decimals removes floating-point noise from the tick steps:
              // 0.30000000000000004 becomes 0.3.
              callback: (v) => Util.cutZero(Math.round(Number(v) * 10000) / 10000),
            },
          },
        },
        plugins: {
          legend: { display: false },
          tooltip: {
            backgroundColor: PRIMARY,
            displayColors: false,
            titleColor: '#FFFFFF',
            bodyColor: '#FFFFFF',
            callbacks: {
              // The day goes into the label instead, so that it shares one line with the quantity,
              // as in "05/03 | 12".
              title: () => '',
              label: (item) =>
                `${points.labels[item.dataIndex]} | ${Util.cutZero(points.values[item.dataIndex])}`,
            },
          },
        },
      },
      plugins: [indicatorLine],
    });
    // Chart.js refuses a second chart on a canvas still in use, so without this the next list
    // would make the effect throw.
    return () => chart.destroy();
    // The chart is drawn anew for every new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  return (
    <div
      data-testid="sale-chart"
      data-points={points.values.length}
      data-labels={points.labels.filter((_, i) => i % 3 === 0).join(',')}
      data-y-max={points.yMax}
      style={{
        height: du(300),
        background: WidgetColors.white,
        borderRadius: du(8),
        padding: du(12),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: du(12), color: WidgetColors.textGrey }}>{S.get('sale')}</div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <canvas ref={canvas} />
      </div>
    </div>
  );
}

function FigureCard({
  labelKey,
  value,
  color,
  testId,
}: {
  labelKey: string;
  value: number | null | undefined;
  color: string;
  testId: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        background: WidgetColors.white,
        borderRadius: du(8),
        padding: `${du(10)} ${du(6)}`,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: du(12), color: WidgetColors.textGrey }}>{S.get(labelKey)}</div>
      <div data-testid={testId} style={{ fontSize: du(16), fontWeight: 500, color, marginTop: du(4) }}>
        {Util.cutZero(value)}
      </div>
    </div>
  );
}

/**
 * The fields that sale and return entries have in common, which lets one table describe both rows.
 */
type Figure = 'qty' | 'qtyOfYesterday' | 'qtyOf30Day';

/** The two rows of figures: sales in the primary colour, returns in red. */
const FIGURE_ROWS: readonly {
  color: string;
  /**
   * Each card is a text key, the field to read and a test id. The order of the rows matters:
   * SaleOverviewWidget reads row 0 from the sale entry and the other from the return entry.
   */
  cards: readonly (readonly [string, Figure, string])[];
}[] = [
  {
    color: PRIMARY,
    cards: [
      ['salesTotal', 'qty', 'sales-total'],
      ['salesYesterday', 'qtyOfYesterday', 'sales-yesterday'],
      ['salesLast30Days', 'qtyOf30Day', 'sales-30'],
    ],
  },
  {
    color: RETURN_RED,
    cards: [
      ['returnsTotal', 'qty', 'returns-total'],
      ['returnsYesterday', 'qtyOfYesterday', 'returns-yesterday'],
      ['returnsLast30Days', 'qtyOf30Day', 'returns-30'],
    ],
  },
];

/**
 * The figures and the chart appear independently of each other. Without overview entries no card
 * is drawn; with entries but none of type "return", the return cards are still drawn and get
 * undefined as their value.
 */
export function SaleOverviewWidget({ bloc }: { bloc: GoodsDetailBloc }) {
  const overview = useBlocState(bloc.overviewList).data ?? null;
  const chart = useBlocState(bloc.saleChartList).data ?? null;
  const [sale, ret] = overviewRows(overview ?? []);
  return (
    <div
      data-testid="sale-overview"
      style={{ display: 'flex', flexDirection: 'column', gap: du(8), padding: `${du(8)} ${du(12)}` }}
    >
      {overview && overview.length > 0
        ? FIGURE_ROWS.map(({ color, cards }, r) => (
            <div key={r} style={{ display: 'flex', gap: du(8) }}>
              {cards.map(([labelKey, field, testId]) => (
                <FigureCard
                  key={testId}
                  labelKey={labelKey}
                  value={(r === 0 ? sale : ret)?.[field]}
                  color={color}
                  testId={testId}
                />
              ))}
            </div>
          ))
        : null}
      {chart && chart.length > 0 ? (
        <SaleChart list={chart} />
      ) : (
        <div
          data-testid="sale-chart-empty"
          style={{ height: du(600), display: 'flex', justifyContent: 'center' }}
        >
          <CommonEmptyWidget />
        </div>
      )}
    </div>
  );
}

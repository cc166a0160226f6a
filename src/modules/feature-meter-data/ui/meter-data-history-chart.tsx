/*
 * Draws one meter's consumption as an area chart, with chips to choose the period and a visually
 * hidden table of the same figures. The selected filter drives both: it picks the periods built
 * from the history, genSeries turns those into points, the chart plots the points, and the table
 * walks the periods and takes each value from the point at the same index. The chart is hidden
 * from assistive technology, which gets the table instead.
 */
import { useMemo, useRef, useState } from 'react';
import { Area, AreaChart, CartesianGrid, XAxis, YAxis } from 'recharts';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { useElementWidth } from '@/modules/utils/use-element-width';
import { TextThemeExt } from '@/modules/app-core/theme';
import type { MetersHistoryData } from '@/modules/feature-startinfo-core/records';
import {
  DataForChartBuilder,
  FilterType,
  filterTypes,
  genSeries,
  monthAxisLabel,
  valueAxisLabel,
} from '../domain/data-for-chart-builder';

const LINE = '#5AA9FD';
const AXIS_COLOR = 'var(--c-onBackground9)';
const AXIS_FONT = {
  fontSize: 10,
  fontFamily: 'PFAgoraSansPro-Regular, sans-serif',
  fontWeight: 400,
  fill: AXIS_COLOR,
};

/** The month label sits one line below the axis, as its leading line break says. */
function MonthTick({ x, y, payload }: { x?: number; y?: number; payload?: { value: number } }) {
  // SVG text does not break at a newline, so it is removed here and the 14 added to y below lowers
  // the label instead.
  const label = monthAxisLabel(payload?.value ?? 0).replace('\n', '');
  return (
    <text x={x} y={(y ?? 0) + 14} textAnchor="middle" style={AXIS_FONT}>
      {label}
    </text>
  );
}

/** Monthly consumption of one meter, with the period chips; the figures are also given as a table. */
export function MeterDataHistoryChart({ history }: { history: MetersHistoryData }) {
  const [selectedFilter, setSelectedFilter] = useState<FilterType>('month_6');
  // Counts chip taps and forms part of the chart's key. Tapping month_6 twice moves the key from
  // month_6-0 to month_6-1 and then month_6-2, so the chart remounts and its animation replays
  // even though the filter stayed the same.
  const [taps, setTaps] = useState(0);
  // Sits on a div that is rendered even without points, so there is an element to measure while
  // the chart itself is absent.
  const ref = useRef<HTMLDivElement>(null);
  // A fixed guess where the page cannot be measured.
  const width = useElementWidth(ref, 348);
  const s = S.of();
  // The periods are kept until the history object or the filter changes; a history mutated in
  // place would not be noticed.
  const periods = useMemo(
    () => new DataForChartBuilder(history).getDataForSeries(selectedFilter),
    [history, selectedFilter],
  );
  // There must be one point per period in the same order, because the table reads points[i] for
  // the i-th period and a missing one would throw there.
  const points = genSeries(periods);
  // Right edge of the time axis, taken from the last point, which therefore has to be the latest.
  // The 0 covers an empty series, for which no chart is drawn.
  const maxX = points.length > 0 ? points[points.length - 1].x : 0;

  // The event is neither awaited nor allowed to surface a rejection, so slow or failed analytics
  // does not hold up the switch.
  const applyFilter = (filter: FilterType) => {
    void logEvent('change history period view', { type: FilterType[filter].analytics }).catch(
      () => undefined,
    );
    setSelectedFilter(filter);
    setTaps((n) => n + 1);
  };

  return (
    <section className="history-chart" aria-label={s.meter_chart_table}>
      <div className="history-chips" role="group">
        {filterTypes.map((filter) => (
          <button
            key={filter}
            type="button"
            className={`${TextThemeExt.bodyText5} history-chip-button`}
            aria-pressed={filter === selectedFilter}
            data-selected={filter === selectedFilter}
            onClick={() => applyFilter(filter)}
          >
            {FilterType[filter].label}
          </button>
        ))}
      </div>
      {points.length === 0 ? (
        <p className={`${TextThemeExt.bodyText3} history-chart-empty`} data-testid="history-chart-empty">
          {s.meter_chart_empty}
        </p>
      ) : null}
      <div
        ref={ref}
        className={points.length > 0 ? 'history-chart-area' : 'history-chart-area history-chart-area--empty'}
        aria-hidden="true"
        data-testid="history-chart"
      >
        {points.length > 0 ? (
          <AreaChart
            key={`${selectedFilter}-${taps}`}
            width={width}
            height={230}
            data={points}
            margin={{ top: 10, right: 0, left: 0, bottom: 10 }}
          >
            <CartesianGrid vertical={false} stroke={AXIS_COLOR} strokeWidth={0.5} />
            <XAxis
              dataKey="x"
              type="number"
              scale="time"
              domain={['dataMin', maxX]}
              ticks={points.map((p) => p.x)}
              interval="preserveStartEnd"
              tick={<MonthTick />}
              tickLine={false}
              axisLine={false}
              height={34}
            />
            <YAxis
              tickFormatter={valueAxisLabel}
              tick={AXIS_FONT}
              axisLine={false}
              tickLine={false}
              width={48}
            />
            <Area
              type="monotoneX"
              dataKey="y"
              stroke={LINE}
              strokeWidth={1}
              fill={LINE}
              fillOpacity={1}
              dot={false}
              activeDot={false}
              isAnimationActive
              animationDuration={2000}
              animationEasing="linear"
            />
          </AreaChart>
        ) : null}
      </div>
      <table className="visually-hidden" data-testid="history-chart-table">
        <caption>{s.meter_chart_table}</caption>
        <thead>
          <tr>
            <th scope="col">{s.meter_chart_month}</th>
            <th scope="col">{s.meter_chart_value}</th>
          </tr>
        </thead>
        <tbody>
          {periods.map((p, i) => (
            <tr key={p.date.getTime()}>
              <th scope="row">{monthAxisLabel(p.date.getTime()).trim()}</th>
              <td>
                {valueAxisLabel(points[i].y).trim()}
                {p.type !== 'normal' ? ` (${s.meter_chart_estimate})` : ''}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}


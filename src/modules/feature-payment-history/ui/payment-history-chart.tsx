/*
 * Draws one page of months as stacked bars with a balance line, plus a legend and buttons to older
 * and newer pages. The page index selects a slice of the points, the slice is turned into chart
 * rows, and a pointer event on the chart picks a month whose details appear in an HTML box over
 * the drawing. Row indexes count within the current page, so turning the page must also drop the
 * picked month.
 */
import { useMemo, useRef, useState } from 'react';
import { Bar, CartesianGrid, ComposedChart, Line, Tooltip, XAxis, YAxis } from 'recharts';
import { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useAppTheme } from '@/modules/app-core/theme/use-app-theme';
import { svgI } from '@/modules/common-core';
import { useElementWidth } from '@/modules/utils/use-element-width';
import {
  CHART_PAGE_SIZE,
  ChartPointOfDate,
  chartPage,
  chartPeriod,
  CustomCircleSymbolRenderer,
  hasOlderPage,
  legendLayout,
  type TooltipPaint,
} from '../records';

/**
 * These colours serve both the drawn series and the legend squares, which keeps the two matching.
 */
const NACH = '#FFBD00';
const PAYED = '#63C100';
const BALANCE = '#5AA9FD';
const AXIS_TEXT = { fontSize: 10, fill: 'var(--c-onBackground9)' };
/** The symbol of a line point: radius 4. */
const SYMBOL = 8;

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <div className="ph-legend-item">
      <span className="ph-legend-square" style={{ background: color }} />
      <span className={`${TextThemeExt.bodyText8} ph-legend-label`}>{label}</span>
    </div>
  );
}

/** Four items in a row from 350 px, else two columns. */
function PaymentHistoryLegend({ width, light }: { width: number; light: boolean }) {
  const s = S.of();
  const layout = legendLayout(width);
  // The debt bar picks the same pair of colours by theme separately, so a change here has to be
  // made there as well.
  const debt = light ? '#FFC4B2' : '#FD625A';
  const nach = <LegendItem color={NACH} label={s.nach} />;
  const payed = <LegendItem color={PAYED} label={s.payments} />;
  const balance = <LegendItem color={BALANCE} label={s.balance} />;
  if (layout === 'columns') {
    return (
      <div className="ph-legend ph-legend-columns" data-testid="ph-legend" data-layout={layout}>
        <div className="ph-legend-column">
          {nach}
          {payed}
        </div>
        <div className="ph-legend-column">
          <LegendItem color={debt} label={s.dolg2} />
          {balance}
        </div>
      </div>
    );
  }
  // Only the debt label depends on which row layout was chosen: rowWide takes dolg2, as the
  // columns do, and any other row takes dolg.
  return (
    <div className="ph-legend ph-legend-row" data-testid="ph-legend" data-layout={layout}>
      {nach}
      {payed}
      <LegendItem color={debt} label={layout === 'rowWide' ? s.dolg2 : s.dolg} />
      {balance}
    </div>
  );
}

/**
 * One picture serves both directions, turned by 180 degrees for older months. The button has no
 * text, so its label is the only name assistive technology gets.
 */
function PageButton({ older, onTap, label }: { older: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" className="ph-page-button" aria-label={label} onClick={onTap}>
      {svgI('ic_open_item', {
        size: 20,
        color: '#ffffff',
        style: { transform: older ? 'rotate(180deg)' : undefined },
      })}
    </button>
  );
}

/** A page of six months: bars of the charge, the payment and the debt, and the end balance line. */
function InProgressChart({ points }: { points: readonly ChartPointOfDate[] }) {
  const { brightness } = useAppTheme();
  const light = brightness === 'light';
  // Attached to the wrapper of the drawing. The measured width sets the chart size, decides on
  // which side the tooltip is anchored and, less 20, picks the legend layout.
  const box = useRef<HTMLDivElement>(null);
  // A phone's width where the page cannot be measured.
  const width = useElementWidth(box, 360);
  // Lowered once to the list's length when the list is shorter.
  const [pageSize] = useState(() => Math.min(CHART_PAGE_SIZE, points.length));
  // Page 0 holds the newest months, and a higher index goes further back.
  const [pageIndex, setPageIndex] = useState(0);
  // Built once per mounted chart through the lazy initialiser, because it carries the picked month
  // from select to paint.
  const [renderer] = useState(() => new CustomCircleSymbolRenderer());
  const [paint, setPaint] = useState<TooltipPaint | undefined>();
  // Position of the picked month within the page. It is a ref because changing it alone needs no
  // new render.
  const selected = useRef<number | undefined>(undefined);

  const page = useMemo(() => chartPage(points, pageSize, pageIndex), [points, pageSize, pageIndex]);
  // The debt changes its sign so that the "sign" stack offset draws it below zero. It shares a
  // stack with the charge: nach 100 and dolg 30 give one column reaching up to 100 and down to
  // -30.
  const rows = useMemo(
    () =>
      page.map((p) => ({
        label: ChartPointOfDate.getFormattedDate(p),
        payed: p.payed,
        dolg: -p.dolg,
        nach: p.nach,
        balance: p.balance,
      })),
    [page],
  );
  // Stands after the hooks because React needs them to run in the same order on every render, with
  // or without points.
  if (points.length === 0) return null;
  const s = S.of();
  const background = light ? '#12438F' : '#151515';

  // Forgets the picked month before moving. If index 2 stayed selected, pointing at index 2 of the
  // new page would count as a repeat and be ignored, and the box would still show a month from the
  // old page.
  const turnPage = (next: number) => {
    selected.current = undefined;
    setPaint(undefined);
    setPageIndex(Math.max(0, next));
  };
  // Handles clicks, mouse moves and touch moves alike, so it runs many times over the same month
  // and has to be cheap when nothing changed.
  const pick = (state: { activeTooltipIndex?: number | string | null; activeCoordinate?: { x: number } }) => {
    // Null is turned into NaN by hand because Number(null) is 0, which would pick the first month
    // whenever the pointer is over none. A string such as "3" becomes 3.
    const index =
      state.activeTooltipIndex === null || state.activeTooltipIndex === undefined
        ? NaN
        : Number(state.activeTooltipIndex);
    // Leaves the present box alone when there is no whole index, when the month is already picked,
    // or when the page has no such row.
    if (!Number.isInteger(index) || index === selected.current || !page[index]) return;
    selected.current = index;
    // The order matters: paint receives only a position and a size, so the month has to be handed
    // over by select first.
    renderer.select(page[index]);
    const painted = renderer.paint({ left: state.activeCoordinate?.x ?? 0, width: SYMBOL, height: SYMBOL });
    if (painted) setPaint(painted);
  };

  // The library's tooltip renders nothing, and the ph-tooltip box is placed from the renderer's
  // rectangle instead. With a chart 360 wide, a box at x 300 that is 100 wide gives 300 + 100 + 20
  // = 420, more than 360, so it is pinned to the right edge. At x 100 the sum is 220 and it keeps
  // its own left position.
  return (
    <div className="ph-chart" data-testid="ph-chart">
      <div ref={box} className="ph-chart-area" data-testid="ph-chart-area">
        <ComposedChart
          width={width}
          height={300}
          data={rows}
          stackOffset="sign"
          margin={{ top: 10, right: 0, left: 0, bottom: 0 }}
          onClick={pick}
          onMouseMove={pick}
          onTouchMove={pick}
        >
          <CartesianGrid vertical={false} stroke="rgba(255,255,255,0.15)" />
          <XAxis dataKey="label" tick={AXIS_TEXT} tickLine={false} axisLine={{ stroke: background }} />
          <YAxis
            tick={AXIS_TEXT}
            tickLine={false}
            tickMargin={4}
            axisLine={{ stroke: background, strokeWidth: 1 }}
            width={44}
          />
          <YAxis yAxisId="unused" orientation="right" tick={AXIS_TEXT} axisLine width={0} hide />
          <Tooltip content={() => null} cursor={false} isAnimationActive={false} />
          <Bar dataKey="payed" stackId="stolb1" fill={PAYED} maxBarSize={8} isAnimationActive={false} />
          <Bar
            dataKey="dolg"
            stackId="stolb2"
            fill={light ? '#FFC4B2' : '#FD625A'}
            maxBarSize={8}
            isAnimationActive={false}
          />
          <Bar dataKey="nach" stackId="stolb2" fill={NACH} maxBarSize={8} isAnimationActive={false} />
          <Line
            dataKey="balance"
            stroke={BALANCE}
            strokeWidth={2}
            dot={{ r: 4, fill: '#12438F', stroke: BALANCE, strokeWidth: 2 }}
            activeDot={{ r: 4, fill: '#12438F', stroke: '#ffffff', strokeWidth: 2 }}
            isAnimationActive={false}
          />
        </ComposedChart>
        {paint ? (
          <div
            className="ph-tooltip"
            data-testid="ph-tooltip"
            style={{
              // Kept inside the chart: the box of the newest month would run past its right edge.
              ...(paint.rect.x + paint.rect.width + 20 > width
                ? { right: 0 }
                : { left: Math.max(0, paint.rect.x) }),
              top: paint.rect.y,
              minWidth: paint.rect.width,
              minHeight: paint.rect.height,
            }}
          >
            {paint.text.lines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ height: 36 }} />
      <PaymentHistoryLegend width={Math.max(0, width - 20)} light={light} />
      <div className="ph-paging">
        <div className="ph-paging-slot">
          {hasOlderPage(points.length, pageSize, pageIndex) ? (
            <PageButton older label={s.ph_older_months} onTap={() => turnPage(pageIndex + 1)} />
          ) : null}
        </div>
        <div className={`${TextThemeExt.bodyText3} ph-period`} data-testid="ph-period">
          {chartPeriod(page)}
        </div>
        <div className="ph-paging-slot">
          {pageIndex > 0 ? (
            <PageButton older={false} label={s.ph_newer_months} onTap={() => turnPage(pageIndex - 1)} />
          ) : null}
        </div>
      </div>
    </div>
  );
}

export default InProgressChart;

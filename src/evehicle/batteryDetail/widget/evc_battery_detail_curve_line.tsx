/*
 * Draws the battery's charge curve with Chart.js and layers React views over and beside it for the
 * tooltip and labels. The data list becomes a description, the description becomes one dataset per
 * segment, and a plugin adds guide lines and touch marks on each draw. A pointer position is
 * matched to the nearest drawn points, which are kept twice: in a ref that the plugin reads while
 * drawing, and in state that makes React render the tooltip. The chart is created by the first
 * effect and filled by the second, so their order matters. Without a canvas context no chart
 * exists and touches are ignored.
 */
import {
  Chart,
  type ChartConfiguration,
  type ChartDataset,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  type ScriptableContext,
} from 'chart.js';
import { type CSSProperties, type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import {
  _getSpotTipText,
  CURVE_HEIGHT,
  CURVE_VIEW_HEIGHT,
  CURVE_WIDTH,
  type CurveDescription,
  type CurvePoint,
  curveDescription,
  rightTitle,
} from './curve_line_model';

// The usage curve on the line chart: one dataset per segment, the gradient fills, the dashed day
// lines and the top and bottom border drawn by a plugin of ours, the touched points marked and
// their times and charges in one tooltip box. The labels are views beside the chart.

const LINE = color(0xff4179ff);
/**
 * Each pair runs from the top of the plot to its bottom. This one fills the smoothed lines, the
 * next one all others.
 */
const _useAreaColors = [color(0x334179ff), color(0x004179ff)] as const;
const _chargeAreaColors = [color(0x6659dece), color(0x004179ff)] as const;
const DASHED = color(0x21879099);
const BORDER = color(0x4c879099);
const LABEL = color(0x8c000000);

/**
 * The plot gives up these bands to the labels: with a view height of 175 the canvas is 143 high.
 * The styles below use the same two numbers for the plot and for the bands, which keeps labels and
 * chart aligned.
 */
const BOTTOM_BAND = 32;
const RIGHT_BAND = 37;
/** How far from a line's first or last point a touch still marks one of its points. */
const TOUCH_SLOP = 10;

type Position = { x: number; y: number };

/** A marked point: its segment, its place in it, and where it is drawn. */
interface Touched {
  readonly segment: number;
  readonly index: number;
  /**
   * Canvas pixels as drawn at the moment of the touch, not chart units, so the plugin and the
   * tooltip can use them directly.
   */
  readonly x: number;
  readonly y: number;
}

/**
 * Registration is global to Chart.js, so one flag serves every instance of the component. It has
 * to happen before the first chart is constructed, or the line type and the linear scale are
 * unknown to it.
 */
let partsRegistered = false;
function registerChartParts(): void {
  if (partsRegistered) return;
  Chart.register(LineController, LineElement, PointElement, LinearScale, Filler);
  partsRegistered = true;
}

/**
 * Returns a function because the fill depends on the plot's pixel height: Chart.js calls it when
 * it resolves the dataset's options, and the gradient then fits the current area.
 */
const gradient =
  (colors: readonly [string, string]) =>
  ({ chart }: ScriptableContext<'line'>): CanvasGradient | string => {
    const area = chart.chartArea;
    // Before the first layout there is no chart area to span, so the bottom colour stands in.
    if (!area) return colors[1];
    const fill = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
    fill.addColorStop(0, colors[0]);
    fill.addColorStop(1, colors[1]);
    return fill;
  };

/**
 * Keeps the order of the description's lines, so a dataset's index is also its segment's index,
 * which the touch lookup relies on. Positions are copied because the description is read-only
 * while Chart.js takes mutable data. Points have radius 0 since the plugin marks the touched ones
 * itself. Monotone interpolation keeps a smoothed line between neighbouring values, so it cannot
 * bulge above 100 or below 0.
 */
function datasets(description: CurveDescription): ChartDataset<'line', Position[]>[] {
  return description.lines.map((line) => ({
    data: line.positions.map((position) => ({ ...position })),
    borderColor: LINE,
    borderWidth: 1,
    pointRadius: 0,
    pointHitRadius: 0,
    pointHoverRadius: 0,
    fill: 'origin',
    backgroundColor: gradient(line.smoothed ? _useAreaColors : _chargeAreaColors),
    cubicInterpolationMode: line.smoothed ? 'monotone' : 'default',
    tension: line.smoothed ? 0.4 : 0,
  }));
}

/** What the plugin draws from: the latest description and the touched points. */
interface Marks {
  description: CurveDescription;
  touched: readonly Touched[];
}

/**
 * Takes the ref rather than its content: the plugin is built once with the chart, and reading
 * `marks.current` at each draw gives it the newest description and touches.
 */
function marksPlugin(marks: { current: Marks }): Plugin<'line'> {
  return {
    id: 'evcCurveMarks',
    // Runs before the lines are painted, so guides and borders lie beneath the curve.
    beforeDatasetsDraw(chart) {
      const { ctx, chartArea: area, scales } = chart;
      const x = scales.x;
      if (!area || !x) return;
      ctx.save();
      ctx.lineWidth = 0.5;
      ctx.strokeStyle = DASHED;
      ctx.setLineDash([4, 2]);
      const { dayMark } = marks.current.description;
      for (const value of [0, ...(dayMark === undefined ? [] : [dayMark]), CURVE_WIDTH]) {
        // Insets the line by half its 0.5 width so that the edge lines are not half cut off. In an
        // area from 0 to 300, x 0 lands on 0.25 and x 50 on 299.75, while a day mark at 20 stays
        // at 120.
        const px = Math.min(Math.max(x.getPixelForValue(value), area.left + 0.25), area.right - 0.25);
        ctx.beginPath();
        ctx.moveTo(px, area.bottom);
        ctx.lineTo(px, area.top);
        ctx.stroke();
      }
      // The dash pattern persists on the context, so it is cleared to get solid borders.
      ctx.setLineDash([]);
      ctx.strokeStyle = BORDER;
      for (const py of [area.top + 0.25, area.bottom - 0.25]) {
        ctx.beginPath();
        ctx.moveTo(area.left, py);
        ctx.lineTo(area.right, py);
        ctx.stroke();
      }
      ctx.restore();
    },
    // Runs after the lines are painted, so the stem and the white-ringed dot cover the curve.
    afterDatasetsDraw(chart) {
      const { ctx, chartArea: area } = chart;
      if (!area) return;
      ctx.save();
      for (const point of marks.current.touched) {
        ctx.strokeStyle = LINE;
        ctx.lineWidth = 0.5;
        ctx.beginPath();
        ctx.moveTo(point.x, area.bottom);
        ctx.lineTo(point.x, point.y);
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(point.x, point.y, 4, 0, Math.PI * 2);
        ctx.fillStyle = LINE;
        ctx.fill();
        ctx.lineWidth = 1;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
      }
      ctx.restore();
    },
  };
}

/** Each line's point nearest the touch, for lines that reach within the slop of it. */
function touchedPoints(chart: Chart<'line'>, touchX: number): Touched[] {
  const touched: Touched[] = [];
  chart.data.datasets.forEach((_dataset, segment) => {
    // The elements carry the pixel positions Chart.js laid out, in the order of the segment's
    // points, so an element's index is also the point's index.
    const elements = chart.getDatasetMeta(segment).data;
    const first = elements[0];
    const last = elements.at(-1);
    // Takes the first and last elements as the line's left and right ends, so points must come in
    // time order. A line drawn from 40 to 120 answers touches from 30 to 130, both included.
    if (!first || !last || touchX < first.x - TOUCH_SLOP || touchX > last.x + TOUCH_SLOP) return;
    let index = 0;
    elements.forEach((element, i) => {
      // The strict comparison keeps the earlier point on a tie: between points at 10 and 20, a
      // touch at 15 picks the first and one at 16 the second.
      if (Math.abs(element.x - touchX) < Math.abs((elements[index]?.x ?? 0) - touchX)) index = i;
    });
    const element = elements[index];
    if (element) touched.push({ segment, index, x: element.x, y: element.y });
  });
  return touched;
}

/** The tooltip's items: one per marked point, none for a later segment's first point. */
export function tooltipItems(
  segments: readonly (readonly CurvePoint[])[],
  touched: readonly { segment: number; index: number }[],
): string[] {
  // Neighbouring segments share the point where the status changes. Touching it can mark index 3
  // of segment 0 and index 0 of segment 1, and dropping the latter avoids showing the same time
  // and charge twice.
  return touched
    .filter((point) => point.segment === 0 || point.index !== 0)
    .map((point) => _getSpotTipText(segments, point.segment, point.index));
}

export interface EvcBatteryDetailCurveLineProps {
  readonly detailDataList: readonly (CurvePoint | undefined)[];
}

/** The battery's charge over the period, 175 high, with its labels and touch tooltip. */
export function EvcBatteryDetailCurveLine({ detailDataList }: EvcBatteryDetailCurveLineProps) {
  // Recomputed when the list's identity changes: a list mutated in place goes unnoticed, and a
  // fresh array redraws the chart and clears the touch.
  const description = useMemo(() => curveDescription(detailDataList), [detailDataList]);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart<'line', Position[]> | undefined>(undefined);
  const marks = useRef<Marks>({ description, touched: [] });
  const [touched, setTouched] = useState<readonly Touched[]>([]);

  // Creates the chart once per mount, with no data yet. Chart.js's own events are off because the
  // plot's pointer handlers do that work, and with parsing off the datasets must already hold x
  // and y numbers.
  useEffect(() => {
    const canvas = canvasRef.current;
    // No drawing surface (a document without canvas): the labels alone.
    if (!canvas?.getContext('2d')) return;
    registerChartParts();
    const config: ChartConfiguration<'line', Position[]> = {
      type: 'line',
      data: { datasets: [] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        events: [],
        parsing: false,
        animation: { duration: 150, easing: 'linear' },
        layout: { padding: 0 },
        scales: {
          x: { type: 'linear', min: 0, max: CURVE_WIDTH, display: false },
          y: { type: 'linear', min: 0, max: CURVE_HEIGHT, display: false },
        },
      },
      plugins: [marksPlugin(marks)],
    };
    const chart = new Chart(canvas, config);
    chartRef.current = chart;
    // Destroying releases the canvas, which Chart.js requires before another chart may use it.
    // Clearing the ref makes later handlers return early.
    return () => {
      chart.destroy();
      chartRef.current = undefined;
    };
  }, []);

  // Touches are dropped with the old description because their indices and pixels belong to its
  // segments. The ref is replaced before the update so that the redraw already uses the new day
  // mark.
  useEffect(() => {
    marks.current = { description, touched: [] };
    setTouched([]);
    const chart = chartRef.current;
    if (!chart) return;
    chart.data.datasets = datasets(description);
    chart.update();
  }, [description]);

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    const chart = chartRef.current;
    if (!chart) return;
    const box = event.currentTarget.getBoundingClientRect();
    // The canvas fills the plot, so the offset from the plot's left edge is the x the elements are
    // measured in.
    const next = touchedPoints(chart as unknown as Chart<'line'>, event.clientX - box.left);
    // The ref is set before `draw`, since the plugin reads it during that call. Drawing repaints
    // without recomputing datasets or restarting the animation.
    marks.current = { ...marks.current, touched: next };
    chart.draw();
    setTouched(next);
  };
  const release = () => {
    // A lifted finger can raise both an up and a leave event; the second finds nothing marked and
    // costs no redraw or render.
    if (marks.current.touched.length === 0) return;
    marks.current = { ...marks.current, touched: [] };
    chartRef.current?.draw();
    setTouched([]);
  };

  // Can be empty although a point is marked: 12 pixels past a shared point, with the next one 30
  // away, just the later segment's first point is marked, and no box appears.
  const items = tooltipItems(description.segments, touched);
  // The first marked point places the box: its left edge lies 30 before the point, about half the
  // box's maximum width, but not left of 0. Its top lies 36 above the highest marked point, again
  // not above 0.
  const anchor = touched[0];
  return (
    <div style={styles.frame} data-testid="evc-battery-curve">
      <div
        style={styles.plot}
        onPointerDown={touch}
        onPointerMove={(event) => {
          // A mouse marks points by hovering, while a finger or pen has to be pressed.
          if (event.pointerType === 'mouse' || event.buttons !== 0) touch(event);
        }}
        onPointerUp={(event) => {
          // Lifting a finger or pen clears the marks; a mouse keeps them until it leaves the plot.
          if (event.pointerType !== 'mouse') release();
        }}
        onPointerLeave={release}
        onPointerCancel={release}
        data-testid="evc-battery-curve-plot"
      >
        <canvas ref={canvasRef} />
        {anchor && items.length > 0 ? (
          <div
            style={{
              ...styles.tooltip,
              left: Math.max(0, anchor.x - 30),
              top: Math.max(0, Math.min(...touched.map((point) => point.y)) - 36),
            }}
            data-testid="evc-battery-curve-tooltip"
          >
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the items follow the marked points.
              <div key={i} style={styles.tooltipItem}>
                {item}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <div style={styles.bottomBand}>
        {description.bottomLabels.map((label) => (
          <span
            key={label.x}
            style={{ ...styles.label, left: `${(label.x / CURVE_WIDTH) * 100}%` }}
            data-testid="evc-battery-curve-bottom-label"
          >
            {label.text}
          </span>
        ))}
      </div>
      <div style={styles.rightBand}>
        {[50, 100].map((y) => (
          <span
            key={y}
            style={{
              ...styles.label,
              top: `${(1 - y / CURVE_HEIGHT) * 100}%`,
              transform: 'translateY(-50%)',
            }}
          >
            {rightTitle(y)}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * `pan-y` leaves vertical scrolling to the browser, which then cancels the pointer and so clears
 * the marks, while sideways drags reach the handlers. The `pre` and `pre-line` settings keep the
 * line breaks contained in label and tooltip texts.
 */
const styles = {
  frame: { position: 'relative', height: CURVE_VIEW_HEIGHT },
  plot: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: RIGHT_BAND,
    bottom: BOTTOM_BAND,
    touchAction: 'pan-y',
  },
  bottomBand: { position: 'absolute', left: 0, right: RIGHT_BAND, bottom: 0, height: BOTTOM_BAND },
  rightBand: { position: 'absolute', right: 0, width: RIGHT_BAND, top: 0, bottom: BOTTOM_BAND },
  label: {
    position: 'absolute',
    paddingLeft: 8,
    paddingTop: 5,
    color: LABEL,
    fontSize: 10,
    fontWeight: 400,
    lineHeight: '12px',
    textAlign: 'left',
    whiteSpace: 'pre',
  },
  tooltip: {
    position: 'absolute',
    background: LINE,
    borderRadius: 4,
    padding: '1px 4px',
    maxWidth: 61,
    pointerEvents: 'none',
  },
  tooltipItem: {
    color: '#ffffff',
    fontSize: 10,
    textAlign: 'left',
    direction: 'ltr',
    whiteSpace: 'pre-line',
  },
} satisfies Record<string, CSSProperties>;

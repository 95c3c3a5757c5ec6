// The battery curve bench's page: a day of 1,440 usage points with 60 status changes drawn by the
// usage curve (a dataset per segment, the marks plugin, the labels beside it), then a sweep of 50
// pointer moves across it. `?curve=plain` draws the same points as one plain dataset of the chart
// with its own hover, the floor the curve is measured against.
import { Chart, Filler, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { createRoot } from 'react-dom/client';
import { curveDescription } from '../../src/evehicle/batteryDetail/widget/curve_line_model';
import { EvcBatteryDetailCurveLine } from '../../src/evehicle/batteryDetail/widget/evc_battery_detail_curve_line';
import { afterNextFrame } from '../../src/platform/frames';

const POINTS = 1440;
const CHANGES = 60;
const MOVES = 50;
const plain = new URLSearchParams(location.search).get('curve') === 'plain';

const start = new Date(2024, 4, 12, 9, 5).getTime();
const points = Array.from({ length: POINTS }, (_, i) => {
  // Splits the points into 61 runs of about 23.6 each, which gives 60 boundaries: points 0 to 23
  // are run 0, point 24 opens run 1 and point 1,439 falls in run 60. Parity picks the status, so
  // neighbouring runs differ.
  const run = Math.floor(i / (POINTS / (CHANGES + 1)));
  return {
    time: String(start + i * 60_000),
    value: String(0.5 + 0.4 * Math.sin(i / 90)),
    status: run % 2 === 0 ? 1 : 2,
  };
});

const frame = document.getElementById('root') as HTMLElement;
frame.style.width = '343px';

function PlainChart() {
  return (
    <div style={{ position: 'relative', height: 143 }}>
      <canvas
        ref={(canvas) => {
          if (!canvas) return;
          Chart.register(LineController, LineElement, PointElement, LinearScale, Filler);
          // Positions come from the curve's own model; joining its lines gives one dataset of
          // ready-made points, which `parsing: false` requires.
          const positions = curveDescription(points).lines.flatMap((line) => line.positions);
          new Chart(canvas, {
            type: 'line',
            data: { datasets: [{ data: positions, pointRadius: 0, borderWidth: 1, fill: 'origin' }] },
            options: {
              responsive: true,
              maintainAspectRatio: false,
              parsing: false,
              animation: { duration: 150, easing: 'linear' },
              interaction: { mode: 'nearest', intersect: false },
              scales: { x: { type: 'linear', display: false }, y: { type: 'linear', display: false } },
            },
          });
        }}
      />
    </div>
  );
}

/**
 * React's `render` only schedules work, so the clock runs on through two frames to take in the
 * commit and the drawing. Each figure therefore includes that wait, however small the work.
 */
async function timed(work: () => void | Promise<void>): Promise<number> {
  const began = performance.now();
  await work();
  await afterNextFrame();
  await afterNextFrame();
  return performance.now() - began;
}

async function run(): Promise<{ drawn: number; sweep: number }> {
  const drawn = await timed(() =>
    createRoot(frame).render(plain ? <PlainChart /> : <EvcBatteryDetailCurveLine detailDataList={points} />),
  );
  // The plain chart has no element with this test id, so its canvas is taken instead.
  const target = (frame.querySelector('[data-testid="evc-battery-curve-plot"]') ??
    frame.querySelector('canvas')) as HTMLElement;
  const box = target.getBoundingClientRect();
  const sweep = await timed(async () => {
    for (let i = 0; i < MOVES; i++) {
      // Aims at the middle of 50 equal strips, from 1% of the width at i = 0 to 99% at i = 49, so
      // no move lands on an edge.
      const clientX = box.left + (box.width * (i + 0.5)) / MOVES;
      const init = { clientX, clientY: box.top + box.height / 2, bubbles: true, pointerType: 'mouse' };
      // Chart.js hovers on `mousemove` by default, not `pointermove`; sending both gives either
      // chart the same input.
      target.dispatchEvent(new PointerEvent('pointermove', init));
      target.dispatchEvent(new MouseEvent('mousemove', init));
      // Without a frame between them, several moves could be drawn as one.
      await afterNextFrame();
    }
  });
  return { drawn, sweep };
}

Object.assign(window, { benchBatteryCurve: { run } });

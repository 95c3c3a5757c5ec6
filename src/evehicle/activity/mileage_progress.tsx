import { type CSSProperties, useCallback } from 'react';
import { DIN_ALTERNATE } from '../../platform/fonts/din_alternate';
import { CanvasPainter } from '../../platform/media';
import { useBuildContext } from '../../platform/navigation';
import type { ProgressConfigModel } from './activity_config';
import {
  DOT_RADIUS,
  decimalOf,
  gradientOrigin,
  type Point,
  PROGRESS_WIDTH,
  progressFraction,
  RAMP,
  START_ANGLE,
  SWEEP,
  stageFractions,
  TRACK_WIDTH,
  totalLabel,
  trackPoint,
  visibleStages,
} from './mileage_geometry';

const RADIUS = 95;
const RING = 190;
const ROW_HEIGHT = 140;
// The canvas reaches past the ring's box by the widest stroke, so caps and dots are not cut.
const BLEED = 10;
const CANVAS_WIDTH = RING + 2 * BLEED;
const CANVAS_HEIGHT = ROW_HEIGHT + BLEED;
const CENTRE: Point = { x: BLEED + RADIUS, y: RADIUS };

const START_COLOUR = 'rgba(0, 136, 255, 1)';
const END_COLOUR = 'rgba(38, 219, 255, 1)';
const TRACK_COLOUR = 'rgba(225, 230, 235, 0.7)';

/** The ring: the grey track, the progress arc while active, the stages' white dots. */
export class QorvMileagePainter {
  constructor(
    readonly fraction: number,
    readonly stages: readonly number[],
    readonly active: boolean,
  ) {}

  paint(context: CanvasRenderingContext2D, centre: Point = CENTRE, radius = RADIUS): void {
    this.createBgLayer(context, centre, radius);
    if (this.fraction > 0 && this.active) this.createProgressLayer(context, centre, radius);
    this.createNodesIfNeed(context, centre, radius);
  }

  private createBgLayer(context: CanvasRenderingContext2D, centre: Point, radius: number): void {
    context.beginPath();
    context.arc(centre.x, centre.y, radius, START_ANGLE, START_ANGLE + SWEEP);
    context.lineWidth = TRACK_WIDTH;
    context.lineCap = 'round';
    context.strokeStyle = TRACK_COLOUR;
    context.stroke();
  }

  private createProgressLayer(context: CanvasRenderingContext2D, centre: Point, radius: number): void {
    context.beginPath();
    context.arc(centre.x, centre.y, radius, START_ANGLE, START_ANGLE + SWEEP * this.fraction);
    context.lineWidth = PROGRESS_WIDTH;
    context.lineCap = 'round';
    context.strokeStyle = this._getGradient(context, centre, radius);
    context.stroke();
  }

  /** The ramp from the start to the end colour over 9π/8 × fraction of a turn from its origin; the end colour beyond. */
  _getGradient(context: CanvasRenderingContext2D, centre: Point, radius: number): CanvasGradient {
    const gradient = context.createConicGradient(gradientOrigin(radius), centre.x, centre.y);
    gradient.addColorStop(0, START_COLOUR);
    gradient.addColorStop(Math.min(1, (RAMP * this.fraction) / (2 * Math.PI)), END_COLOUR);
    return gradient;
  }

  private createNodesIfNeed(context: CanvasRenderingContext2D, centre: Point, radius: number): void {
    for (const stage of visibleStages(this.stages, this.fraction, this.active)) {
      const point = trackPoint(centre, radius, stage);
      context.save();
      context.shadowColor = 'rgba(0, 0, 0, 0.3)';
      context.shadowBlur = 4;
      context.shadowOffsetY = 2;
      context.beginPath();
      context.arc(point.x, point.y, DOT_RADIUS, 0, 2 * Math.PI);
      context.fillStyle = '#fff';
      context.fill();
      context.restore();
    }
  }
}

export interface MileageProgressProps {
  /** The goal distance; the gauge measures by it only when it is a positive finite number. */
  total: number | undefined;
  /** The distance ridden as the server wrote it; shown as received. */
  current: string | undefined;
  stageGoals: readonly (number | undefined)[];
  ended: boolean;
  config: ProgressConfigModel | undefined;
}

/** The gauge: the ring with its two ends' labels, the distance and the hint over it. */
export function MileageProgress({ total, current, stageGoals, ended, config }: MileageProgressProps) {
  const context = useBuildContext();
  const fraction = progressFraction(decimalOf(current ?? ''), total);
  const stages = stageFractions(stageGoals, total);
  const active = !ended;
  const stageKey = stages.join(',');
  // A stable painter for the canvas: repainted only when what it draws changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stages are compared by their text
  const paint = useCallback(
    (canvas: CanvasRenderingContext2D) => new QorvMileagePainter(fraction, stages, active).paint(canvas),
    [fraction, stageKey, active],
  );
  const suffix = config?.suffix ?? '';
  const strong = active ? '#0081F1' : '#BCC4CC';
  return (
    <div style={styles.gauge} data-testid="mileage-progress">
      <div style={styles.row}>
        <span style={{ ...styles.label, marginRight: 5 }}>0{suffix}</span>
        <div style={styles.ring}>
          <CanvasPainter
            width={CANVAS_WIDTH}
            height={CANVAS_HEIGHT}
            paint={paint}
            pixelRatio={context.media().devicePixelRatio}
            style={styles.canvas}
          />
        </div>
        <span style={{ ...styles.label, marginLeft: 5 }} data-testid="mileage-total">
          {totalLabel(total)}
          {suffix}
        </span>
      </div>
      <div style={styles.tip}>
        <p style={styles.numberLine}>
          <span style={{ ...styles.number, color: strong }} data-testid="mileage-current">
            {current ?? ''}
          </span>
          <span style={{ ...styles.suffix, color: strong }}>{suffix}</span>
        </p>
        <p style={{ ...styles.hint, color: active ? '#242729' : '#BCC4CC' }}>{config?.hint ?? ''}</p>
      </div>
    </div>
  );
}

const styles = {
  gauge: { position: 'relative', width: '100%', height: ROW_HEIGHT },
  row: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  label: { fontSize: 12, color: '#879099', lineHeight: '16px' },
  ring: { position: 'relative', width: RING, height: ROW_HEIGHT, flexShrink: 0 },
  canvas: { position: 'absolute', left: -BLEED, top: 0 },
  tip: {
    position: 'absolute',
    inset: 0,
    paddingTop: 30,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  numberLine: { margin: 0, display: 'flex', alignItems: 'baseline', gap: 2, fontFamily: DIN_ALTERNATE },
  number: { fontSize: 56, fontWeight: 700, lineHeight: '60px' },
  suffix: { fontSize: 17, fontWeight: 700 },
  hint: { margin: 0, fontSize: 14, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

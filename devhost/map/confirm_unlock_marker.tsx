// The host's native layout "confirm_unlock_bike_marker_res": the unlock page's vehicle pin
// (style "1"), the pin with the notice bubble ("2"), the pin with the warning ("3") and the
// destination flag ("4"), drawn from the layout's parameters.

/** Logical pixels (the map's icon size has the same shape). */
type Size = { width: number; height: number };

export const CONFIRM_UNLOCK_MARKER_RES = 'confirm_unlock_bike_marker_res';

/** The layout's parameters as texts; a missing or non-text value is the empty text. */
export type ConfirmUnlockMarkerParams = {
  styleType: string;
  popText: string;
  warningTitle: string;
  warningMsg: string;
  bikeIcon: string;
};

const PIN: Size = { width: 40, height: 50 };
const FLAG: Size = { width: 36, height: 44 };
const FONT = 12;
const LINE = 16;
const PAD = 8;
const GAP = 4;
const MAX_BUBBLE = 260;

/** A text's width at the bubble's font: CJK glyphs a full em, others about half. */
function textWidth(text: string): number {
  let width = 0;
  for (const char of text) width += /[\u2e80-\uffff]/.test(char) ? FONT : FONT * 0.55;
  return width;
}

/** The bubble's lines: title first (warning), then the message or the pop text. */
function bubbleLines(params: ConfirmUnlockMarkerParams): string[] {
  switch (params.styleType) {
    case '2':
      return [params.popText].filter(Boolean);
    case '3':
    case '4':
      return [params.warningTitle, params.warningMsg].filter(Boolean);
    default:
      return [];
  }
}

function bubbleSize(lines: string[]): Size | undefined {
  if (lines.length === 0) return undefined;
  const width = Math.min(MAX_BUBBLE, Math.max(...lines.map(textWidth)) + PAD * 2);
  return { width: Math.ceil(width), height: lines.length * LINE + PAD };
}

const baseOf = (params: ConfirmUnlockMarkerParams) => (params.styleType === '4' ? FLAG : PIN);

/** The whole picture: the bubble (when there is one) above the pin or flag, whose tip is the bottom. */
export function confirmUnlockMarkerSize(params: ConfirmUnlockMarkerParams): Size {
  const base = baseOf(params);
  const bubble = bubbleSize(bubbleLines(params));
  if (!bubble) return base;
  return { width: Math.max(base.width, bubble.width), height: bubble.height + GAP + base.height };
}

const colours: Record<string, string> = { '1': '#0b82f1', '2': '#0b82f1', '3': '#ff5219', '4': '#00b578' };

function Pin({ x, y, params }: { x: number; y: number; params: ConfirmUnlockMarkerParams }) {
  const { width, height } = PIN;
  const cx = x + width / 2;
  const r = width / 2;
  const fill = colours[params.styleType] ?? '#0b82f1';
  return (
    <g>
      <path
        d={`M${cx},${y + height}L${cx - 7},${y + height - 12}A${r},${r} 0 1 1 ${cx + 7},${y + height - 12}Z`}
        fill={fill}
        stroke="#fff"
        strokeWidth={2}
      />
      <circle cx={cx} cy={y + r} r={r - 5} fill="#fff" />
      {params.bikeIcon ? (
        <image href={params.bikeIcon} x={cx - 12} y={y + r - 12} width={24} height={24} />
      ) : null}
      {/* The scooter glyph stays under a picture that does not load. */}
      <text x={cx} y={y + r + 5} fontSize={14} textAnchor="middle" fill={fill}>
        {params.bikeIcon ? '' : '车'}
      </text>
    </g>
  );
}

function Flag({ x, y }: { x: number; y: number }) {
  const { width, height } = FLAG;
  const pole = x + width / 2 - 8;
  return (
    <g>
      <line x1={pole} y1={y + 2} x2={pole} y2={y + height} stroke="#242729" strokeWidth={2.5} />
      <path d={`M${pole},${y + 2}L${pole + 24},${y + 10}L${pole},${y + 18}Z`} fill="#00b578" stroke="#fff" />
      <ellipse cx={pole} cy={y + height - 2} rx={6} ry={2} fill="rgba(0,0,0,0.25)" />
    </g>
  );
}

/** The layout drawn in its box (logical pixels), the tip at the bottom centre. */
export function ConfirmUnlockMarker({
  params,
  x,
  y,
  width,
  height,
}: {
  params: ConfirmUnlockMarkerParams;
  x: number;
  y: number;
  width: number;
  height: number;
}) {
  const lines = bubbleLines(params);
  const bubble = bubbleSize(lines);
  const base = baseOf(params);
  const baseX = x + (width - base.width) / 2;
  const baseY = y + height - base.height;
  const warning = params.styleType === '3';
  return (
    <g data-confirm-style={params.styleType}>
      {bubble && (
        <g>
          <rect
            x={x + (width - bubble.width) / 2}
            y={y}
            width={bubble.width}
            height={bubble.height}
            rx={6}
            fill={warning ? '#fff4ef' : '#ffffff'}
            stroke={warning ? '#ff5219' : '#e1e6eb'}
          />
          {lines.map((line, index) => (
            <text
              key={line}
              x={x + width / 2}
              y={y + PAD / 2 + LINE * (index + 1) - 4}
              fontSize={FONT}
              fontWeight={index === 0 && lines.length > 1 ? 600 : 400}
              fill={warning ? '#ff5219' : '#242729'}
              textAnchor="middle"
            >
              {line}
            </text>
          ))}
        </g>
      )}
      {params.styleType === '4' ? <Flag x={baseX} y={baseY} /> : <Pin x={baseX} y={baseY} params={params} />}
    </g>
  );
}

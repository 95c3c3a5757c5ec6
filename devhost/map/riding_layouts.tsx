// The host's own layouts of the riding and red-packet maps, drawn from their parameters as the
// phone's map would: the rider's bubble, the red-packet park in its two states, the older
// red-packet park with its level and distance, the subsidy park and the default info window, a
// badge with its text.

export const RIDING_LAYOUT_IDS = [
  'riding_user_pos_res',
  'red_park_unselect_marker_res',
  'red_park_select_marker_res',
  'red_park_marker_res',
  'riding_subsidy_pos_res',
  'ride_map_default_info_window',
] as const;

export type RidingLayoutId = (typeof RIDING_LAYOUT_IDS)[number];

/** A riding layout and its parameters, every value as text. */
export interface RidingLayout {
  resId: RidingLayoutId;
  params: Record<string, string>;
}

export function isRidingLayout(resId: string): resId is RidingLayoutId {
  return (RIDING_LAYOUT_IDS as readonly string[]).includes(resId);
}

const FONT = 12;
/** A CJK character takes a font size, anything else a bit over half of one. */
const textWidth = (text: string, size = FONT) =>
  [...text].reduce((width, char) => width + (char.charCodeAt(0) > 0x2e80 ? size : size * 0.6), 0);

/** The bubble's colours by style: "1" to "7"; "0" shows no bubble. */
const BUBBLE_COLOURS: Record<string, string> = {
  '1': '#FF5526',
  '2': '#FF8A00',
  '3': '#3C9BF4',
  '4': '#10A37F',
  '5': '#E02020',
  '6': '#0B82F1',
  '7': '#FF7A1A',
};
const BIKE = 28;
const BUBBLE_HEIGHT = 30;
const RED = '#F0483E';
const BADGE_HEIGHT = 32;
const SUBSIDY = '#FF7A1A';

const showsBubble = ({ params }: RidingLayout) => params.styleType !== '0' && (params.popText ?? '') !== '';
const showsBike = ({ params }: RidingLayout) => params.isShowBikeIcon === 'true';

/** The layout's logical size, as the phone would measure it. */
export function ridingLayoutSize(layout: RidingLayout): { width: number; height: number } {
  const { resId, params } = layout;
  if (resId === 'riding_user_pos_res') {
    const bubble = showsBubble(layout);
    const width = Math.max(
      bubble ? textWidth(params.popText ?? '') + 24 : 0,
      showsBike(layout) ? BIKE : 0,
      12,
    );
    return { width, height: (bubble ? BUBBLE_HEIGHT + 6 : 0) + (showsBike(layout) ? BIKE : 0) || 12 };
  }
  if (resId === 'red_park_select_marker_res') {
    const width = Math.max(textWidth(params.title ?? '', 11), textWidth(params.content ?? '', 13)) + 20;
    return { width: Math.max(width, 56), height: 50 };
  }
  if (resId === 'red_park_marker_res') {
    const width = Math.max(textWidth(params.title ?? '', 13), textWidth(params.msg ?? '', 10)) + 20;
    return { width: Math.max(width, 48), height: params.msg ? 48 : 36 };
  }
  if (resId === 'riding_subsidy_pos_res') return { width: textWidth(params.title ?? '') + 40, height: 34 };
  if (resId === 'ride_map_default_info_window') {
    return { width: Math.max(textWidth(params.text ?? '') + 24, 40), height: BADGE_HEIGHT };
  }
  return { width: Math.max(textWidth(params.text ?? '') + 16, 32), height: 28 };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rounded card with a pointer under its middle. */
function Tag({ x, y, width, height, fill }: Box & { fill: string }) {
  const cx = x + width / 2;
  const bottom = y + height - 6;
  return (
    <path
      d={`M${x + 6},${y}H${x + width - 6}Q${x + width},${y} ${x + width},${y + 6}V${bottom - 6}Q${x + width},${bottom} ${x + width - 6},${bottom}H${cx + 5}L${cx},${y + height}L${cx - 5},${bottom}H${x + 6}Q${x},${bottom} ${x},${bottom - 6}V${y + 6}Q${x},${y} ${x + 6},${y}Z`}
      fill={fill}
      stroke="#fff"
      strokeWidth={1.5}
    />
  );
}

/** The gold rim of a recommended or highlighted red-packet park. */
function GoldRim({ x, y, width, height }: Box) {
  return (
    <rect
      x={x + 1}
      y={y + 1}
      width={width - 2}
      height={height - 8}
      rx={5}
      fill="none"
      stroke="#FFD24D"
      strokeWidth={2}
    />
  );
}

function Label({
  x,
  y,
  text,
  size = FONT,
  fill = '#fff',
}: {
  x: number;
  y: number;
  text: string;
  size?: number;
  fill?: string;
}) {
  return (
    <text x={x} y={y} fontSize={size} fill={fill} textAnchor="middle" fontWeight={600}>
      {text}
    </text>
  );
}

/** The rider's bubble: the message in its style's colour, the bike under it during a temporary lock. */
function RiderBubble({ layout, box }: { layout: RidingLayout; box: Box }) {
  const { params } = layout;
  const { x, y, width } = box;
  const cx = x + width / 2;
  const bubble = showsBubble(layout);
  const bikeTop = y + (bubble ? BUBBLE_HEIGHT + 6 : 0);
  return (
    <g data-layout-style={params.styleType}>
      {bubble && (
        <>
          <Tag
            x={x}
            y={y}
            width={width}
            height={BUBBLE_HEIGHT + 6}
            fill={BUBBLE_COLOURS[params.styleType ?? ''] ?? '#242729'}
          />
          <Label x={cx} y={y + 19} text={params.popText ?? ''} />
        </>
      )}
      {showsBike(layout) && (
        <g data-layout-bike="true">
          <circle
            cx={cx}
            cy={bikeTop + BIKE / 2}
            r={BIKE / 2 - 1}
            fill="#242729"
            stroke="#fff"
            strokeWidth={2}
          />
          <Label x={cx} y={bikeTop + BIKE / 2 + 4} text="车" size={11} />
        </g>
      )}
    </g>
  );
}

export function RidingLayoutView({ layout, box }: { layout: RidingLayout; box: Box }) {
  const { resId, params } = layout;
  const { x, y, width, height } = box;
  const cx = x + width / 2;
  if (resId === 'riding_user_pos_res') return <RiderBubble layout={layout} box={box} />;
  if (resId === 'red_park_select_marker_res') {
    // "2" is a timed area whose time is up: greyed.
    const fill = params.type === '2' ? '#8A8F99' : RED;
    return (
      <g data-layout-type={params.type}>
        <Tag x={x} y={y} width={width} height={height} fill={fill} />
        {params.title && <Label x={cx} y={y + 17} text={params.title} size={11} />}
        <Label x={cx} y={y + (params.title ? 35 : 27)} text={params.content ?? ''} size={13} />
      </g>
    );
  }
  if (resId === 'red_park_marker_res') {
    // "1" is a highlighted area (a gold rim); the level deepens the red from lvl1 to lvl3.
    const fill = { lvl2: '#E0352B', lvl3: '#B8231B' }[params.park_area ?? ''] ?? RED;
    return (
      <g data-layout-type={params.type} data-layout-level={params.park_area}>
        <Tag x={x} y={y} width={width} height={height} fill={fill} />
        {params.type === '1' && <GoldRim x={x} y={y} width={width} height={height} />}
        <Label x={cx} y={y + 18} text={params.title ?? ''} size={13} />
        {params.msg && <Label x={cx} y={y + 33} text={params.msg} size={10} />}
      </g>
    );
  }
  if (resId === 'riding_subsidy_pos_res') {
    return (
      <g data-layout-type={params.type}>
        <Tag x={x} y={y} width={width} height={height} fill={SUBSIDY} />
        <circle cx={x + 14} cy={y + 14} r={9} fill="#fff" />
        <Label x={x + 14} y={y + 18} text="P" size={11} fill={SUBSIDY} />
        <Label x={x + 24 + (width - 28) / 2} y={y + 18} text={params.title ?? ''} />
      </g>
    );
  }
  if (resId === 'ride_map_default_info_window') {
    return (
      <g data-layout-text={params.text ?? ''}>
        <Tag x={x} y={y} width={width} height={height} fill="#242729" />
        <Label x={cx} y={y + 17} text={params.text ?? ''} />
      </g>
    );
  }
  // The unselected red-packet park: "3" and "2" are recommended (a gold rim), "3" and "1" priced.
  const recommended = params.type === '3' || params.type === '2';
  return (
    <g data-layout-type={params.type}>
      <Tag x={x} y={y} width={width} height={height} fill={RED} />
      {recommended && <GoldRim x={x} y={y} width={width} height={height} />}
      <Label x={cx} y={y + 15} text={params.text ?? ''} />
    </g>
  );
}

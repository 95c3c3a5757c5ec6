// The host's layout of the home map's blind-box window: the box's picture, the walk's minutes and
// distance, and a link the rider taps to open the box's page.

export const HOME_BLIND_WINDOW = 'home_map_blind_info_window';
/** What the host reports when the window's link is tapped. */
export const BLIND_SKIP_CLICK = 'map_blind_skip_click_key';

export interface BlindWindowLayout {
  resId: typeof HOME_BLIND_WINDOW;
  params: Record<string, string>;
}

const WIDTH = 208;
const HEIGHT = 64;
const LINK = { x: 148, y: 16, width: 52, height: 26 };

export const blindWindowSize = () => ({ width: WIDTH, height: HEIGHT });

/** Whether a point of the window (logical pixels from its top left) lies on its link. */
export function onBlindWindowLink(x: number, y: number): boolean {
  return x >= LINK.x && x <= LINK.x + LINK.width && y >= LINK.y && y <= LINK.y + LINK.height;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function BlindWindowView({ layout, box }: { layout: BlindWindowLayout; box: Box }) {
  const { params } = layout;
  const { x, y } = box;
  const cx = x + WIDTH / 2;
  const bottom = y + HEIGHT - 8;
  return (
    <g data-layout-min={params.minText ?? ''} data-layout-distance={params.distanceText ?? ''}>
      <path
        d={`M${x + 10},${y}H${x + WIDTH - 10}Q${x + WIDTH},${y} ${x + WIDTH},${y + 10}V${bottom - 10}Q${x + WIDTH},${bottom} ${x + WIDTH - 10},${bottom}H${cx + 6}L${cx},${y + HEIGHT}L${cx - 6},${bottom}H${x + 10}Q${x},${bottom} ${x},${bottom - 10}V${y + 10}Q${x},${y} ${x + 10},${y}Z`}
        fill="#fff"
        stroke="#E5E8EB"
      />
      {params.imgUrl ? (
        <image
          href={params.imgUrl}
          x={x + 8}
          y={y + 8}
          width={40}
          height={40}
          preserveAspectRatio="xMidYMid meet"
        />
      ) : (
        <rect x={x + 8} y={y + 8} width={40} height={40} rx={6} fill="#FFE7BA" />
      )}
      <text x={x + 56} y={y + 24} fontSize={13} fontWeight={600} fill="#242729">
        {`步行${params.minText ?? ''}`}
      </text>
      <text x={x + 56} y={y + 42} fontSize={11} fill="#879099">
        {`距离${params.distanceText ?? ''}`}
      </text>
      <g data-testid="blind-window-link">
        <rect x={x + LINK.x} y={y + LINK.y} width={LINK.width} height={LINK.height} rx={13} fill="#FF7A1A" />
        <text
          x={x + LINK.x + LINK.width / 2}
          y={y + LINK.y + 17}
          fontSize={12}
          fill="#fff"
          textAnchor="middle"
        >
          开盲盒
        </text>
      </g>
    </g>
  );
}

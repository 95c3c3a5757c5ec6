import type { CSSProperties, ReactNode } from 'react';

export interface RideIconProps {
  /** Width and height in logical pixels. */
  readonly size: number;
  readonly style?: CSSProperties;
}

/**
 * The ride pages' line icons over the map, drawn in the page's own document: as images of SVG
 * files each would have the browser set up, lay out and paint an SVG document of its own on the
 * way to the page's first frame. Decorative: the button around one carries its name. A plain
 * function, not a component: an icon is one component on the page.
 */
function iconSvg({ size, style }: RideIconProps, viewBox: number, children: ReactNode) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      fill="none"
      strokeLinecap="round"
      style={style}
    >
      {children}
    </svg>
  );
}

/** The black back chevron of the ride pages' back buttons. */
export function RideBackIcon(props: RideIconProps) {
  return iconSvg(
    props,
    32,
    <path d="M19 9l-7 7 7 7" stroke="#121212" strokeWidth={2.4} strokeLinejoin="round" />,
  );
}

/** The magnifier of the destination search entries. */
export function RideSearchIcon(props: RideIconProps) {
  return iconSvg(
    props,
    24,
    <>
      <circle cx={11} cy={11} r={6} stroke="#242729" strokeWidth={1.8} />
      <path d="M15.5 15.5l4 4" stroke="#242729" strokeWidth={1.8} />
    </>,
  );
}

/** The crosshair of the maps' locate buttons. */
export function RideRelocationIcon(props: RideIconProps) {
  return iconSvg(
    props,
    24,
    <>
      <circle cx={12} cy={12} r={6.5} stroke="#242729" strokeWidth={1.8} />
      <circle cx={12} cy={12} r={2.6} fill="#0b82f1" />
      <path d="M12 2.5v3.2M12 18.3v3.2M2.5 12h3.2M18.3 12h3.2" stroke="#242729" strokeWidth={1.8} />
    </>,
  );
}

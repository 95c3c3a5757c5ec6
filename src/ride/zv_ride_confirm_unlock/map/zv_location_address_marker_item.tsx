/*
 * Builds a map marker whose icon is a rendered React label instead of a stock picture. The label
 * puts the address, a dot and an empty box in one row, and the marker's horizontal anchor at half
 * the row's width then falls on the dot.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { MopedMapIconBean, MopedMapIconType, MopedMapMarkParams } from '../../map';
import { CirclePainter } from './circle_painter';

export const addressMarkerTag = 'ZVLocationAddressMarkerItem';

/**
 * The text and balance widths must stay equal, since anchorX 0.5 only meets the dot while both
 * sides of it are 100 wide with the same 4-pixel margin.
 */
const styles = {
  row: { display: 'inline-flex', alignItems: 'flex-start' },
  text: {
    width: 100,
    textAlign: 'right',
    fontSize: 12,
    lineHeight: 1.3,
    color: color(0xff242729),
    overflowWrap: 'anywhere',
  },
  dot: { margin: '5px 4px 0 4px', flex: 'none' },
  balance: { width: 100, flex: 'none' },
} satisfies Record<string, CSSProperties>;

/** The label's picture: the address right-aligned beside the dot, with an empty box balancing it. */
export function AddressLabel({ address }: { address: string }) {
  return (
    <div data-testid="unlock-address-label" style={styles.row}>
      <div style={styles.text}>{address}</div>
      <div style={styles.dot}>
        <CirclePainter />
      </div>
      <div style={styles.balance} />
    </div>
  );
}

/** The destination's address as a rendered label, centred on its dot; not tappable. */
export const ZVLocationAddressMarkerItem = {
  init(lat: number, lng: number, address: string | undefined): MopedMapMarkParams | undefined {
    // An empty string still gives a marker, with the dot and no text.
    if (address === undefined) return undefined;
    return new MopedMapMarkParams({
      id: '',
      tag: addressMarkerTag,
      lat,
      lng,
      anchorX: 0.5,
      anchorY: 0.2,
      text: '',
      isClickable: false,
      isShowAnim: false,
      isInfoWindowEnable: false,
      iconPath: new MopedMapIconBean({
        type: MopedMapIconType.bytes,
        iconWidget: <AddressLabel address={address} />,
      }),
    });
  },
};

import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';
import { detach } from '../../../../platform/detach';
import { widthOf } from '../../../../platform/layout';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../../ride/framework';
import { MopedMapIconBean, MopedMapIconType, MopedMapMarkParams } from '../../../../ride/map';
import type { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { RideScreenUtil } from '../../../utils';
import type { MopedCoverMapApi } from '../../moped_base_map_model';
import dot from '../assets/images/moped_sub_poi_marker_item_bg.svg';

export const POI_MARKER_TAG = 'tag_marker_moped_poi';

/** Between the address's right end and the dot at the label's centre. */
const ADDRESS_GAP = 10;
const ADDRESS_FONT_SIZE = 12;

/** The address's row, right of which the label's half around the dot stays clear. */
const addressRowWidth = (width: number) => width / 2 - 30;

/** How far left of the destination its address reaches as drawn: its text, cut to its row, and the gap. */
export function poiAddressReach(address: string, width = RideScreenUtil.getInstance().screenWidth): number {
  if (address === '') return 0;
  const text = widthOf({ fontSize: ADDRESS_FONT_SIZE })(address);
  return Math.min(Math.ceil(text), addressRowWidth(width)) + ADDRESS_GAP;
}

/** The destination's address label: the address to the left of a small dot at the centre. */
export function MopedPoiMarkView({
  address,
  width = RideScreenUtil.getInstance().screenWidth,
}: {
  address: string;
  /** The screen's width, read from the page's media when not given. */
  width?: number;
}) {
  return (
    <div data-testid="moped-poi-mark" style={{ ...styles.box, width }}>
      <div style={{ ...styles.row, width: addressRowWidth(width), right: width / 2 + ADDRESS_GAP }}>
        <span style={styles.text}>{address}</span>
      </div>
      <img src={dot} alt="" width={16} height={16} draggable={false} style={styles.dot} />
    </div>
  );
}

/** The label marker: not tappable, centred on the destination. */
export class MopedSubHomeMarkerPoi extends MopedMapMarkParams {
  initPoiMarker(): void {
    this.tag = POI_MARKER_TAG;
    this.isClickable = false;
    this.isInfoWindowEnable = false;
    this.isShowAnim = false;
    this.anchorY = 0.5;
    this.zIndex = 0.0;
  }

  setId(address: string): void {
    this.id = `poi_${address}`;
  }

  setPosition(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
  }

  /** Each icon a view the map renders to an image. */
  setIcon(address: string): void {
    const icon = () =>
      new MopedMapIconBean({
        type: MopedMapIconType.bytes,
        iconWidget: <MopedPoiMarkView address={address} />,
      });
    this.defaultIconPath = icon();
    this.iconPath = icon();
    this.selectedIconPath = icon();
  }
}

/** The one label marker of the search-result map: drawn for a point and an address, or removed. */
export class MopedPoiMarkViewModel extends ZVBaseModule {
  poiMarker: MopedSubHomeMarkerPoi | undefined;
  searchAddress = '';
  /** Set once the map has loaded. */
  coverMapApi: MopedCoverMapApi | undefined;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }

  /** A point with both coordinates draws the label; otherwise the label goes. */
  refreshPoiMarkerWithPoi(point: MopedMapPointBean, address: string): void {
    try {
      if (point.latitude !== undefined && point.longitude !== undefined) {
        this.searchAddress = address;
        detach(this.drawPoiMarker(address, point));
        return;
      }
      const id = this.poiMarker?.id;
      if (id) this.coverMapApi?.clearMarkById([id]);
      this.poiMarker = undefined;
      this.searchAddress = '';
    } catch (error) {
      LogUtil.e(`refreshPoiMarkerWithPoi: ${String(error)}`);
    }
  }

  /** Replaces the label; before the map has loaded the marker is only prepared. */
  async drawPoiMarker(address: string | undefined, point: MopedMapPointBean): Promise<void> {
    try {
      this.coverMapApi?.clearMarkByTag(POI_MARKER_TAG);
      const { latitude, longitude } = point;
      if (!address || latitude === undefined || longitude === undefined) return;
      this.poiMarker ??= new MopedSubHomeMarkerPoi();
      const marker = this.poiMarker;
      marker.initPoiMarker();
      marker.setId(address);
      marker.text = address;
      marker.setPosition(latitude, longitude);
      marker.setIcon(address);
      this.coverMapApi?.drawMark(marker);
    } catch (error) {
      LogUtil.e(`drawPoiMarker: ${String(error)}`);
    }
  }
}

const styles = {
  box: { position: 'relative', height: 50 },
  row: {
    position: 'absolute',
    top: 0,
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: {
    fontSize: ADDRESS_FONT_SIZE,
    color: color(0xff0b82f1),
    textAlign: 'right',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  dot: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
} satisfies Record<string, CSSProperties>;

import {
  MopedMapCoverBean,
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapMarkParams,
  MopedMapPolylineBean,
} from '../../ride/map';
import type { MopedMapPointBean } from '../../ride/ride_contracts';
import { mopedPackageImage } from '../business/moped_base_map_model';

// The appeal map's markers, ride path and area polygons.

const RIDE_BLUE = '#FF0B82F1';

/** A marker standing on its point with a packaged picture; a point is left to the caller. */
abstract class AppealMarker extends MopedMapMarkParams {
  constructor(id: string, file: string, point: MopedMapPointBean) {
    const icon = new MopedMapIconBean({ type: MopedMapIconType.asset, path: mopedPackageImage(file) });
    super({
      id,
      lat: point.latitude,
      lng: point.longitude,
      anchorX: 0.5,
      anchorY: 1.0,
      isClickable: true,
      isShowAnim: false,
      animType: 'fmap_marker_anim_default',
      isSelected: false,
      defaultIconPath: icon,
      iconPath: icon,
    });
  }
}

/** Where the ride started. */
export class BikeStartPointMarker extends AppealMarker {
  constructor(point: MopedMapPointBean) {
    super('bike_expense_start', 'icon_ride_over_flag_start.png', point);
  }
}

/** Where the bike was locked. */
export class BikeEndPointMarker extends AppealMarker {
  constructor(point: MopedMapPointBean) {
    super('bike_expense_end', 'moped_search_target_icon.png', point);
  }
}

/** The centre of a parking area. */
export class NormParkingMarker extends AppealMarker {
  constructor(id: string, point: MopedMapPointBean) {
    super(id, 'moped_park_default.png', point);
  }
}

/** The centre of a Bluetooth parking area. */
export class BluetoothParkingMarker extends AppealMarker {
  constructor(id: string, point: MopedMapPointBean) {
    super(id, 'bike_bluetooth_park.webp', point);
  }
}

/** The ride's track, solid, in the ride blue. */
export class BikeRidingPath extends MopedMapPolylineBean {
  constructor(pointList: MopedMapPointBean[]) {
    super({
      id: 'bike_expense_path',
      pointList,
      color: RIDE_BLUE,
      width: 5.0,
      dottedLine: false,
      isUseTexture: false,
    });
  }
}

type AreaMarker = typeof NormParkingMarker | typeof BluetoothParkingMarker;

interface AreaStyle {
  readonly strokeColor?: string;
  readonly fillColor?: string;
  readonly marker?: AreaMarker;
}

/** Each area type's colours and centre marker; any other type has neither. */
export const AREA_STYLES: Readonly<Record<number, AreaStyle>> = {
  1: { strokeColor: RIDE_BLUE, fillColor: '#1E3C9BF4' },
  3: { strokeColor: '#66000000', fillColor: '#0F17CD6C', marker: NormParkingMarker },
  4: { strokeColor: '#FFFF6F6F', fillColor: '#1AFE3232' },
  5: { strokeColor: '#FF80C2FF', fillColor: '#1A80C2FF', marker: NormParkingMarker },
  7: { strokeColor: '#FF80C2FF', fillColor: '#1A80C2FF', marker: BluetoothParkingMarker },
};

export const areaStyle = (areaType: number): AreaStyle => AREA_STYLES[areaType] ?? {};

/** One area's polygon with its type's colours, stroke 2. */
export function areaPolygon(id: string, areaType: number, points: MopedMapPointBean[]): MopedMapCoverBean {
  const { strokeColor, fillColor } = areaStyle(areaType);
  return new MopedMapCoverBean({ id, points, strokeColor, fillColor, strokeWidth: 2 });
}

/*
 * Shows a small map under a fixed pin and turns the place where the map comes to rest into the
 * form's position value. Each finished camera move runs lookUp, which asks for the address of the
 * reported centre, then stores the coordinates with the address and shows it above the map. A
 * running stop number lets only the newest lookup change the display, and the pin animates while
 * one is under way. Through mapKey, code outside the component can change the label.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord, numText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { platformInfo } from '../../../platform/platform_info';
import type { PlatformViewGesture } from '../../../platform/platform_view';
import { print } from '../../../platform/print';
import type { Timers } from '../../../platform/time';
import { type MopedMapApiImpl, MopedPlatformMapView } from '../../../ride/map';
import { JsonUtil } from '../../../ride/ride_utils';
import { plainButtonReset } from '../../../ui_kit';
import { TargetView } from '../../business/moped_base_map_model';
import { ZVMopedSearchListRoute } from '../../business/moped_search_list';
import { MopedLocationInfo } from '../../utils';
import { centrePinBox } from '../../widgets';
import refreshIcon from '../assets/ebike_violation_location_refresh_circle.svg';
import { MopedViolationReportUbt } from '../moped_violation_report_ubt';
import { CurLocationResult, type FormController, type MapComponentKey, useFormField } from './form';
import { fieldTitle, ReportColors } from './styles';

// The map takes every gesture that starts on it, inside the scrolling page too.
const EAGER: ReadonlySet<PlatformViewGesture> = new Set(['tap', 'pan', 'scale', 'longPress']);
const PIN_OFF_MS = 1000;

/** The decimal text of a coordinate as the map reported it; none for anything else. */
const coordinateText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? numText(value) : undefined;

export interface MapComponentProps {
  form: FormController;
  onSaved?: (value: CurLocationResult | undefined) => void;
  mapKey: MapComponentKey;
  /** The page's timers: the pin's delay ends with the page. */
  timers: Timers;
}

/** The vehicle's position: the map centre under a fixed pin, its address looked up at each stop. */
export function MapComponent({ form, onSaved, mapKey, timers }: MapComponentProps) {
  const [label, setLabel] = useState('车辆当前位置');
  const [address, setAddress] = useState('');
  const [startAnima, setStartAnima] = useState(false);
  // Stays undefined until a lookup succeeds, so a save before that hands over undefined.
  const [value, setValue] = useState<CurLocationResult | undefined>(undefined);
  const mapApi = useRef<MopedMapApiImpl | undefined>(undefined);
  // Only the latest stop's lookup counts.
  const stops = useRef(0);
  useFormField(form, value, onSaved);

  useEffect(() => {
    // Connects the key to this component's label while it is mounted. After the cleanup,
    // changeLabel on the key does nothing.
    mapKey.current = { changeLabel: setLabel };
    return () => {
      mapKey.current = undefined;
    };
  }, [mapKey]);

  const lookUp = async (target: JsonRecord) => {
    const latitude = coordinateText(target.latitude);
    const longitude = coordinateText(target.longitude);
    // A missing, non-numeric or non-finite coordinate ends here, before the stop number rises, so
    // a lookup already running stays the current one.
    if (latitude === undefined || longitude === undefined) return;
    // If stop 1 is still waiting when stop 2 begins, the counter is 2; the reply for stop 1 then
    // finds 1 !== 2 and is dropped, even if it arrives last.
    const stop = ++stops.current;
    setStartAnima(true);
    try {
      const reply = await ZVMopedSearchListRoute.getInstance().skipGetLocationInfo(latitude, longitude);
      // The address comes as JSON text to be parsed below; any other reply goes to the catch like
      // a failed call.
      if (typeof reply.data !== 'string') throw new ReplyShapeError('The address lookup answered no text');
      const info = JsonUtil.getObj(reply.data, MopedLocationInfo.fromJson);
      if (stop !== stops.current) return;
      // Keeps the coordinates that were looked up beside their own address, so the two belong to
      // the same stop.
      setValue(new CurLocationResult(info, latitude, longitude));
      setAddress(info.formattedAddress ?? '');
      // The animation runs on for a second after the address appears. If the map stops again 400
      // ms into it, this timer finds a newer stop number and leaves the animation to that lookup.
      timers.setTimeout(() => {
        if (stop === stops.current) setStartAnima(false);
      }, PIN_OFF_MS);
    } catch (error) {
      print('MapComponent: the address lookup failed:', error);
      // A failure of the newest lookup ends the animation at once, without the delay; an older one
      // must not end the animation of its successor.
      if (stop === stops.current) setStartAnima(false);
    }
  };

  const listener = {
    onMapLoaded: () => MopedViolationReportUbt.mapLoadedUbt(Date.now()),
    onCameraChangeFinish: (payload: JsonRecord) => {
      // A payload without a target object is ignored.
      if (isRecord(payload.target)) detach(lookUp(payload.target));
    },
  };

  // The visible map area is 154 - 30 = 124 px high. On Android the map starts 40 px above it and
  // is 164 px high, the surplus being clipped; the pin lies in the same box, so it shifts with the
  // map.
  const android = platformInfo().os === 'android';
  return (
    <div>
      <div style={styles.row}>
        <span style={fieldTitle} data-testid="map-label">
          {label}
        </span>
        <span style={styles.hint}>拖动地图可修改位置</span>
      </div>
      <div style={styles.gap} />
      <div style={styles.box}>
        <div style={styles.address} data-testid="map-address">
          <span style={styles.pinIcon} aria-hidden>
            ●
          </span>
          <span style={styles.addressText}>{address}</span>
        </div>
        <div style={styles.stack}>
          <div style={{ ...styles.map, top: android ? -40 : 0 }}>
            <MopedPlatformMapView
              mapApi={(api) => {
                // Kept in a ref because nothing drawn depends on it. Until it is set, the refresh
                // button does nothing.
                mapApi.current = api;
              }}
              listener={listener}
              msg="moped_report_violation"
              gestureRecognizers={EAGER}
              isMoveToCurrLocation
              isMyLocationEnabled={false}
            />
            <div style={centrePinBox}>
              <TargetView isLoading={startAnima} />
            </div>
          </div>
          <button
            type="button"
            style={styles.refresh}
            aria-label="回到当前位置"
            onClick={() => mapApi.current?.moveToCurrPoint()}
          >
            <img src={refreshIcon} alt="" style={styles.refreshIcon} />
          </button>
        </div>
      </div>
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  hint: { fontSize: 12, color: ReportColors.light },
  gap: { height: 12 },
  box: { height: 154, display: 'flex', flexDirection: 'column', borderRadius: 4, overflow: 'hidden' },
  address: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    height: 30,
    padding: '0 8px',
    background: '#fff',
  },
  pinIcon: { fontSize: 10, color: ReportColors.light },
  addressText: {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    color: ReportColors.grey,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  stack: { position: 'relative', flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  refresh: {
    ...plainButtonReset,
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    cursor: 'pointer',
  },
  refreshIcon: { width: 32, height: 32 },
} satisfies Record<string, CSSProperties>;

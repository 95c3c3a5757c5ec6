/*
 * Draws the building blocks of the city switching page: the weather card, the district bar with
 * its fold-out grid, and the rows of city chips. The weather card, the district bar and the
 * location chip each bind to their own model through a condition on one property, so a change
 * there redraws that part alone. Taps travel outwards: a district or chip hands its city object to
 * a callback, and the page decides what picking it means. Several sizes are computed from paddings
 * and gaps in the style table at the end, so the two must be changed together.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Condition, DataBinding } from '../../bridge';
import { NetworkImage } from '../../platform/media/network_image';
import { useBuildContext } from '../../platform/navigation';
import { useTimers } from '../../platform/time/use_timers';
import arrowDown from '../assets/images/user_gray_arrow_down.svg';
import { UiUtils } from '../ui_utils';
import { DistrictLoadState, type HomepageCityDistrictViewModel } from './homepage_city_district_view_model';
import {
  type AnyCity,
  HomepageCityLocationModel,
  HomepageLocationState,
} from './homepage_city_location_model';
import {
  type HomepageCityAdModel,
  type HomepageCityInfoModel,
  HomepageCityWeatherModel,
  HomepageDailyWeatherModel,
} from './homepage_city_models';

/**
 * Each condition lets a binding rebuild for one property only. They are created once at module
 * level, so every render passes the same objects.
 */
const onlyWeather = Condition.onlyProperty(HomepageCityWeatherModel.changeKey);
/**
 * This key is spelled out as text, so it has to stay equal to the one the district view model
 * notifies with.
 */
const onlyDistricts = Condition.onlyProperty('setStateKey');
const onlyLocation = Condition.onlyProperty(HomepageCityLocationModel.changeKey);

/** A list row with nothing to show: the list measures its rows, so it keeps one point of height. */
export function EmptyRow() {
  return <div style={{ height: 1 }} />;
}

/** The current city's weather: today's, and the forecast strip below it. */
export function HomepageCurrentWeatherView({ weather }: { weather: HomepageCityWeatherModel }) {
  return (
    <DataBinding
      data={weather}
      condition={onlyWeather}
      builder={(_context, model) => {
        // Until valid weather has arrived the section shrinks to the one-point row instead of
        // showing an empty card.
        if (!model.isValid) return <EmptyRow />;
        // Falls back to a blank day when today's weather is missing, so the forecast strip and the
        // tap target are still drawn.
        const today = model.dailyWeather ?? new HomepageDailyWeatherModel();
        const day = today.fields;
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the card is one tap target, as on the phone
          // biome-ignore lint/a11y/noStaticElementInteractions: see above
          <div data-testid="city-weather" style={styles.weatherCard} onClick={() => model.onCheckMoreClick()}>
            <div style={styles.weatherRow}>
              <span style={styles.temperature}>{day.temperature}</span>
              <span style={styles.weatherLines}>
                <span style={styles.line}>
                  {day.weatherIcon && (
                    <NetworkImage src={day.weatherIcon} width={16} height={16} fadeMs={0} alt="" />
                  )}
                  {day.weatherType}
                </span>
                <span style={styles.line}>
                  {day.windIcon && (
                    <NetworkImage src={day.windIcon} width={14} height={14} fadeMs={0} alt="" />
                  )}
                  {day.windLevel}
                  {day.windDirection}
                  <span style={{ width: 8 }} />
                  {day.airIcon && <NetworkImage src={day.airIcon} width={14} height={14} fadeMs={0} alt="" />}
                  {day.airQuality}
                </span>
              </span>
              <span style={styles.more}>
                查看更多
                <img src={arrowDown} alt="" width={12} height={12} style={{ transform: 'rotate(-90deg)' }} />
              </span>
            </div>
            <div style={styles.separator} />
            <div style={styles.forecast}>
              {(model.weatherForecast ?? []).map((forecast, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: days keep the server's order
                <span key={index} style={styles.forecastDay}>
                  <span>{forecast.fields.week}</span>
                  <NetworkImage src={forecast.weatherIcon} width={24} height={24} fadeMs={0} alt="" />
                  <span>{`${forecast.fields.minTemperature}~${forecast.fields.maxTemperature}`}</span>
                </span>
              ))}
            </div>
          </div>
        );
      }}
    />
  );
}

/** The district area's height: a third of the width per column, whatever the column count. */
export function districtAreaHeight(screenWidth: number, columns: number): number {
  // The 32 is the area's side padding, 16 the grid's column gap, and 40 / 104 the inverse of the
  // cells' 2.6 aspect ratio; 3.5 rows fit. For a width of 375 and 3 columns: (375 - 32 - 32) / 3 =
  // 103.67 wide, times 40 / 104 = 39.87 high, times 3.5 = 139.55, plus 26 and 24 = about 189.6.
  // With 4 columns the same sum gives about 182.4. Content beyond that height scrolls.
  return 26 + ((screenWidth - 32 - (columns - 1) * 16) / 3) * (40 / 104) * 3.5 + 24;
}

/**
 * Shared by the bar and the grid inside it, which receives the same view model and callback.
 */
interface DistrictBarProps {
  vm: HomepageCityDistrictViewModel;
  onPick: (city: AnyCity) => void;
}

/** The district bar over the list: "当前: …" with "切换区县", which opens the current city's districts. */
export function HomepageSwitchAdNameView({ vm, onPick }: DistrictBarProps) {
  // media is a function and is called while the open area is drawn, so the height follows the
  // width at that moment.
  const { media } = useBuildContext();
  return (
    <DataBinding
      data={vm}
      condition={onlyDistricts}
      builder={(_context, model) => {
        // The page hides the bar while searching and brings it back on cancel; nothing is left in
        // the tree meanwhile.
        if (model.hidden) return null;
        const city = model.localCity;
        // The district name is added only behind a non-empty city name, so it never stands alone.
        // A city "上海市" with district "浦东新区" reads "当前: 上海市浦东新区"; without a city only the "当前: "
        // label remains.
        const district = !city || city.cityName === '' ? '' : UiUtils.safeString(city.adName);
        const panel = (
          <div data-testid="district-panel" style={styles.panel}>
            <div style={styles.entryRow}>
              <span style={styles.current}>{`当前: ${city?.cityName ?? ''}${district}`}</span>
              <button
                type="button"
                style={styles.switch}
                onClick={(event) => {
                  // The dim layer calls the same onSwitchAdClick, so one tap reaching both
                  // handlers would switch the panel twice. The wrapper around the open panel stops
                  // clicks for the same reason.
                  event.stopPropagation();
                  model.onSwitchAdClick();
                }}
              >
                切换区县
                <img
                  src={arrowDown}
                  alt=""
                  width={12}
                  height={12}
                  style={{ transform: model.expanded ? 'rotate(180deg)' : undefined }}
                />
              </button>
            </div>
            {model.expanded && (
              <div
                data-testid="district-area"
                style={{
                  height: districtAreaHeight(media().width, model.adNum),
                  overflowY: 'auto',
                  padding: '0 16px',
                }}
              >
                <DistrictContent vm={model} onPick={onPick} />
              </div>
            )}
          </div>
        );
        // The same panel goes into one of two holders. Folded, the holder is only as high as the
        // bar, so the list below stays reachable; expanded, the layer fills the positioned parent,
        // and a tap outside the panel folds it again.
        if (!model.expanded) return <div style={styles.barHolder}>{panel}</div>;
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the dim layer folds the list, as on the phone
          // biome-ignore lint/a11y/noStaticElementInteractions: see above
          <div data-testid="district-layer" style={styles.layer} onClick={() => model.onSwitchAdClick()}>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: taps on the panel stay on it */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
            <div onClick={(event) => event.stopPropagation()}>{panel}</div>
          </div>
        );
      }}
    />
  );
}

/**
 * Mounted only while the panel is expanded. Any load state other than loading or failed falls
 * through to the grid, which is simply empty when there are no districts.
 */
function DistrictContent({ vm, onPick }: DistrictBarProps) {
  if (vm.loadState === DistrictLoadState.loading) return <p style={styles.centred}>页面加载中…</p>;
  if (vm.loadState === DistrictLoadState.failed) {
    return (
      <div style={styles.centred}>
        <p>页面加载失败了，请点击下方刷新按钮重试</p>
        <button type="button" style={styles.outlined} onClick={() => vm.refresh()}>
          立即刷新
        </button>
      </div>
    );
  }
  const onAdItemClick = (district: HomepageCityAdModel) => {
    // Read before the view model handles the tap, since that call may change the flag; reading it
    // afterwards could make a fresh pick look like an old one.
    const wasSelected = district.selected;
    vm.onAdItemClick(district);
    // Tapping the district that is already selected reaches the view model but not the page, so
    // nothing is recorded and the page stays open.
    if (!wasSelected) onPick(district);
  };
  // adNum sets the column count here and also feeds districtAreaHeight, which keeps the area's
  // height in step with the cells.
  return (
    <div style={{ ...styles.districtGrid, gridTemplateColumns: `repeat(${vm.adNum}, 1fr)` }}>
      {vm.adList.map((district, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: districts keep the server's order
        <HomepageAdItemWidget key={index} district={district} onTap={onAdItemClick} />
      ))}
    </div>
  );
}

/**
 * Holds no state of its own: the background and the data-selected attribute both come from the
 * district's selected flag, and the tap returns the same object to the grid.
 */
export function HomepageAdItemWidget({
  district,
  onTap,
}: {
  district: HomepageCityAdModel;
  onTap: (district: HomepageCityAdModel) => void;
}) {
  return (
    <button
      type="button"
      data-selected={district.selected}
      style={{ ...styles.districtItem, background: district.selected ? '#F0F2F5' : '#FFFFFF' }}
      onClick={() => onTap(district)}
    >
      {UiUtils.safeString(district.adName)}
    </button>
  );
}

interface ChipsProps {
  cities: readonly HomepageCityInfoModel[];
  onTap: (city: AnyCity) => void;
  /**
   * Given only for the row of recent visits; the hot cities leave it out and get no location chip.
   */
  location?: HomepageCityLocationModel;
}

/**
 * Two drawings cover three states: Refresh has its own, while Location and Loading share the
 * other. It is hidden from assistive technology because the chip's text carries the meaning.
 */
function LocationIcon({ refresh }: { refresh: boolean }) {
  return (
    <svg
      width="12"
      height="12"
      viewBox="0 0 12 12"
      fill="none"
      stroke="#1E6FFF"
      strokeWidth="1.4"
      aria-hidden="true"
    >
      {refresh ? (
        <path d="M10 6a4 4 0 1 1-1.2-2.8M10 1.5v2.2H7.8" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M6 11s3.5-3.4 3.5-6A3.5 3.5 0 0 0 2.5 5c0 2.6 3.5 6 3.5 6zM6 6.2a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4z" />
      )}
    </svg>
  );
}

/** City chips, three a line: the location chip first when given, then one per city. */
export function HomepageHotCityCellWidget({ cities, onTap, location }: ChipsProps) {
  const block = useRef<HTMLDivElement>(null);
  // Chips start with width 0 and get their real width once the block has been measured.
  const [chipWidth, setChipWidth] = useState(0);
  const timers = useTimers();
  useEffect(() => {
    // Measured once, after the first layout.
    timers.setTimeout(() => {
      const width = block.current?.getBoundingClientRect().width ?? 0;
      // Takes off the block's paddings of 12 and 36 and the two gaps of 8 between three chips. A
      // block 375 wide gives (375 - 64) / 3 = 103.67 for each chip; anything narrower than 64 is
      // held at 0 rather than going negative.
      setChipWidth(Math.max(0, (width - 12 - 36 - 16) / 3));
    }, 0);
  }, [timers]);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on every
  // render, so an early return can't come before them. A location alone is enough to draw the
  // block.
  if (cities.length === 0 && !location) return <EmptyRow />;
  // The location chip has its own binding, so a new state or tip redraws that chip without the
  // whole list. It passes the model itself to onTap, which is how the page tells it from a recent
  // city. The keys of the other chips join name, city code and district code, so a city and its
  // districts, or two districts of one city, remain distinct.
  return (
    <div ref={block} style={styles.chips}>
      {location && (
        <DataBinding
          data={location}
          condition={onlyLocation}
          builder={(_context, model) => (
            <button
              type="button"
              data-testid="location-chip"
              style={{ ...styles.chip, width: chipWidth }}
              onClick={() => onTap(model)}
            >
              <span aria-hidden="true">
                <LocationIcon refresh={model.locationState === HomepageLocationState.Refresh} />
              </span>
              {model.locationState === HomepageLocationState.Location ? model.cityName : model.locationTip}
            </button>
          )}
        />
      )}
      {cities.map((city) => (
        <button
          key={`${city.cityName}:${city.cityCode}:${city.adCode}`}
          type="button"
          data-testid="city-chip"
          style={{ ...styles.chip, width: chipWidth }}
          onClick={() => onTap(city)}
        >
          {city.cityName}
        </button>
      ))}
    </div>
  );
}

/** A district's or a city chip's button: one line, cut with an ellipsis. */
const cityButton: CSSProperties = {
  borderRadius: 6,
  fontSize: 13,
  color: '#242729',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  padding: '0 4px',
};

/**
 * Some values are repeated in code: the padding and column gap of chips in the chip width, the
 * column gap and aspect ratio of the districts in districtAreaHeight. The satisfies clause checks
 * every entry as CSS yet keeps the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  weatherCard: { margin: '8px 12px', borderRadius: 8, background: '#FFFFFF', cursor: 'pointer' },
  weatherRow: { height: 60, display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px' },
  temperature: { fontSize: 30, fontWeight: 700, color: '#242729' },
  weatherLines: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 2,
    fontSize: 12,
    color: '#5E6166',
  },
  line: {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  more: { display: 'flex', alignItems: 'center', fontSize: 12, color: '#879099' },
  separator: { height: 0.5, margin: '0 12px', background: '#E4E7EB' },
  forecast: { height: 83, display: 'flex', overflowX: 'auto' },
  forecastDay: {
    flex: '0 0 67px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    fontSize: 12,
    color: '#5E6166',
  },
  barHolder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  layer: { position: 'absolute', inset: 0, zIndex: 2, background: 'rgba(0, 0, 0, 0.7)' },
  panel: { background: '#FFFFFF', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  entryRow: {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
  },
  current: { fontSize: 14, fontWeight: 700, color: '#242729' },
  switch: {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    border: 'none',
    background: 'transparent',
    fontSize: 13,
    color: '#5E6166',
    padding: 0,
  },
  centred: { textAlign: 'center', fontSize: 13, color: '#879099', paddingTop: 24, margin: 0 },
  outlined: {
    marginTop: 8,
    padding: '6px 18px',
    border: '1px solid #C9CFD6',
    borderRadius: 16,
    background: '#FFFFFF',
    fontSize: 13,
  },
  districtGrid: { display: 'grid', rowGap: 8, columnGap: 16, paddingTop: 8 },
  districtItem: { ...cityButton, aspectRatio: '2.6', border: '1px solid #E4E7EB' },
  chips: { display: 'flex', flexWrap: 'wrap', rowGap: 8, columnGap: 8, padding: '0 36px 8px 12px' },
  chip: {
    ...cityButton,
    height: 34,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    border: 'none',
    background: '#FFFFFF',
  },
} satisfies Record<string, CSSProperties>;

/*
 * Draws the navigation settings screen around one bloc that holds every value shown. The route
 * function makes the bloc and queues its first load; the page and its sections then look it up
 * instead of passing settings down as props. A tap only adds an event, and the bloc answers with a
 * state whose class tells which section has to redraw. The sections take nothing from that state:
 * they read the bloc's fields while rendering, so a changed field shows up only after a matching
 * state or a redraw of the whole page.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { CDNFileManager } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { usePageVisibility, useWillPop } from '../../../../platform/navigation';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/state';
import { Switch } from '../../../../platform/widgets';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import avoidHighwayGray from '../../../assets/economic_driver_ic_avoid_highway_gray.svg';
import avoidHighwayWhite from '../../../assets/economic_driver_ic_avoid_highway_white.svg';
import chargeGray from '../../../assets/economic_driver_ic_charge_gray.svg';
import chargeWhite from '../../../assets/economic_driver_ic_charge_white.svg';
import firstHighwayGray from '../../../assets/economic_driver_ic_first_highway_gray.svg';
import firstHighwayWhite from '../../../assets/economic_driver_ic_first_highway_white.svg';
import arrowIcon from '../../../assets/economic_driver_ic_right_arrow_grey.svg';
import trafficGray from '../../../assets/economic_driver_ic_traffic_gray.svg';
import trafficWhite from '../../../assets/economic_driver_ic_traffic_white.svg';
import { DRIVER_TEAL } from '../../../common_ui/driver_style';
import { EcoDriverAppBar } from '../../../common_ui/eco_driver_app_bar';
import { UbtUtil } from '../../../utils/ubt_util';
import {
  type BaseNavigationSettingState,
  ClickDayNightModeEvent,
  ClickDrivingStrategyEvent,
  ClickFrontDirectionEvent,
  ClickNavigationBroadcastEvent,
  ClickNavigationSwitchEvent,
  DayNightModeState,
  DrivingStrategyState,
  FrontDirectionTypeState,
  GetDefaultNavigationSettingEvent,
  GetDefaultNavigationSettingState,
  NAVIGATION_SETTING_PAGE,
  NavigationBroadcastState,
  NavigationSettingBloc,
  NavigationSwitchState,
  OpenNavigationDialogEvent,
} from './navigation_setting_bloc';

/** The default apps' names; another type shows none. */
const NAVI_NAMES: Readonly<Record<number, string>> = {
  1: '泽瓦内置导航',
  2: '高德地图',
  3: '百度地图',
  4: '腾讯地图',
  5: '苹果地图',
};

/**
 * Each entry is the code, the label, the icon for a selected tile and the icon for an unselected
 * one. The array order is the order on screen, while the code is what a tap sends and what is
 * looked up in the stored list, so tiles can be moved but their codes must stay with them.
 */
const STRATEGIES: readonly [number, string, string, string][] = [
  [0, '躲避拥挤', trafficWhite, trafficGray],
  [1, '避免收费', chargeWhite, chargeGray],
  [2, '不走高速', avoidHighwayWhite, avoidHighwayGray],
  [3, '高速优先', firstHighwayWhite, firstHighwayGray],
];

const GREY_TEXT = '#879099';
/**
 * The same teal as the switches' `#149F90` (0x14 = 20, 0x9F = 159, 0x90 = 144) at 8 % opacity,
 * laid behind the chosen chip.
 */
const FAINT_TEAL = 'rgba(20, 159, 144, 0.08)';

/** The route's page: the settings logic reads the default app and the stored settings once. */
export function navigationSettingPage(args: JsonRecord) {
  return (
    <BlocProvider
      token={NavigationSettingBloc}
      create={() => {
        // The load event goes in where the bloc is made and not in the page's render, which runs
        // again on every redraw and would ask again each time.
        const bloc = new NavigationSettingBloc(args);
        bloc.add(new GetDefaultNavigationSettingEvent());
        return bloc;
      }}
    >
      <NavigationSettingPage />
    </BlocProvider>
  );
}

/**
 * The pop is handed to `detach`, so the caller goes on without waiting for it to finish.
 */
const leave = () => detach(RouteBuilderGlue.instance.pop({ pageClose: true }));

/**
 * Builds the redraw condition for `useBlocState`. It ignores the previous state, so two states of
 * the same kind in a row both cause a redraw, even with equal contents; `instanceof` accepts
 * subclasses of the kind too. The `never[]` parameters let a state class with any constructor
 * signature be passed.
 */
const rebuildsOn =
  (kind: abstract new (...args: never[]) => BaseNavigationSettingState) =>
  (_previous: BaseNavigationSettingState, next: BaseNavigationSettingState) =>
    next instanceof kind;

/** The driver's navigation settings: the default app, then the built-in navigation's preferences. */
export function NavigationSettingPage() {
  const bloc = useBloc(NavigationSettingBloc);
  // Called for its redraw alone, the returned state is dropped. As the sections are children of
  // this page, they are drawn again as well once the defaults have arrived.
  useBlocState(bloc, rebuildsOn(GetDefaultNavigationSettingState));
  usePageVisibility({
    // The map is built when the page hides, so it reports the bloc as it is then and not as it was
    // at the last render.
    onPageHide: () => UbtUtil.pageViewOutEvent(NAVIGATION_SETTING_PAGE, { businessInfo: bloc.getUbtMap() }),
  });
  // The back icon and the system back both leave with the page's result.
  useWillPop(async () => {
    leave();
    // False refuses the pop that was asked for, because `leave` has already started one carrying
    // the result; true would let the plain pop go ahead too.
    return false;
  });
  // The note replaces the preferences only when the default app row is shown and another app is
  // chosen. With the row hidden the preferences appear whatever `isBuiltInNavi` says.
  const showNote = bloc.showDefaultNavigation && !bloc.isBuiltInNavi;
  return (
    <div data-testid="navigation-setting-page" style={styles.page}>
      <EcoDriverAppBar title="导航设置" height={44} />
      <div style={styles.body}>
        {bloc.showDefaultNavigation && <NavigationSettingWidget />}
        {showNote ? (
          <NavigationEmptyWidget />
        ) : (
          <>
            <NavigationDrivingStrategyWidget />
            <NavigationParametersWidget />
            <NavigationSwitchWidget />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Has no state subscription of its own: a newly chosen app's name appears when the page redraws on
 * `GetDefaultNavigationSettingState`.
 */
export function NavigationSettingWidget() {
  const bloc = useBloc(NavigationSettingBloc);
  return (
    <button
      type="button"
      data-testid="default-navigation"
      style={styles.defaultRow}
      onClick={() => bloc.add(new OpenNavigationDialogEvent())}
    >
      <span>请选择默认导航</span>
      <span style={styles.defaultName}>
        <span style={{ color: DRIVER_TEAL }}>{NAVI_NAMES[bloc.defaultNavi] ?? ''}</span>
        <img src={arrowIcon} alt="" width={16} height={16} />
      </span>
    </button>
  );
}

export function NavigationEmptyWidget() {
  // The ref keeps the address from the first render, so the image source stays the same over later
  // redraws.
  const picture = useRef(CDNFileManager.cdnURLWithImageName('economic_driver_ic_nolocation.webp'));
  return (
    <div style={styles.empty}>
      <img src={picture.current} alt="" width={140} height={110} />
      <span style={styles.emptyText}>非泽瓦内置导航不支持导航设置</span>
    </div>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return <section style={styles.panel}>{children}</section>;
}

export function NavigationDrivingStrategyWidget() {
  const bloc = useBloc(NavigationSettingBloc);
  useBlocState(bloc, rebuildsOn(DrivingStrategyState));
  // Without a stored list no tile is selected. With [0, 2] the first and third tiles are on, since
  // any number of codes may be held together.
  const chosen = bloc.naviSettingInfo.drivingStrategy ?? [];
  return (
    <Panel>
      <h2 style={styles.heading}>规划偏好（多选）</h2>
      <div style={styles.tiles}>
        {STRATEGIES.map(([code, label, white, gray]) => {
          // Drives the pressed state, the colours and the icon together. The tap sends the bare
          // code either way and leaves adding or removing it to the bloc.
          const selected = chosen.includes(code);
          return (
            <button
              key={code}
              type="button"
              aria-pressed={selected}
              style={{ ...styles.tile, ...(selected ? styles.tileOn : {}) }}
              onClick={() => bloc.add(new ClickDrivingStrategyEvent(code))}
            >
              <img src={selected ? white : gray} alt="" width={33} height={33} />
              <span>{label}</span>
            </button>
          );
        })}
      </div>
    </Panel>
  );
}

/**
 * A single choice where an option's position is its stored value: with three options, 2 marks the
 * third. Reordering or inserting options therefore changes what stored values mean, and a value
 * outside the list marks none. Labels serve as React keys and must differ within a section.
 */
function ChipSection({
  heading,
  options,
  value,
  onChoose,
}: {
  heading: string;
  options: readonly string[];
  value: number;
  /**
   * Gets the tapped position, also when that chip is already the chosen one.
   */
  onChoose: (value: number) => void;
}) {
  return (
    <div style={styles.section}>
      <h2 style={styles.heading}>{heading}</h2>
      <div style={styles.chips}>
        {options.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={index === value}
            style={{ ...styles.chip, ...(index === value ? styles.chipOn : {}) }}
            onClick={() => onChoose(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Listens to three kinds of state, one for each section; any of them redraws the whole panel.
 */
export function NavigationParametersWidget() {
  const bloc = useBloc(NavigationSettingBloc);
  useBlocState(bloc, rebuildsOn(FrontDirectionTypeState));
  useBlocState(bloc, rebuildsOn(DayNightModeState));
  useBlocState(bloc, rebuildsOn(NavigationBroadcastState));
  // Read afresh on each render. A missing value falls back to 0, the first option of its section.
  const info = bloc.naviSettingInfo;
  return (
    <Panel>
      <ChipSection
        heading="车头方向"
        options={['跟随车头', '始终向北']}
        value={info.trackingMode ?? 0}
        onChoose={(value) => bloc.add(new ClickFrontDirectionEvent(value))}
      />
      <div style={styles.divider} />
      <ChipSection
        heading="日夜模式"
        options={['自动切换', '始终日间', '始终夜间']}
        value={info.mapViewModeType ?? 0}
        onChoose={(value) => bloc.add(new ClickDayNightModeEvent(value))}
      />
      <div style={styles.divider} />
      <ChipSection
        heading="导航播报"
        options={['详细播报', '简洁播报', '静音']}
        value={info.broadcastMode ?? 0}
        onChoose={(value) => bloc.add(new ClickNavigationBroadcastEvent(value))}
      />
    </Panel>
  );
}

export function NavigationSwitchWidget() {
  const bloc = useBloc(NavigationSettingBloc);
  useBlocState(bloc, rebuildsOn(NavigationSwitchState));
  const info = bloc.naviSettingInfo;
  // Each row holds the label, the code its tap sends and whether it is on. A setting that was
  // never stored counts as on, while a stored false is kept, because `??` replaces only null and
  // undefined.
  const rows: [string, number, boolean][] = [
    ['比例尺智能缩放', 2, info.autoZoomMap ?? true],
    ['默认开启导航', 3, info.turnOnNavi ?? true],
  ];
  return (
    <Panel>
      {rows.map(([label, code, on], index) => (
        <div key={code} style={{ ...styles.switchRow, ...(index > 0 ? styles.switchDivider : {}) }}>
          <span>{label}</span>
          {/* The logic flips the stored value; the switch's own report is not needed. */}
          <Switch
            label={label}
            value={on}
            activeColor="#149F90"
            onChange={() => bloc.add(new ClickNavigationSwitchEvent(code))}
          />
        </div>
      ))}
    </Panel>
  );
}

/**
 * `satisfies` checks every entry as CSS yet keeps the exact keys, so a misspelled style name fails
 * to compile. `plainButtonReset` is spread first to let the properties after it win. The plain
 * chip carries a transparent border as wide as the chosen chip's, so choosing one does not shift
 * its content.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' },
  body: { flex: 1, overflowY: 'auto', overscrollBehavior: 'none', paddingBottom: 20 },
  defaultRow: {
    ...plainButtonReset,
    width: '100%',
    height: 60,
    padding: '0 15px',
    boxSizing: 'border-box',
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: 16,
    color: '#333',
    cursor: 'pointer',
  },
  defaultName: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 15 },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100, gap: 12 },
  emptyText: { fontSize: 14, color: GREY_TEXT },
  panel: { background: '#fff', marginTop: 10, padding: '0 15px' },
  heading: { margin: 0, padding: '16px 0 12px', fontSize: 15, fontWeight: 500, color: '#333' },
  tiles: { display: 'flex', justifyContent: 'space-evenly', paddingBottom: 16 },
  tile: {
    ...plainButtonReset,
    width: 72,
    height: 72,
    borderRadius: 8,
    background: '#F5F6F7',
    color: GREY_TEXT,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    fontSize: 12,
    cursor: 'pointer',
  },
  tileOn: { background: DRIVER_TEAL, color: '#fff' },
  section: { paddingBottom: 16 },
  chips: { display: 'flex', gap: 12 },
  chip: {
    ...plainButtonReset,
    flex: 1,
    height: 36,
    borderRadius: 4,
    background: '#F5F6F7',
    border: '0.5px solid transparent',
    color: GREY_TEXT,
    fontSize: 14,
    cursor: 'pointer',
  },
  chipOn: { color: DRIVER_TEAL, border: `0.5px solid ${DRIVER_TEAL}`, background: FAINT_TEAL },
  divider: { height: 0.5, background: '#EEEEEE' },
  switchRow: {
    height: 60,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: 15,
  },
  switchDivider: { borderTop: '0.5px solid #EEEEEE' },
} satisfies Record<string, CSSProperties>;

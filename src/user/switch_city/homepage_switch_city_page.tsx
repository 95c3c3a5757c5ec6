/*
 * Puts together the city switching page and turns its taps into picks, searches, relocation and
 * tracking events. The page owns one view model, loads it when it opens, and keeps only the load
 * state and the back button's visibility for itself. The list draws weather, recent visits and hot
 * cities as sections 0 to 2 and the lettered cities after them, or a single section of results
 * while searching. A pick from any of these, or from the district panel, ends in one callback that
 * stores the city if it differs and closes the page.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { Condition, DataBinding, KestrovUser } from '../../bridge';
import { detach } from '../../platform/detach';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { useOwnedInstance } from '../../platform/state/provider_scope';
import type { RoutePage } from '../../shell';
import { CircularLoadingToast, GroupListView, type IndexPath, titleBarBack } from '../../ui_kit';
import emptyImage from '../assets/images/homepage_empty_default.svg';
import noResultImage from '../assets/images/homepage_no_result.svg';
import { UserTracker } from '../user_tracker';
import { type AnyCity, HomepageLocationState } from './homepage_city_location_model';
import {
  HomepageCityDataRespErrorType,
  type HomepageCityInfoModel,
  HomepageLocalCityInfoModel,
} from './homepage_city_models';
import { HomepageCitySearchBar } from './homepage_city_search_bar';
import { HomepageCitySwitchDataMode, HomepageCitySwitchViewModel } from './homepage_city_switch_view_model';
import {
  EmptyRow,
  HomepageCurrentWeatherView,
  HomepageHotCityCellWidget,
  HomepageSwitchAdNameView,
} from './homepage_city_views';

const PAGE = 'platform_page_changeCity';
const SEARCH_PAGE = 'platform_page_ccSearchCity';
/**
 * The list is rebuilt only for this key; weather, location and district changes are handled by
 * bindings of their own further down.
 */
const onlyDataSource = Condition.onlyProperty(HomepageCitySwitchViewModel.changeKey);

/**
 * Kept apart from an empty city map, because the map is also empty during the first load, when the
 * failure view must not appear.
 */
export enum LoadingStateOfCityList {
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

const cityProperties = (city: AnyCity) => ({ ccityCode: city.cityCode, cadCode: city.adCode });
/**
 * Without a city the event carries an empty property object; the page defaults to the picker and
 * is overridden for search results.
 */
const click = (button: string, city?: AnyCity, page = PAGE) =>
  UserTracker.clickButtonEvent(page, button, city ? { businessInfo: cityProperties(city) } : {});

export const createHomepageSwitchCity: RoutePage<undefined> = () => <HomepageSwitchCityPage />;

const disposeVM = (vm: HomepageCitySwitchViewModel) => vm.dispose();

/** The city picker of the host's home: search, location, recent and hot cities, every city by letter. */
export function HomepageSwitchCityPage() {
  const context = useBuildContext();
  // The view model belongs to this component and is released through disposeVM, which also ends
  // its timers and its district model.
  const vm = useOwnedInstance({ create: () => new HomepageCitySwitchViewModel() }, disposeVM);
  const [showBack, setShowBack] = useState(true);
  const [loadState, setLoadState] = useState(LoadingStateOfCityList.loading);
  const [, rebuild] = useState(0);

  // Stable for as long as the view model is, because the opening effect depends on it: a new
  // function on each render would log another page view and load again.
  const _refresh = useCallback(() => {
    setLoadState(LoadingStateOfCityList.loading);
    vm.fetchCityList().then(
      () => {
        // Started only after the lists, as it reads the current city that the load looks up. It
        // handles its own errors and does not hold back the list.
        detach(vm.fetchWeather());
        // A load that resolves but leaves no city groups counts as failed too: a map of size 0
        // gives the failure view, any entry gives success.
        setLoadState(
          vm.cityInfoMap.size === 0 ? LoadingStateOfCityList.fail : LoadingStateOfCityList.success,
        );
        CircularLoadingToast.stopLoading();
      },
      (error: unknown) => {
        print('fetchCityList failed:', error);
        setLoadState(LoadingStateOfCityList.fail);
        CircularLoadingToast.stopLoading();
        // A new tick always forces a render, even where the setter above leaves the state as it
        // was.
        rebuild((tick) => tick + 1);
      },
    );
  }, [vm]);

  // Holds the context of the first render, so the effect can use it without depending on it and
  // running again when the context changes.
  const opening = useRef(context);
  useEffect(() => {
    UserTracker.pageViewEvent(PAGE);
    CircularLoadingToast.startLoading(opening.current, '加载中...');
    _refresh();
    // The page can close while the lists are still loading, so the loading toast is stopped here
    // as well as in _refresh.
    return () => {
      CircularLoadingToast.stopLoading();
      UserTracker.pageViewOutEvent(PAGE);
    };
  }, [_refresh]);

  const close = () => titleBarBack(context);

  const _selectedCityCallback = (city: AnyCity) => {
    print('_selectedCityCallback', city.cityName);
    const current = vm.currentCity;
    // Both codes must match for the pick to count as the current city, so a district and another
    // district of the same city are different picks. An unchanged pick writes nothing and only
    // closes the page.
    if (!(current && current.cityCode === city.cityCode && current.adCode === city.adCode)) {
      vm.recordSelectCityInfoToCache(city);
      const record = HomepageLocalCityInfoModel.fromCityInfoModel(city as HomepageCityInfoModel);
      record.sourceType = 2;
      // Not waited for: the page closes at once.
      detach(KestrovUser.setUserInfo({ localCityInfo: record.toJson() }));
    }
    close();
  };

  const _onBackClick = () => {
    // With the district panel open, the first back press only folds it; the next one is tracked
    // and closes the page.
    if (vm.districtViewModel.expanded) {
      vm.districtViewModel.onSwitchAdBackClick();
      return;
    }
    click('platform_click_ccBack');
    close();
  };

  const onText = (text: string) => {
    print('searchText:', text);
    // Must run before changeDataMode, which sets the mode tested here. That way only the first
    // text of a search logs the page view, not every keystroke.
    if (vm.dataMode === HomepageCitySwitchDataMode.NORMAL) UserTracker.pageViewEvent(SEARCH_PAGE);
    vm.changeDataMode(HomepageCitySwitchDataMode.SEARCH);
    detach(vm.searchCities(text));
    // The list drops its top padding while searching, so the bar would otherwise lie over the
    // first result.
    vm.districtViewModel.hide();
  };

  const onCancel = () => {
    // Asks for a refresh because, unlike a search, nothing that follows would publish the return
    // to the normal list.
    vm.changeDataMode(HomepageCitySwitchDataMode.NORMAL, { refresh: true });
    vm.districtViewModel.showEntryOnly();
    UserTracker.pageViewOutEvent(SEARCH_PAGE);
  };

  const onLocationTap = (city: AnyCity, buildContext: BuildContext) => {
    // Recent cities and the location chip share this callback, and identity tells them apart. The
    // chip locates again in the Refresh state and picks its city in the Location state; while
    // Loading neither branch applies and the tap is ignored.
    if (city !== vm.locationModel) {
      click('platform_click_ccHistory', city);
      _selectedCityCallback(city);
      return;
    }
    if (vm.locationModel.locationState === HomepageLocationState.Refresh) {
      detach(vm.relocationAction(buildContext));
      click('platform_click_ccGetPositioning');
    } else if (vm.locationModel.locationState === HomepageLocationState.Location) {
      click('platform_click_ccCtPositioning', city);
      _selectedCityCallback(city);
    }
  };

  // The district bar follows the list inside the same positioned body, so its absolute holder lies
  // over the list while the search bar above stays uncovered.
  return (
    <div data-testid="switch-city-page" style={styles.page}>
      <HomepageCitySearchBar
        showBack={showBack}
        onBack={_onBackClick}
        onText={onText}
        onCancel={onCancel}
        onFocus={() => setShowBack(false)}
        afterCancel={() => setShowBack(true)}
      />
      <div style={styles.body}>
        <DataBinding
          data={vm}
          condition={onlyDataSource}
          builder={() => (
            <CityList
              vm={vm}
              loadState={loadState}
              onPick={_selectedCityCallback}
              onChipTap={(city) => onLocationTap(city, context)}
              onRetry={() => {
                // Shown again for each retry; both outcomes of _refresh stop it.
                CircularLoadingToast.startLoading(context, '加载中...');
                _refresh();
              }}
            />
          )}
        />
        <HomepageSwitchAdNameView vm={vm.districtViewModel} onPick={_selectedCityCallback} />
      </div>
    </div>
  );
}

export interface CityListProps {
  vm: HomepageCitySwitchViewModel;
  loadState: LoadingStateOfCityList;
  onPick: (city: AnyCity) => void;
  onChipTap: (city: AnyCity) => void;
  onRetry: () => void;
}

export function CityList({ vm, loadState, onPick, onChipTap, onRetry }: CityListProps) {
  const { media } = useBuildContext();
  // Scales the letter index against a width of 375: at 750 wide k is 2, and the 16-point letters
  // become 32 high.
  const k = media().width / 375;
  const search = vm.dataMode === HomepageCitySwitchDataMode.SEARCH;
  // A section number is used directly as a position in indexList, so its first three entries
  // belong to the fixed sections and lettered cities start at section 3. An unknown section or row
  // gives undefined.
  const cityAt = (section: number, row: number) => vm.cityInfoMap.get(vm.indexList[section] ?? '')?.[row];

  const rows = (section: number) => {
    // An empty result still takes one row, which carries the notice. Before the first answer
    // searchEmpty is false and the list is empty, so there are no rows.
    if (search) return vm.searchEmpty ? 1 : vm.searchList.length;
    if (section < 3) return 1;
    if (section < vm.indexList.length) return vm.cityInfoMap.get(vm.indexList[section] ?? '')?.length ?? 0;
    return 0;
  };

  const header = (section: number) => {
    // A null header is replaced by the one-point row where the list asks for it, so a section
    // without a title still has something to measure.
    if (search || section === 0) return null;
    if (section === 1) return <HomepageListNormalSectionWidget title="定位/最近访问" bottom={8} />;
    if (section === 2)
      return vm.hotCityList.length > 0 ? (
        <HomepageListNormalSectionWidget title="热门城市" bottom={8} />
      ) : null;
    return <HomepageListNormalSectionWidget title={vm.indexList[section] ?? ''} bottom={6} />;
  };

  const item = (_context: BuildContext, path: IndexPath) => {
    if (search) {
      const city = vm.searchList[path.row];
      // Only the single row reserved for an empty search has no city behind it, and it shows the
      // text for the last error type.
      return city ? (
        <HomepageCityCellWidget city={city} />
      ) : (
        <HomepageNoSearchResultWidget errorType={vm.errorType} />
      );
    }
    // Tested before the weather section, because with no letters section 0 is the only one left
    // and the failure view takes its row. During loading the weather row stands there instead.
    if (vm.cityInfoMap.size === 0 && loadState === LoadingStateOfCityList.fail)
      return <HomepageEmptyDefaultWidget onRetry={onRetry} />;
    if (path.section === 0) return <HomepageCurrentWeatherView weather={vm.weatherModel} />;
    if (path.section === 1)
      return (
        <HomepageHotCityCellWidget cities={vm.historyList} location={vm.locationModel} onTap={onChipTap} />
      );
    if (path.section === 2) {
      return (
        <HomepageHotCityCellWidget
          cities={vm.hotCityList}
          onTap={(city) => {
            click('platform_click_ccHotCity', city);
            onPick(city);
          }}
        />
      );
    }
    const city = cityAt(path.section, path.row);
    return city ? <HomepageCityCellWidget city={city} /> : <EmptyRow />;
  };

  const onItemTap = (_context: BuildContext, path: IndexPath) => {
    if (search) {
      const city = vm.searchList[path.row];
      if (!city) return;
      click('platform_click_ccSelectResult', city, SEARCH_PAGE);
      // Picking a result leaves search without onCancel, so the page view opened by the first text
      // has to be ended here.
      UserTracker.pageViewOutEvent(SEARCH_PAGE);
      onPick(city);
      return;
    }
    // Weather, recent and hot rows deal with taps in their own cards and chips; a row tap there
    // must not be looked up as a lettered city.
    if (path.section < 3) return;
    const city = cityAt(path.section, path.row);
    if (!city) return;
    click('platform_click_ccCityList', city);
    onPick(city);
  };

  // The top padding of 40 equals the height of the folded district bar, which lies over the list;
  // in search the bar is hidden and the padding goes. Search also has one section and no letter
  // index.
  return (
    <GroupListView
      style={{ paddingTop: search ? 0 : 40, boxSizing: 'border-box' }}
      // Without a list the weather's section alone stands, for the failure view.
      numberOfSections={() => (search ? 1 : Math.max(1, vm.indexList.length))}
      numberOfRowsInSection={rows}
      sectionHeaderBuilder={(_context, section) => header(section) ?? <EmptyRow />}
      itemBuilder={item}
      onItemTap={onItemTap}
      sectionIndexTitles={() => (search ? [] : vm.indexList)}
      onIndexChanged={(index) => click(index === 0 ? 'platform_click_ccTOP' : 'platform_click_ccQuickVisit')}
      decoration={{
        itemHeight: 16 * k,
        fontSize: 12 * k,
        fontWeight: 500,
        topPadding: 80 * k,
        rightPadding: 10,
      }}
    />
  );
}

/** One city of the list: "district,city" for a district. */
export function HomepageCityCellWidget({ city }: { city: AnyCity }) {
  // An empty or missing district name leaves the city name alone, without a comma.
  return (
    <div data-testid="city-cell" style={styles.cell}>
      {city.adName ? `${city.adName},${city.cityName}` : city.cityName}
    </div>
  );
}

export function HomepageListBaseSectionWidget({
  bottom,
  children,
}: {
  bottom: number;
  children?: React.ReactNode;
}) {
  // paddingBottom comes after the spread so that it wins over the zero bottom in the section's
  // padding shorthand.
  return (
    <div style={{ ...styles.section, paddingBottom: bottom }}>
      {children}
      <span />
    </div>
  );
}

export function HomepageListNormalSectionWidget({ title, bottom }: { title: string; bottom: number }) {
  return (
    <HomepageListBaseSectionWidget bottom={bottom}>
      <h3 style={styles.sectionTitle}>{title}</h3>
    </HomepageListBaseSectionWidget>
  );
}

export function HomepageEmptyDefaultWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={styles.empty}>
      <img src={emptyImage} alt="" width={160} height={120} />
      <p style={styles.emptyTitle}>页面加载失败了</p>
      <p style={styles.emptyHint}>请点击下方刷新按钮重试</p>
      <button type="button" style={styles.outlined} onClick={onRetry}>
        立即刷新
      </button>
    </div>
  );
}

/**
 * Typed as a full record, so a new error type without a text here fails to compile. NONE maps to
 * an empty text, which leaves just the picture.
 */
const NO_RESULT_TEXTS: Record<HomepageCityDataRespErrorType, string> = {
  [HomepageCityDataRespErrorType.ERRORDATA]: '抱歉，未找到相关位置，请修改后重试',
  [HomepageCityDataRespErrorType.ERRORNETWORK]: '网络信号不佳，请检查网络连接',
  [HomepageCityDataRespErrorType.ERROROTHER]: '系统异常，请稍候再试',
  [HomepageCityDataRespErrorType.NONE]: '',
};

export function HomepageNoSearchResultWidget({ errorType }: { errorType: HomepageCityDataRespErrorType }) {
  return (
    <div style={styles.empty}>
      <img src={noResultImage} alt="" width={160} height={120} />
      <p style={styles.emptyHint}>{NO_RESULT_TEXTS[errorType]}</p>
    </div>
  );
}

/**
 * The relative position of body anchors the district bar and its dim layer, and its zero minimum
 * height lets it shrink, so the list scrolls inside it instead of stretching the page. A cell's
 * line height equals its height, which centres the single line.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F7' },
  body: { position: 'relative', flex: 1, minHeight: 0 },
  cell: {
    height: 42,
    lineHeight: '42px',
    padding: '0 16px',
    fontSize: 14,
    color: '#242729',
    background: '#FFFFFF',
    borderBottom: '0.5px solid #E4E7EB',
  },
  section: { display: 'flex', justifyContent: 'space-between', padding: '12px 16px 0' },
  sectionTitle: { margin: 0, fontSize: 13, fontWeight: 700, color: '#5E6166' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 },
  emptyTitle: { margin: '12px 0 4px', fontSize: 16, fontWeight: 700, color: '#242729' },
  emptyHint: { margin: '4px 0 16px', fontSize: 13, color: '#879099' },
  outlined: {
    padding: '8px 24px',
    border: '1px solid #C9CFD6',
    borderRadius: 18,
    background: '#FFFFFF',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

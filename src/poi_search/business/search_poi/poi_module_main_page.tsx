import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { QDContextService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { type RouteSettings, useWillPop } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { BlocProvider, Provider, useProvided } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { ErrorRouteWidget, RouteBuilderGlue } from '../../../shell';
import { PoiPlugin } from '../../plugin/poi_plugin';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import { CitySearchBloc } from './city_search_bloc';
import { CitySearchPage } from './city_search_page';
import { firstCountyEvent } from './county_home_page_bloc';
import { CountySearchHomePage } from './county_search_home_page';
import { PoiInitConfig, TitleType } from './poi_init_config';
import { PoiModuleMainRepo } from './poi_module_main_repo';
import { PoiSearchBloc } from './poi_search_bloc';
import { PoiSearchPage } from './poi_search_page';
import { SafeAreaPage } from './safe_area_page';

/** The host's map page, which answers with the point the user picked. */
export const MAP_PICK_PAGE = '/common/address/map';

/** The result actions of the carpool page. */
export const PoiResultAction = { chosen: 1, cancelled: 2, mapPick: 5 } as const;

/** Every exit with a result: the native container closes in common mode, else the page pops. */
export function leaveWith(config: PoiInitConfig, result: JsonRecord): Promise<unknown> {
  return config.isShowCommonMode
    ? RouteBuilderGlue.instance.closeCurrent({ params: result })
    : RouteBuilderGlue.instance.pop(result);
}

/** What a map page's answer asks of the page: nothing, the city list first, or leaving with the place. */
export type MapPickOutcome =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'city' }
  | { readonly kind: 'leave'; readonly result: JsonRecord };

export function mapPickOutcome(answer: unknown): MapPickOutcome {
  if (!isRecord(answer)) return { kind: 'ignore' };
  const place = answer.searchResult;
  if (place === undefined || place === null || place === '') return { kind: 'ignore' };
  if (isRecord(place) && place.firstShowCity === '1') return { kind: 'city' };
  const copy = isRecord(place) ? { ...place } : place;
  return { kind: 'leave', result: { searchResultParams: { searchResult: copy, businessType: '5' } } };
}

/** The first page shown: the city list while an address page has no chosen city yet. */
export function initialTitleType(config: PoiInitConfig): TitleType {
  const pageType = config.pageType ?? TitleType.city;
  if (pageType === TitleType.addr && !CityManager.getInstance().chooseCityPoiInfo) return TitleType.city;
  return pageType;
}

/** The carpool POI page: the place search, the city list or the county home, and how each exit leaves. */
export function PoiModuleMainPage() {
  const repo = useProvided(PoiModuleMainRepo);
  const { config } = repo;
  const [isCarPool] = useState(() => config.isCarPool ?? false);
  // Each move builds the face anew, with a new controller.
  const [face, setFace] = useState(() => ({ type: initialTitleType(config), generation: 0 }));
  const mounted = useRef(true);

  const switchTo = (type: TitleType) => {
    if (!mounted.current) return;
    repo.searchString = '';
    setFace((current) => ({ type, generation: current.generation + 1 }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, for the page's life
  useEffect(() => {
    mounted.current = true;
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    const cityName = CityManager.getInstance().chooseCityPoiInfo?.cityName;
    if ((cityName === undefined || cityName === '') && face.type !== TitleType.city) {
      detach(
        PoiPlugin.obtainNetState().then(
          (state) =>
            afterNextFrame().then(() => {
              if (state !== 0 && state !== 1) switchTo(TitleType.city);
            }),
          () => undefined,
        ),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const cancel = () => leaveWith(config, repo.createResultData(PoiResultAction.cancelled, undefined));

  // The host's back leaves once, with the cancel result; the navigator's own pop is refused.
  useWillPop(async () => {
    await cancel();
    return false;
  });

  const onAddrItemTap = (place: SearchPoiInfo) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    detach(leaveWith(config, repo.createResultData(PoiResultAction.chosen, place)));
  };

  const onMapChange = async (text: string | undefined) => {
    const city = CityManager.getInstance().chooseCityPoiInfo;
    const place = SearchPoiInfo.create(text ?? '', city?.cityCode ?? '', city?.cityName ?? '');
    const result = repo.createResultData(PoiResultAction.mapPick, place);
    if (config.isShowCommonMode) {
      await RouteBuilderGlue.instance.closeCurrent({ params: result });
      return;
    }
    const answer = await RouteBuilderGlue.instance.pushToNativeAndPendResult(MAP_PICK_PAGE, result);
    print(`map pick answer: ${JSON.stringify(answer ?? null)}`);
    if (!mounted.current) return;
    const outcome = mapPickOutcome(answer);
    if (outcome.kind === 'city') switchTo(TitleType.city);
    else if (outcome.kind === 'leave') await RouteBuilderGlue.instance.pop(outcome.result);
  };

  let page: ReactNode;
  if (isCarPool) {
    page = <CountySearchHomePage />;
  } else if (face.type === TitleType.city) {
    page = (
      <BlocProvider key={face.generation} token={CitySearchBloc} create={() => new CitySearchBloc(repo)}>
        <CitySearchPage
          onTapCancel={() => detach(cancel())}
          onTypeChanged={switchTo}
          onCityTap={(city) => {
            CityManager.getInstance().chooseCityPoiInfo = city;
            switchTo(TitleType.addr);
          }}
        />
      </BlocProvider>
    );
  } else {
    page = (
      <BlocProvider key={face.generation} token={PoiSearchBloc} create={() => new PoiSearchBloc(repo)}>
        <PoiSearchPage
          onTypeChanged={switchTo}
          onTapCancel={() => detach(cancel())}
          onAddrItemTap={onAddrItemTap}
          onMapChange={(text) => detach(onMapChange(text))}
        />
      </BlocProvider>
    );
  }
  return <SafeAreaPage testId="poi-module-main-page">{page}</SafeAreaPage>;
}

/** "当前环境 " and the host's environment over the page, in the listed test environments only. */
export function DebugBadgeWidget({ child, envs }: { child: ReactNode; envs: readonly string[] }) {
  const [env, setEnv] = useState<string | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    detach(
      QDContextService.env().then(
        (value) => {
          if (!gone) setEnv(value);
        },
        () => undefined,
      ),
    );
    return () => {
      gone = true;
    };
  }, []);
  const shown = env ?? 'release';
  const badge = envs.some((name) => name.toLowerCase() === shown.toLowerCase());
  return (
    <>
      {child}
      {badge && (
        <span style={styles.badge} data-testid="debug-badge">
          当前环境 {shown}
        </span>
      )}
    </>
  );
}

/** One opening of the page: its repository made from the arguments, under the environment badge. */
export function PoiModuleScope({ args }: { args: JsonRecord }) {
  const [repo] = useState(() => new PoiModuleMainRepo(args));
  // Counted once mounted, so a render React throws away never holds the city.
  useEffect(() => CityManager.getInstance().pageOpened(), []);
  return (
    <DebugBadgeWidget
      envs={['uat', 'fat']}
      child={
        <Provider token={PoiModuleMainRepo} value={repo}>
          <PoiModuleMainPage />
        </Provider>
      }
    />
  );
}

let opened = 0;

/**
 * The route's page: each opening has its own repository and controllers. The county picker
 * serves the start (1) and end (2) search types; another is a bad argument.
 */
export const poiModulePage = (args: JsonRecord, uniqueId: string | undefined, settings: RouteSettings) => {
  const config = PoiInitConfig.createFromMap(args);
  if (config.isCarPool && firstCountyEvent(config) === undefined)
    return (
      <ErrorRouteWidget
        name={settings.name}
        params={args}
        uniqueId={uniqueId}
        argsError="区县页的 searchType 需要 1 或 2"
      />
    );
  opened += 1;
  return <PoiModuleScope key={`poi_module_${opened}`} args={args} />;
};

const styles = {
  badge: {
    position: 'absolute',
    left: 0,
    top: 30,
    pointerEvents: 'none',
    color: 'red',
    fontSize: 13,
    fontWeight: 'bold',
  },
} satisfies Record<string, CSSProperties>;

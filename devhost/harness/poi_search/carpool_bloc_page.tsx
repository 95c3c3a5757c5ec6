/*
 * Drives the carpool place search controller from an argument map and a text box, and logs each
 * state as one line. Building puts a new controller into React state; an effect then subscribes to
 * it and releases it when it is replaced or the page closes. The page draws none of the search
 * results itself, so the log is where they appear.
 */
import { useEffect, useState } from 'react';
import {
  AddrListModelChangeState,
  AddrShowErrorPageState,
  AddrShowLoadingPageState,
  AddrTipsModelChangeState,
  PoiModuleMainRepo,
  PoiSearchBloc,
  PoiTitleModelChangeState,
} from '../../../src/poi_search';
import { type City, cityByCode } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { poiHarness as styles } from './poi_harness_styles';

/** The page's city, 杭州市, from the city table. */
const HANGZHOU = cityByCode('330100') as City;

/**
 * Starting text for the argument box. The city comes from the harness's city table, so its name
 * and code agree with each other.
 */
const PRESET = {
  pageType: 2,
  poiCityInfo: { cityName: HANGZHOU.name, cityCode: HANGZHOU.code, poiLat: 30.27, poiLon: 120.15 },
  isShowCommonMode: 1,
  isShowRecommendList: 1,
  businessName: 3,
  searchType: 2,
};

const log = new HarnessLog();

/** One state as a line: its kind and the models it carries. */
function describe(state: object): string {
  // Each known state class gets its own format, and missing models print as "none" or an empty
  // string, so a partly filled state cannot break the logging.
  if (state instanceof PoiTitleModelChangeState) return `title(${state.titleViewModel.cityName ?? ''})`;
  if (state instanceof AddrShowLoadingPageState) return `loading(${state.loadingViewModel.message})`;
  if (state instanceof AddrTipsModelChangeState) return `tips(${state.tipsViewModel?.tips ?? 'none'})`;
  if (state instanceof AddrShowErrorPageState) return `error(${state.errorViewModel.message})`;
  if (state instanceof AddrListModelChangeState) {
    const bar = state.addrBarModel?.items.map((item) => `${item.title}:${item.subTitle}`).join(',') ?? 'none';
    const items = state.addrListModel?.items?.map((item) => item.data?.name ?? '').join(',') ?? '';
    // The count stands beside the names because an item without a name leaves only an empty piece.
    // Two items, the second unnamed, with no bar give: list("西湖" bar=[none] items=2 [西湖,]).
    return `list("${state.searchText}" bar=[${bar}] items=${state.addrListModel?.items?.length ?? 0} [${items}])`;
  }
  // Any other state is still logged, by its class name alone.
  return state.constructor.name;
}

/** The carpool place search's controller from an argument map, a text box for its input, and its states. */
function CarpoolBlocPage() {
  const [args, setArgs] = useState(JSON.stringify(PRESET));
  const [text, setText] = useState('西湖');
  const [bloc, setBloc] = useState<PoiSearchBloc | undefined>();

  useEffect(() => {
    // Before the first build there is nothing to watch or release.
    if (!bloc) return;
    // The state the controller already holds is logged first, which gives the log a starting point
    // before changes arrive through the stream.
    log.add(describe(bloc.state));
    const subscription = bloc.stream.subscribe((state) => log.add(describe(state)));
    return () => {
      // Unsubscribing comes first so that states emitted while the controller shuts down stay out
      // of the log.
      subscription.unsubscribe();
      bloc.dispose();
      bloc.close();
    };
  }, [bloc]);

  const build = () => {
    try {
      // Parsing and construction both finish before the state is set. If either throws, the
      // current controller stays in use and the error goes to the log. On success, the effect's
      // cleanup releases the previous controller.
      setBloc(new PoiSearchBloc(new PoiModuleMainRepo(JSON.parse(args) as Record<string, unknown>)));
    } catch (error) {
      log.add(`参数无效: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // The search button is disabled until a controller exists. Typing alone starts no search; the
  // text is handed over when the button is pressed.
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>拼车地点控制器 carpool controller</p>
        <textarea
          aria-label="参数"
          data-testid="carpool-args"
          style={styles.args}
          rows={5}
          value={args}
          onChange={(event) => setArgs(event.target.value)}
        />
        <button type="button" style={button} data-testid="carpool-build" onClick={build}>
          建控制器
        </button>
        <label style={styles.field}>
          输入
          <input
            aria-label="输入"
            data-testid="carpool-input"
            style={styles.input}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        <button
          type="button"
          style={button}
          data-testid="carpool-search"
          disabled={!bloc}
          onClick={() => bloc?.startSearchAddress(text)}
        >
          startSearchAddress
        </button>
      </div>
      <HarnessLogView log={log} testId="carpool-log" />
    </BelowStatusBar>
  );
}

/**
 * Wraps the component in a plain function that returns an element, so its hooks run inside
 * CarpoolBlocPage and not in the caller.
 */
export const carpoolBlocPage = () => <CarpoolBlocPage />;

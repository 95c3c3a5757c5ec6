/*
 * Mounts the real address list widget on a repository built from editable arguments, and logs the
 * states its controllers emit. A session object owns the repository, the three controllers and the
 * log subscriptions. Building creates a new session, React's effect cleanup disposes the old one,
 * and the widget finds its dependencies through providers. What the widget reports through its
 * callbacks goes to the log instead of leaving the page.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { BlocProvider, Provider } from '../../../src/platform/state';
import {
  FrequentAddressBlocNew,
  FrequentAddressState,
  GetSearchPoiDataState,
  LocationPermissionWidget,
  ResultAction,
  ReturnResult,
  SearchController,
  SearchPoiListBlocNew,
  SearchPoiListWidgetNew,
  SearchPoiMainBlocNew,
  SearchPoiRepo,
  SetChooseCityInfoState,
} from '../../../src/poi_search';
import { overlayCentred, showAnimationDialog } from '../../../src/ui_kit';
import { type City, cityByCode } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { poiHarness } from './poi_harness_styles';

/** The page's city, 杭州市, from the city table. */
const HANGZHOU = cityByCode('330100') as City;

/**
 * Starting text for the argument box; build parses the box, not this object.
 */
const PRESET = {
  searchParams: { sceneType: 1, searchType: 2, defCityCode: HANGZHOU.code, defCityName: HANGZHOU.name },
};

const log = new HarnessLog();

/** One opened address page's state: its repository and controllers, released together. */
class AddressListSession {
  /**
   * The three controllers share this one repository, so they work on the same search parameters.
   */
  readonly repo: SearchPoiRepo;
  readonly main: SearchPoiMainBlocNew;
  readonly frequent: FrequentAddressBlocNew;
  readonly list: SearchPoiListBlocNew;
  /**
   * Written by the page's text box and read by the list widget, which ties the two together
   * without a search bar.
   */
  readonly searchText = new SearchController();
  private readonly subscriptions: { unsubscribe(): void }[];

  /**
   * Order matters: each controller takes the repository, and the list controller also takes the
   * main one, so both must exist before it.
   */
  constructor(args: unknown) {
    this.repo = new SearchPoiRepo(args);
    this.main = new SearchPoiMainBlocNew(this.repo);
    this.frequent = new FrequentAddressBlocNew(this.repo);
    this.list = new SearchPoiListBlocNew(this.repo, this.main);
    // The handles are kept so that dispose can end the logging. States with a known class print
    // their details, and the rest print their class name. Absent lists or addresses show as "无",
    // which keeps them apart from an empty list's 0.
    this.subscriptions = [
      this.main.stream.subscribe((state) =>
        log.add(
          `主 ${state.constructor.name}${state instanceof SetChooseCityInfoState ? ` ${state.cityName}` : ''}`,
        ),
      ),
      this.frequent.stream.subscribe((state) =>
        log.add(
          state instanceof FrequentAddressState
            ? `常用 家=${state.homeAddress?.shortAddr ?? '无'} 公司=${state.companyAddress?.shortAddr ?? '无'} 收藏=${state.collectedAddressList?.length ?? '无'}`
            : `常用 ${state.constructor.name}`,
        ),
      ),
      this.list.stream.subscribe((state) =>
        log.add(
          state instanceof GetSearchPoiDataState
            ? `列表 keyword="${state.keyword}" 行=${state.list?.length ?? '无'} emptyType=${state.emptyType} 相似=${state.hasSimilarAddress} 异地=${state.hasOffsiteAddress} 常用=${state.showCommonAddress}`
            : `列表 ${state.constructor.name}`,
        ),
      ),
    ];
  }

  /**
   * Subscriptions end first, so nothing emitted during closing reaches the log. The list
   * controller closes before the main one it was given, and the repository goes last because all
   * three controllers hold it.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.list.close();
    this.frequent.close();
    this.main.close();
    this.repo.dispose();
  }
}

/**
 * Stands in for closing the page: the result is logged as JSON and the harness stays open for the
 * next choice.
 */
const closeWith = (result: unknown) => log.add(`页面将关闭: ${JSON.stringify(result)}`);

/** The address mode's list, strip and favourites sheet from a searchParams map, with a text box for the bar. */
function AddressListPage() {
  const context = useBuildContext();
  const [args, setArgs] = useState(JSON.stringify(PRESET));
  const [text, setText] = useState('');
  const [session, setSession] = useState<AddressListSession | undefined>();
  // Counts successful builds and serves as the key of the list's wrapper, so a new session
  // remounts the widget and no local state carries over from the previous one.
  const [built, setBuilt] = useState(0);

  // The cleanup closes over the session of its own render. It runs when another session replaces
  // that one and when the page unmounts, so build need not dispose anything.
  useEffect(() => () => session?.dispose(), [session]);

  const build = () => {
    try {
      // Bad JSON or a throwing constructor lands in the catch before any state is set, so the
      // session on screen keeps working.
      const next = new AddressListSession(JSON.parse(args) as unknown);
      // The controller starts out empty of the page's input, so text typed before the build is
      // copied in before the widget mounts.
      next.searchText.value = text;
      setSession(next);
      setBuilt((count) => count + 1);
    } catch (error) {
      log.add(`参数无效: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Waits for the card to close and logs its answer. String() also copes with a card closed
  // without one, printing "undefined".
  const askPermission = async () => {
    const answer = await showAnimationDialog(context, () => (
      <div style={overlayCentred}>
        <LocationPermissionWidget />
      </div>
    ));
    log.add(`权限卡片: ${String(answer)}`);
  };

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>地址列表 address list</p>
        <textarea
          aria-label="searchParams"
          data-testid="list-args"
          style={styles.args}
          rows={3}
          value={args}
          onChange={(event) => setArgs(event.target.value)}
        />
        <button type="button" style={button} data-testid="list-build" onClick={build}>
          建页面
        </button>
        <button
          type="button"
          style={button}
          data-testid="list-permission"
          onClick={() => void askPermission()}
        >
          权限卡片
        </button>
        <label style={styles.field}>
          地址输入
          <input
            aria-label="地址输入"
            data-testid="list-input"
            style={styles.input}
            value={text}
            onChange={(event) => {
              // The text goes to two places: state keeps the input box current and seeds the next
              // session, while the controller passes it to the list already open. Before the first
              // build there is only the state.
              setText(event.target.value);
              if (session) session.searchText.value = event.target.value;
            }}
          />
        </label>
      </div>
      {session && (
        <div style={styles.phoneList} key={built}>
          <Provider token={SearchPoiRepo} value={session.repo}>
            <BlocProvider token={FrequentAddressBlocNew} value={session.frequent}>
              <BlocProvider token={SearchPoiListBlocNew} value={session.list}>
                <SearchPoiListWidgetNew
                  searchText={session.searchText}
                  onItemChoose={(place) =>
                    closeWith(ReturnResult.createResultData(ResultAction.chosen, place))
                  }
                  onGoMapSearch={(mapText) => log.add(`地图选点: "${mapText}"`)}
                  onAddFrequent={(kind) => log.add(`设置常用地址: ${kind}`)}
                />
              </BlocProvider>
            </BlocProvider>
          </Provider>
        </div>
      )}
      <HarnessLogView log={log} testId="list-log" />
    </BelowStatusBar>
  );
}

export const addressListPage = () => <AddressListPage />;

/**
 * The wrapper has a fixed height and clips its content, and its negative side margins widen it by
 * 12px on each side. "satisfies" checks the styles while keeping their precise key names.
 */
const styles = {
  ...poiHarness,
  phoneList: { height: 460, margin: '0 -12px 12px', overflow: 'hidden', position: 'relative' },
} satisfies Record<string, CSSProperties>;

/*
 * Runs the address search engine without its user interface and logs what each search returns and
 * which calls it caused. The text box holds the arguments for a SearchPoiRepo, which is built on
 * demand and kept for later searches. Every button goes through run, which notes the log lengths,
 * does the work, and then prints the new host and gateway entries.
 */
import { useState } from 'react';
import { PoiPlugin, type SearchPoiInfo, SearchPoiRepo } from '../../../src/poi_search';
import { type City, cityByCode } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { poiHarness } from './poi_harness_styles';

/** The page's city, 杭州市, from the city table. */
const HANGZHOU = cityByCode('330100') as City;

/**
 * Only the starting text of the argument box. The page parses whatever the box holds, so edits
 * there replace these values.
 */
const PRESET = {
  searchParams: {
    sceneType: 5,
    searchType: 1,
    defCityCode: HANGZHOU.code,
    defCityName: HANGZHOU.name,
    curAddress: '杭州东站',
  },
};

/**
 * Held by the module, so re-rendering the page does not replace it.
 */
const log = new HarnessLog();

/**
 * Distance is tested against undefined, so a place 0 metres away still prints "0m". Two places
 * could read "西湖 1200m | 杭州东站", the second having no distance.
 */
const rows = (places: readonly SearchPoiInfo[]) =>
  places
    .map((place) => `${place.name ?? ''}${place.distance === undefined ? '' : ` ${place.distance}m`}`)
    .join(' | ');

/** The host and gateway calls since `since`, tracking left out. */
async function callsSince(since: number, gatewaySince: number): Promise<string> {
  const api = window.devhost;
  if (!api) return '';
  // The marks are log lengths taken earlier, so slice drops what was there before: with 10 entries
  // then and 13 now, indexes 10 to 12 remain. Entries without a path are dropped too.
  const host = api
    .bridgeLog()
    .slice(since)
    .filter((entry) => entry.path?.startsWith('action:/') && !entry.path.includes('/analytics/'))
    .map((entry) => `${entry.path} ${JSON.stringify(entry.args)}`);
  const gateway = (await api.gatewayLog())
    .slice(gatewaySince)
    .map((entry) => `${entry.action} ${JSON.stringify(entry.body)}`);
  // Host calls come first and gateway calls after, so the order of lines does not show how the two
  // were interleaved in time.
  return [...host, ...gateway].join('\n');
}

/** The address search's engine against the dev host: a repository from a searchParams map, and its searches. */
function AddressEnginePage() {
  const [text, setText] = useState(JSON.stringify(PRESET));
  const [keyword, setKeyword] = useState('西湖');
  const [repo, setRepo] = useState<SearchPoiRepo | undefined>();

  // Parsing and the location request come before the old repository is disposed. If either fails,
  // the previous one stays in place and usable.
  const build = async (): Promise<SearchPoiRepo> => {
    const built = new SearchPoiRepo(JSON.parse(text) as unknown);
    built.locationInfo = await PoiPlugin.getCurLocation();
    repo?.dispose();
    setRepo(built);
    // State set above is visible only in the next render, so the caller gets the new repository
    // directly.
    return built;
  };

  // Both marks are taken before any work starts, so a build triggered here has its calls listed
  // too.
  const run = async (label: string, work: (repo: SearchPoiRepo) => Promise<string>, rebuild = false) => {
    const since = window.devhost?.bridgeLog().length ?? 0;
    const gatewaySince = (await window.devhost?.gatewayLog())?.length ?? 0;
    try {
      // An existing repository is reused unless a rebuild is asked for, so edited arguments take
      // effect only through the build button.
      const current = rebuild || !repo ? await build() : repo;
      log.add(`${label}: ${await work(current)}`);
    } catch (error) {
      log.add(`${label} 失败: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Stands after the try block so that a failed search still shows the calls it made.
    const calls = await callsSince(since, gatewaySince);
    if (calls) log.add(`调用:\n${calls}`);
  };

  // An empty string is passed on when the repository has no valid city.
  const cityCode = (current: SearchPoiRepo) => current.searchValidCityInfo?.cityCode ?? '';
  // Rebuilt on each render, so the closures use the keyword now in the box. Each id also forms the
  // button's test id, such as "engine-keyword".
  const actions: { id: string; label: string; work: (current: SearchPoiRepo) => Promise<string> }[] = [
    {
      id: 'keyword',
      label: '关键字搜索',
      work: async (current) =>
        rows(
          await current.businessEntity
            .getSearchEntity()
            .getSearchAddressList(keyword, cityCode(current), 16, true),
        ),
    },
    {
      id: 'default',
      label: '默认列表',
      work: async (current) =>
        rows(
          await current.businessEntity
            .getSearchEntity()
            .getDefaultAddressList(cityCode(current), cityCode(current), 12),
        ),
    },
    {
      id: 'around',
      label: '周边地点',
      work: async (current) => rows(await current.businessEntity.getSearchEntity().getCityPoiList(keyword)),
    },
    {
      id: 'head',
      label: '城市头部',
      work: async (current) => {
        const head = await current.businessEntity.getSearchEntity().getDefaultCityList();
        // The set keeps one of each tag in first-seen order: entries tagged A, A, B give the index
        // "AB".
        const tags = [...new Set((head.cityList ?? []).map((entry) => entry.tag))];
        return [
          `热门 ${(head.hotCityList ?? []).map((entry) => entry.city.cityName).join(',')}`,
          `历史 ${(head.historyCityList ?? []).map((entry) => entry.city.cityName).join(',')}`,
          `城市 ${head.cityList?.length ?? 0}`,
          `索引 ${tags.join('')}`,
        ].join(' / ');
      },
    },
    {
      id: 'citySearch',
      label: '城市搜索',
      work: async (current) => {
        // No result at all prints "无缓存", whereas a result with no matching city prints an empty
        // line.
        const found = await current.businessEntity.getSearchEntity().getSearchCityList(keyword);
        return found ? (found.cityList ?? []).map((entry) => entry.city.cityName).join(',') : '无缓存';
      },
    },
  ];

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>地址搜索引擎 address engine</p>
        <textarea
          aria-label="searchParams"
          data-testid="engine-args"
          style={styles.args}
          rows={4}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          style={button}
          data-testid="engine-build"
          onClick={() =>
            void run('仓库', async (current) => JSON.stringify(current.searchParams.toMap()), true)
          }
        >
          建仓库
        </button>
        <label style={styles.field}>
          关键字
          <input
            aria-label="关键字"
            style={styles.input}
            value={keyword}
            onChange={(event) => setKeyword(event.target.value)}
          />
        </label>
        {actions.map((action) => (
          <button
            key={action.id}
            type="button"
            style={button}
            data-testid={`engine-${action.id}`}
            onClick={() => void run(action.label, action.work)}
          >
            {action.label}
          </button>
        ))}
      </div>
      <HarnessLogView log={log} testId="engine-log" />
    </BelowStatusBar>
  );
}

/**
 * Returns an element and uses no hooks itself; the state belongs to the component it creates.
 */
export const addressEnginePage = () => <AddressEnginePage />;

const styles = poiHarness;

// The destination list typing bench's page: 50 result rows of the older list (`SearchResultView`)
// or of the new list (`NewSearchListItemView` rows as its result view lays them out), rebuilt
// once per keyword as a keyword grows character by character. `?list=older|new`, `&titles=`
// `keyword` for the result rows' per-character titles or `plain` for the same rows with the
// history's plain titles, `&extras=1` for new-list rows with their tag and sub-places.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NewSearchListItemView } from '../../src/moped/business/moped_search_destination/moped_search_new_list/search_list_item_view';
import { MopedSearchListEntity, SearchRows, SearchType } from '../../src/moped/business/moped_search_list';
import { ResultList } from '../../src/moped/business/moped_search_list/entity/moped_search_new_list';
import { SearchListItemView } from '../../src/moped/business/moped_search_list/views/search_list_views';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';

const ROWS = 50;
const query = new URLSearchParams(location.search);
const list = query.get('list') === 'new' ? 'new' : 'older';
const plain = query.get('titles') === 'plain';
const extras = query.get('extras') === '1';

// Names of 11–14 characters, many of them among the burst's characters, as a search shows them.
const streets = ['人民广场', '南京东路', '外滩观景台', '静安寺', '陆家嘴环路', '淮海中路'];
const places = Array.from({ length: ROWS }, (_, n) => ({
  name: `${streets[n % streets.length]}地铁站${(n % 9) + 1}号口停车点`,
  address: `上海市黄浦区${streets[(n + 2) % streets.length]}${100 + n}号`,
}));
const olderRows = places.map((place, n) =>
  MopedSearchListEntity.of({ ...place, guid: n % 3 === 0 ? `P${n}` : undefined, lat: 31.23, lng: 121.47 }),
);
const newRows = places.map((place, n) =>
  ResultList.fromJson({
    ...place,
    lat: 31.23,
    lng: 121.47,
    ...(extras && {
      distance: `${200 + n * 10}m`,
      nearByPark: n % 4 === 0 ? '附近无停车点' : '',
      children: ['东门', '西门', '地下停车场'].map((sName, c) => ({
        id: `${n}-${c}`,
        name: `${place.name}${sName}`,
        sName,
        lat: '31.23',
        lng: '121.47',
      })),
    }),
  }),
);

let setKeyword: (keyword: string) => void = () => {};

function ResultRows() {
  const [keyword, set] = useState('');
  setKeyword = set;
  if (list === 'older') {
    const rows = olderRows.map((item, index) => (
      <SearchListItemView
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position, as on the page.
        key={index}
        type={item.guid ? SearchType.TYPE_MOPE : SearchType.TYPE_POI}
        keyword={keyword}
        name={item.name ?? ''}
        address={item.address ?? ''}
        index={index}
        isHistory={plain}
      />
    ));
    return <SearchRows testId="search-results" rows={rows} />;
  }
  const rows = newRows.map((item, index) => (
    <NewSearchListItemView
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position, as on the page.
      key={index}
      type={SearchType.TYPE_MOPE}
      keyword={keyword}
      name={item.name ?? ''}
      address={item.address ?? ''}
      index={index + 1}
      isHistory={plain}
      isEditAddress={false}
      searchNewListEntity={item}
    />
  ));
  return <SearchRows testId="search-results" rows={rows} />;
}

const root = document.getElementById('root') as HTMLElement;
const navigator = new Navigator({ media: defaultMedia });
navigator.add(
  new PageRoute(
    { name: '/bench' },
    () => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ResultRows />
      </div>
    ),
    { transition: 'none' },
  ),
);
flushSync(() => createRoot(root).render(<NavigatorView navigator={navigator} />));

declare global {
  interface Window {
    benchTyping: {
      /**
       * Types `text` one character a frame: each longer keyword rebuilds the list, committed and
       * laid out before the next. Resolves to the ms of each rebuild; the keyword is empty after.
       */
      burst(text: string): Promise<number[]>;
      rows(): number;
    };
  }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.benchTyping = {
  async burst(text) {
    const durations: number[] = [];
    for (let length = 1; length <= text.length; length++) {
      await nextFrame();
      const start = performance.now();
      flushSync(() => setKeyword(text.slice(0, length)));
      // Reading a size lays the rebuilt rows out, as the frame that shows them would.
      root.getBoundingClientRect();
      durations.push(performance.now() - start);
    }
    await nextFrame();
    flushSync(() => setKeyword(''));
    return durations;
  },
  rows: () =>
    root.querySelectorAll('[data-testid="search-list-item"], [data-testid="new-search-item"]').length,
};

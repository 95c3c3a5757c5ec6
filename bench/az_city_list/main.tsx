// The letter list bench's page: the address page's city list of ROWS cities in lettered sections
// (sticky header, index bar), on a page of its own navigator. `?list=plain` shows the same rows
// as a plain scrolling list, the floor the letter list is measured against.
import { type CSSProperties, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { CityInfo, CityInfoWithTag } from '../../src/poi_search';
import {
  AzListController,
  AzListViewHeader,
} from '../../src/poi_search/widget/az_list_view/az_list_controller';
import { AzListView } from '../../src/poi_search/widget/az_list_view/az_list_view';
import { IndexBar } from '../../src/poi_search/widget/az_list_view/index_bar';

const ROWS = 400;
const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
const cities = Array.from(
  { length: ROWS },
  (_, i) =>
    new CityInfoWithTag(
      CityInfo.of({ cityName: `城市${i + 1}`, cityCode: String(100000 + i) }),
      letters[Math.floor((i * letters.length) / ROWS)],
    ),
);

function LetterListPage() {
  const controller = useMemo(() => new AzListController(), []);
  const [tag, setTag] = useState('');
  return (
    <AzListView
      data={cities}
      controller={controller}
      header={new AzListViewHeader(120, () => <div style={styles.head}>头部</div>)}
      itemBuilder={(item) => (
        <>
          {item.isShowSuspension && <div style={styles.sus}>{item.getSuspensionTag()}</div>}
          <div style={styles.row}>{(item as CityInfoWithTag).city.cityName}</div>
        </>
      )}
      susItem={tag ? <div style={styles.sus}>{tag}</div> : null}
      onSusTagChanged={(next) => {
        controller.currentTag = next;
        setTag(next);
      }}
      indexBarBuilder={(tags) => <IndexBar data={tags} controller={controller} width={27} />}
    />
  );
}

function PlainListPage() {
  return (
    <div style={styles.plain}>
      {cities.map((city) => (
        <div key={city.city.cityCode} style={styles.row}>
          {city.city.cityName}
        </div>
      ))}
    </div>
  );
}

const Page = new URLSearchParams(location.search).get('list') === 'plain' ? PlainListPage : LetterListPage;
const navigator = new Navigator();
navigator.add(new PageRoute({ name: '/bench/az_city_list' }, () => <Page />, { transition: 'none' }));
const root = document.getElementById('root');
if (root) createRoot(root).render(<NavigatorView navigator={navigator} />);
// For the bench: the page's script ran and its rows are in.
Object.assign(window, {
  benchAzList: { rowsShown: () => document.body.textContent?.includes('城市1') === true },
});

const styles = {
  head: { height: 120, background: '#fff' },
  sus: { height: 34, display: 'flex', alignItems: 'center', paddingLeft: 15, background: '#f5f6f7' },
  row: { height: 50, display: 'flex', alignItems: 'center', paddingLeft: 15, background: '#fff' },
  plain: { position: 'absolute', inset: 0, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;

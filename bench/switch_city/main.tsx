// The switch-city bench's page: the switch-city page's list over the sandbox's cities (about 350
// in lettered sections, with the weather, recent and hot sections and the index bar), on a page of
// its own navigator. `?list=plain` shows the same city rows as a plain scrolling list, the floor.
import { type CSSProperties, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { cityByCode, cityJson, HOT_CITY_CODES, SANDBOX_CITIES } from '../../devhost/gateway/user/user_cities';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { HomepageCityInfoModel } from '../../src/user/switch_city/homepage_city_models';
import { HomepageCitySwitchViewModel } from '../../src/user/switch_city/homepage_city_switch_view_model';
import { CityList, LoadingStateOfCityList } from '../../src/user/switch_city/homepage_switch_city_page';

const cities = SANDBOX_CITIES.map((city) => HomepageCityInfoModel.fromJson(cityJson(city)));

function filledViewModel(): HomepageCitySwitchViewModel {
  const vm = new HomepageCitySwitchViewModel();
  const groups = new Map<string, HomepageCityInfoModel[]>();
  for (const city of cities) groups.set(city.firstLetter, [...(groups.get(city.firstLetter) ?? []), city]);
  vm.cityInfoMap = groups;
  vm.indexList = ['', '', '', ...groups.keys()];
  vm.hotCityList = HOT_CITY_CODES.flatMap((code) => {
    const city = cityByCode(code);
    return city ? [HomepageCityInfoModel.fromJson(cityJson(city))] : [];
  });
  return vm;
}

function CityListPage() {
  const [vm] = useState(filledViewModel);
  return (
    <div style={styles.page}>
      <CityList
        vm={vm}
        loadState={LoadingStateOfCityList.success}
        onPick={() => {}}
        onChipTap={() => {}}
        onRetry={() => {}}
      />
    </div>
  );
}

function PlainListPage() {
  return (
    <div style={styles.plain}>
      {cities.map((city) => (
        <div key={city.cityCode} style={styles.row}>
          {city.cityName}
        </div>
      ))}
    </div>
  );
}

const Page = new URLSearchParams(location.search).get('list') === 'plain' ? PlainListPage : CityListPage;
const navigator = new Navigator();
navigator.add(new PageRoute({ name: '/bench/switch_city' }, () => <Page />, { transition: 'none' }));
const root = document.getElementById('root');
if (root) createRoot(root).render(<NavigatorView navigator={navigator} />);
// For the bench: the page's script ran and its rows are in.
Object.assign(window, {
  benchSwitchCity: {
    rowsShown: () =>
      document.querySelector('[data-testid="city-cell"], [data-plain-row]') !== null ||
      document.body.textContent?.includes('市') === true,
  },
});

const styles = {
  page: { position: 'absolute', inset: 0, background: '#f5f6f7' },
  row: {
    height: 42,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 16,
    background: '#fff',
    borderBottom: '0.5px solid #e4e7eb',
  },
  plain: { position: 'absolute', inset: 0, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;

// The carpool city list bench's page: the city picker's list of ROWS cities under 23 letters
// (index bar, pinned letter, bubble), fed by its controller with the cities in memory.
// `?list=plain` shows the same cities as plain rows of the same positioned list, the floor.
import { createRoot } from 'react-dom/client';
import { Provider } from '../../src/platform/state';
import { PositionedList } from '../../src/platform/widgets';
import {
  CityInfo,
  CityManager,
  CitySearchBloc,
  CitySearchRepo,
  PoiModuleMainRepo,
} from '../../src/poi_search';
import { CityEntity } from '../../src/poi_search/business/search_address/city_info';
import { CityListWidget } from '../../src/poi_search/business/search_poi/city_list_widget';

const ROWS = 400;
const letters = 'ABCDEFGHJKLMNOPQRSTWXYZ'.split('');
const cities = Array.from({ length: ROWS }, (_, i) => {
  const letter = letters[Math.floor((i * letters.length) / ROWS)] ?? 'A';
  return CityInfo.of({
    cityName: `城市${i + 1}`,
    spelling: `${letter.toLowerCase()}city${i}`,
    cityCode: String(100000 + i),
  });
});

// No host here: the controller's data comes from memory, and nothing is located.
Object.assign(CitySearchRepo, {
  getCityListDatas: async () => cities,
  getCityHeadDatas: async () => new CityEntity([], []),
  checkLocationPermission: async () => true,
});
CityManager.prototype._refreshLocation = async () => undefined;
CityManager.prototype.getLocationCityPoiInfoSync = async () => undefined;

function CityList() {
  const bloc = new CitySearchBloc(new PoiModuleMainRepo({ pageType: 1, searchType: 2, businessName: 1 }));
  return (
    <Provider token={CitySearchBloc} value={bloc}>
      <CityListWidget />
    </Provider>
  );
}

function PlainList() {
  return (
    <PositionedList
      itemCount={ROWS}
      itemBuilder={(index) => <div style={row}>{cities[index]?.cityName}</div>}
      typicalItemIndex={0}
    />
  );
}

const row = { height: 50, display: 'flex', alignItems: 'center', paddingLeft: 15, background: '#fff' };
const Page = new URLSearchParams(location.search).get('list') === 'plain' ? PlainList : CityList;
const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
// For the bench: the page's script ran and its rows are in.
Object.assign(window, {
  benchCarpoolCities: { rowsShown: () => document.body.textContent?.includes('城市1') === true },
});

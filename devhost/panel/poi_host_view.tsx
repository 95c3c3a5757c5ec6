/*
 * Gives a tester one select for each simulated answer of the place services: the POI methods, open
 * cities, user id, reverse geocoding, destination search and search history. Each select reads its
 * current choice from a service store and passes a new one to that service's setter, so the panel
 * holds no state and also follows changes made elsewhere. The option lists come from the services
 * too, which means a scenario added there appears here without an edit. The history select differs
 * from the others: it works as a command menu and shows no current choice.
 */
import { useStore } from '../host/store';
import {
  LOCATION_INFO_SCENARIOS,
  locationInfoHost,
  mopedSearchHost,
  SEARCH_ANSWERS,
  SEARCH_HISTORY_SEEDS,
  setLocationInfoScenario,
  setSearchAnswer,
  setSearchHistory,
} from '../services/moped_search';
import { POI_METHODS, poiModuleHost, poiScenarios, setPoiScenario } from '../services/poi_module';
import { OPEN_CITY_SCENARIOS, openCityHost, setOpenCityScenario } from '../services/poi_open_cities';
import { setUserNewIdScenario, USER_NEW_ID_SCENARIOS, userNewIdScenario } from '../services/qd_service';
import { button, heading, row, section } from './styles';

/** The host's POI module: how each of its methods answers. */
export function PoiHostView() {
  // Holds a scenario by method name. A method without an entry is shown as 'success', so that name
  // should stay among the options poiScenarios gives, or the select would have no option matching
  // its value.
  const scenarios = useStore(poiModuleHost);
  // This store's value is the scenario name itself, so it goes straight into the select.
  const openCities = useStore(openCityHost);
  const userNewId = useStore(userNewIdScenario);
  // Here the store holds an object, and the select needs only its scenario field.
  const geocoder = useStore(locationInfoHost);
  // Feeds two selects: answer is the current search scenario, and history supplies only its
  // length. The history select's value is fixed at '', so it rests on the disabled option showing
  // the count, for example "3 条" for three entries. Picking a seed calls setSearchHistory and the
  // select falls back to that option, which lets the same seed be picked twice in a row.
  const search = useStore(mopedSearchHost);
  return (
    <section style={section}>
      <h3 style={heading}>地点检索 POI module</h3>
      {POI_METHODS.map((method) => (
        <label key={method} style={{ ...row, marginBottom: 6, fontSize: 13 }}>
          <span style={{ width: 140 }}>{method}</span>
          <select
            aria-label={`POI ${method}`}
            style={button}
            value={scenarios[method] ?? 'success'}
            onChange={(event) => setPoiScenario(method, event.target.value)}
          >
            {poiScenarios(method).map((scenario) => (
              <option key={scenario} value={scenario}>
                {scenario}
              </option>
            ))}
          </select>
        </label>
      ))}
      <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
        <span style={{ width: 140 }}>开通城市 open cities</span>
        <select
          aria-label="POI open cities"
          style={button}
          value={openCities}
          onChange={(event) => setOpenCityScenario(event.target.value)}
        >
          {OPEN_CITY_SCENARIOS.map((scenario) => (
            <option key={scenario} value={scenario}>
              {scenario}
            </option>
          ))}
        </select>
      </label>
      <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
        <span style={{ width: 140 }}>用户 getUserNewId</span>
        <select
          aria-label="user new id"
          style={button}
          value={userNewId}
          onChange={(event) => setUserNewIdScenario(event.target.value)}
        >
          {USER_NEW_ID_SCENARIOS.map((scenario) => (
            <option key={scenario} value={scenario}>
              {scenario}
            </option>
          ))}
        </select>
      </label>
      <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
        <span style={{ width: 140 }}>逆地理 geocoder</span>
        <select
          aria-label="moped geocoder"
          style={button}
          value={geocoder.scenario}
          onChange={(event) => setLocationInfoScenario(event.target.value)}
        >
          {LOCATION_INFO_SCENARIOS.map((scenario) => (
            <option key={scenario} value={scenario}>
              {scenario}
            </option>
          ))}
        </select>
      </label>
      <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
        <span style={{ width: 140 }}>目的地搜索 search</span>
        <select
          aria-label="moped search answers"
          style={button}
          value={search.answer}
          onChange={(event) => setSearchAnswer(event.target.value)}
        >
          {SEARCH_ANSWERS.map((answer) => (
            <option key={answer} value={answer}>
              {answer}
            </option>
          ))}
        </select>
      </label>
      <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
        <span style={{ width: 140 }}>搜索历史 history</span>
        <select
          aria-label="moped search history"
          style={button}
          value=""
          onChange={(event) => setSearchHistory(event.target.value)}
        >
          <option value="" disabled>
            {`${search.history.length} 条`}
          </option>
          {SEARCH_HISTORY_SEEDS.map((seed) => (
            <option key={seed} value={seed}>
              {seed}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}

import { useStore } from '../host/store';
import { POI_METHODS, poiModuleHost, poiScenarios, setPoiScenario } from '../services/poi_module';
import { button, heading, row, section } from './styles';

/** The host's POI module: how each of its methods answers. */
export function PoiHostView() {
  const scenarios = useStore(poiModuleHost);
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
    </section>
  );
}

import { ECONOMIC_SCENARIOS, economicScenario, setEconomicScenario } from '../services/economic';
import { ScenarioSelectView } from './scenario_select_view';

/** How the host's passenger taxi module answers its checks. */
export function EconomicHostView() {
  return (
    <ScenarioSelectView
      title="打车乘客 economic"
      label="economic scenario"
      scenarios={ECONOMIC_SCENARIOS}
      store={economicScenario}
      choose={setEconomicScenario}
    />
  );
}

/*
 * Binds the message list's scenario store and setter to the shared select, so a choice made here
 * decides how the host answers page fetches.
 */
import { MESSAGE_LIST_SCENARIOS, messageListScenario, setMessageListScenario } from '../services/zaved';
import { ScenarioSelectView } from './scenario_select_view';

/** How the host answers the message centre's page fetches. */
export function MessageListHostView() {
  return (
    <ScenarioSelectView
      title="消息中心 centerDetailList"
      label="message list scenario"
      scenarios={MESSAGE_LIST_SCENARIOS}
      store={messageListScenario}
      choose={setMessageListScenario}
    />
  );
}

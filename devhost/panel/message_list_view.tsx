import { useStore } from '../host/store';
import { MESSAGE_LIST_SCENARIOS, messageListScenario, setMessageListScenario } from '../services/zaved';
import { button, heading, row, section } from './styles';

/** How the host answers the message centre's page fetches. */
export function MessageListHostView() {
  const scenario = useStore(messageListScenario);
  return (
    <section style={section}>
      <h3 style={heading}>消息中心 centerDetailList</h3>
      <label style={row}>
        <select
          aria-label="message list scenario"
          style={button}
          value={scenario}
          onChange={(event) => setMessageListScenario(event.target.value)}
        >
          {Object.entries(MESSAGE_LIST_SCENARIOS).map(([name, label]) => (
            <option key={name} value={name}>
              {name} · {label}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}

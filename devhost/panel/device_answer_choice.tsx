/*
 * Draws one labelled select that sets how a single device operation is answered. The current
 * answer is read from the deviceAnswers store and a choice goes back through setDeviceAnswer. Two
 * fixed options, auto and hold, come first, followed by the scripts the service lists for that
 * operation.
 */
import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import {
  DEVICE_OPERATIONS,
  type DeviceOperation,
  deviceAnswers,
  deviceScripts,
  setDeviceAnswer,
} from '../services/device_answers';
import { hostScripts } from '../services/host_scripts';
import { button } from './styles';

/** How one device operation is answered: by itself (its success), held, or by another script. */
export function DeviceAnswerChoice({ operation }: { operation: DeviceOperation }) {
  const answers = useStore(deviceAnswers);
  // Host scripts are pairs of name and script, so the label is looked up by name; a name without
  // an entry is shown as it stands.
  return (
    <label style={styles.line}>
      <span style={styles.name}>{DEVICE_OPERATIONS[operation].label}</span>
      <select
        aria-label={`device ${operation}`}
        style={button}
        value={answers[operation]}
        onChange={(event) => setDeviceAnswer(operation, event.target.value)}
      >
        <option value="auto">自动成功 auto</option>
        <option value="hold">保持等待 hold</option>
        {deviceScripts(operation).map((name) => (
          <option key={name} value={name}>
            {hostScripts().find(([script]) => script === name)?.[1].label ?? name}
          </option>
        ))}
      </select>
    </label>
  );
}

const styles = {
  line: { display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' },
  name: { minWidth: 96 },
} satisfies Record<string, CSSProperties>;

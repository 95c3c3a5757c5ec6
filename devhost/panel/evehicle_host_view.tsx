import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { bleKeyHost, CHECK_DFU_ANSWERS, setCheckDfuAnswer } from '../services/evehicle_ble_key';
import { hostScripts, runHostScript } from '../services/host_scripts';
import { setZelvagoAnswer, ZELVAGO_ANSWERS, type ZelvagoSwitch, zelvagoHost } from '../services/zelvago';
import { button, errorText, heading, row, section } from './styles';

/**
 * The e-vehicle host: the smart remote's checkDfu answer, the pairing host's answers, the device
 * scripts, the swipe lock.
 */
export function EvehicleHostView({ host }: { host: DevHost }) {
  const { checkDfu } = useStore(bleKeyHost);
  const pairing = useStore(zelvagoHost);
  const { swipeBackLocked } = useStore(host.settings);
  const [running, setRunning] = useState<string | undefined>();
  const [error, setError] = useState<string | undefined>();

  const run = async (name: string) => {
    setRunning(name);
    setError(undefined);
    try {
      await runHostScript(name, (event) => host.events.send(event));
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
    setRunning(undefined);
  };

  return (
    <section style={section} data-testid="evehicle-host">
      <h3 style={heading}>电动车 e-vehicle</h3>
      <label style={styles.line}>
        <span style={styles.name}>checkDfu</span>
        <select
          aria-label="checkDfu answer"
          style={button}
          value={checkDfu}
          onChange={(event) => setCheckDfuAnswer(event.target.value)}
        >
          {CHECK_DFU_ANSWERS.map((answer) => (
            <option key={answer} value={answer}>
              {answer}
            </option>
          ))}
        </select>
      </label>
      {(Object.keys(ZELVAGO_ANSWERS) as ZelvagoSwitch[]).map((name) => (
        <label key={name} style={styles.line}>
          <span style={styles.name}>配对 {name}</span>
          <select
            aria-label={`pairing ${name}`}
            style={button}
            value={pairing[name]}
            onChange={(event) => setZelvagoAnswer(name, event.target.value)}
          >
            {ZELVAGO_ANSWERS[name].map((answer) => (
              <option key={answer} value={answer}>
                {answer}
              </option>
            ))}
          </select>
        </label>
      ))}
      <p style={styles.line} data-testid="swipe-back-lock">
        iOS 侧滑返回 swipe back: {swipeBackLocked ? '已锁定 locked' : '可用 free'}
      </p>
      <div style={row}>
        {hostScripts().map(([name, script]) => (
          <button
            key={name}
            type="button"
            style={button}
            disabled={running !== undefined}
            data-testid={`host-script-${name}`}
            onClick={() => void run(name)}
          >
            {script.label}
          </button>
        ))}
      </div>
      {error && <span style={errorText}>{error}</span>}
    </section>
  );
}

const styles = {
  line: { display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' },
  name: { minWidth: 96 },
} satisfies Record<string, CSSProperties>;

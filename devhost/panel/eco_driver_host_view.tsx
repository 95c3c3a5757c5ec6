import { useStore } from '../host/store';
import {
  ECO_DRIVER_ANSWERS,
  ECO_DRIVER_READS,
  ecoDriverAnswers,
  ecoDriverHost,
  setEcoDriverAnswer,
} from '../services/eco_driver';
import { button, heading, pre, row, section } from './styles';

/** The taxi driver's host: how each read answers, and the state the reads answer from. */
export function EcoDriverHostView() {
  const answers = useStore(ecoDriverAnswers);
  const state = useStore(ecoDriverHost);
  return (
    <section style={section}>
      <h3 style={heading}>网约车司机 eco_driver</h3>
      {ECO_DRIVER_READS.map((method) => (
        <label key={method} style={{ ...row, marginBottom: 6, fontSize: 13 }}>
          <span style={{ width: 200 }}>{method}</span>
          <select
            aria-label={`eco_driver ${method}`}
            style={button}
            value={answers[method] ?? 'state'}
            onChange={(event) => setEcoDriverAnswer(method, event.target.value)}
          >
            {ECO_DRIVER_ANSWERS.map((answer) => (
              <option key={answer} value={answer}>
                {answer}
              </option>
            ))}
          </select>
        </label>
      ))}
      <pre style={pre}>{JSON.stringify(state, null, 2)}</pre>
    </section>
  );
}

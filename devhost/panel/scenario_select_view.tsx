/*
 * Draws a titled select over a store holding one scenario name, with options built from a map of
 * names to descriptions. A pick goes out through choose, and the select shows it once the store
 * has changed.
 */
import { type Store, useStore } from '../host/store';
import { button, heading, row, section } from './styles';

interface Props<S extends string> {
  readonly title: string;
  /** The select's accessible name. */
  readonly label: string;
  readonly scenarios: Readonly<Record<S, string>>;
  readonly store: Store<S>;
  /**
   * Takes a plain string because a select's event value has no narrower type than that.
   */
  readonly choose: (scenario: string) => void;
}

/** One host service's answer scenario, chosen from a list. */
export function ScenarioSelectView<S extends string>({ title, label, scenarios, store, choose }: Props<S>) {
  const scenario = useStore(store);
  return (
    <section style={section}>
      <h3 style={heading}>{title}</h3>
      <label style={row}>
        <select
          aria-label={label}
          style={button}
          value={scenario}
          onChange={(event) => choose(event.target.value)}
        >
          {Object.entries<string>(scenarios).map(([name, text]) => (
            <option key={name} value={name}>
              {name} · {text}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}

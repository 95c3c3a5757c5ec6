import { detach } from '../../../src/platform/detach';
import { button } from '../platform/harness_styles';

/** One button: its test id, its label and what a tap runs. */
export type HarnessButton = readonly [id: string, label: string, work: () => unknown];

/** A row of buttons; a tap's failure goes to the monitor's log. */
export function HarnessButtons({ buttons }: { buttons: readonly HarnessButton[] }) {
  return (
    <div>
      {buttons.map(([id, label, work]) => (
        <button
          key={id}
          type="button"
          style={button}
          data-testid={id}
          onClick={() => detach(Promise.resolve(work()))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/*
 * Shows one button per entry of the harness tables and the log their results go to. The button
 * names come from the tables' keys, so a new operation added there appears here without a change.
 * Each tap calls into one harness instance that lives as long as the page, and the user has to
 * pick a ride before tapping requests that read an order.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { detach } from '../../../src/platform/detach';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { button, card, secondaryButton, title } from '../platform/harness_styles';
import {
  CONFIG_OPERATIONS,
  RETURN_REQUESTS,
  ReturnRequestsHarness,
  type RideState,
  TRACKING_EVENTS,
} from './ride_return_harness';

/**
 * The state is also the React key and the test id, as in "ride-moped", so each state may appear
 * only once.
 */
const RIDES: readonly (readonly [RideState, string])[] = [
  ['none', '无骑行 no ride'],
  ['moped', '助力车骑行 moped ride'],
  ['bike', '单车骑行 bike ride'],
];

/** The return requests and the riding page's tracking, one button each, with their results. */
export function RideReturnRequestsPage() {
  // The initialiser function runs on the first render only, so re-renders keep the same harness
  // and its log.
  const [harness] = useState(() => new ReturnRequestsHarness());
  // The effect does nothing but return its cleanup, which clears the engine when the page
  // unmounts.
  useEffect(() => () => harness.dispose(), [harness]);
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>骑行 Ride</p>
        {RIDES.map(([state, label]) => (
          <button
            key={state}
            type="button"
            style={secondaryButton}
            data-testid={`ride-${state}`}
            onClick={() => detach(harness.ride(state))}
          >
            {label}
          </button>
        ))}
      </div>
      <Buttons
        title="还车请求 Return requests"
        prefix="request"
        names={Object.keys(RETURN_REQUESTS)}
        run={(name) => harness.request(name)}
      />
      <Buttons
        title="还车配置 Return settings"
        prefix="request"
        names={Object.keys(CONFIG_OPERATIONS)}
        run={(name) => harness.request(name)}
      >
        <button
          type="button"
          style={secondaryButton}
          data-testid="store-key"
          onClick={() => harness.storeKey()}
        >
          还车检查钥匙 store a return-check key
        </button>
      </Buttons>
      <HarnessLogView log={harness.log} testId="return-log" />
      <Buttons
        title="埋点 Tracking"
        prefix="track"
        names={Object.keys(TRACKING_EVENTS)}
        run={(name) => harness.track(name)}
      />
    </HarnessFrame>
  );
}

/**
 * A card of buttons, one per name, with any children placed above them. The test id joins prefix
 * and name, as in "request-acceptPenalty"; the requests and the settings share the prefix
 * "request", so their names must not overlap.
 */
function Buttons(props: {
  title: string;
  prefix: string;
  names: string[];
  run: (name: string) => Promise<void>;
  children?: ReactNode;
}) {
  return (
    <div style={card}>
      <p style={title}>{props.title}</p>
      {props.children}
      {props.names.map((name) => (
        <button
          key={name}
          type="button"
          style={styles.small}
          data-testid={`${props.prefix}-${name}`}
          onClick={() => detach(props.run(name))}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * The spread comes first so that height and font size override the shared button style.
 */
const styles = {
  small: { ...button, height: 28, fontSize: 12 },
} satisfies Record<string, CSSProperties>;

import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { ActivityIndicator } from '../../platform/widgets';
import { plainButtonReset } from '../../ui_kit';

/** Where an initialisation stands: running, failed, done with nothing to show, or done with a value. */
export type InitOutcome<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'empty' }
  | { readonly state: 'value'; readonly value: T };

/** A finished value with nothing in it: none at all, or a list without entries. */
export function initOutcome<T>(value: T): InitOutcome<T> {
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0))
    return { state: 'empty' };
  return { state: 'value', value };
}

/** Runs the initialisation; one that throws at once counts as a failed future. */
function start<T>(init: () => Promise<T>): Promise<T> {
  try {
    return init();
  } catch (error) {
    return Promise.reject(error);
  }
}

export interface FutureInitWrapperProps<T> {
  init: () => Promise<T>;
  builder: (context: BuildContext, value: T, child: ReactNode) => ReactNode;
  /** Shown when the value is nothing or an empty list; an empty box without it. */
  empty?: ReactNode;
}

/**
 * Runs its initialisation once, then shows what it gave: a spinner while it runs, the empty view
 * for nothing, the builder's view for a value. A failure leaves an invisible area whose tap runs
 * the initialisation again, with the spinner while it runs.
 */
export function FutureInitWrapper<T>({ init, builder, empty }: FutureInitWrapperProps<T>) {
  const context = useBuildContext();
  // Each run has its number: until the current run's outcome arrives, the spinner shows.
  const [run, setRun] = useState(0);
  const [outcome, setOutcome] = useState<{ run: number; outcome: InitOutcome<T> }>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the initialisation runs on mount and on each retry, not when the caller passes a new function
  useEffect(() => {
    let current = true;
    start(init).then(
      (value) => current && setOutcome({ run, outcome: initOutcome(value) }),
      () => current && setOutcome({ run, outcome: { state: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [run]);
  const shown: InitOutcome<T> = outcome?.run === run ? outcome.outcome : { state: 'waiting' };
  switch (shown.state) {
    case 'waiting':
      return (
        <div style={styles.fill} data-testid="future-init-waiting">
          <ActivityIndicator />
        </div>
      );
    case 'failed':
      return (
        <button
          type="button"
          style={{ ...plainButtonReset, ...styles.fill }}
          aria-label="重新加载"
          data-testid="future-init-failed"
          onClick={() => setRun(run + 1)}
        />
      );
    case 'empty':
      return (
        <div style={styles.fill} data-testid="future-init-empty">
          {empty}
        </div>
      );
    case 'value':
      return <>{builder(context, shown.value, null)}</>;
  }
}

const styles = {
  fill: {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

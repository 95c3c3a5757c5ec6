import { useEffect, useState } from 'react';
import { KestrovManager } from '../../../src/bridge';
import { detach } from '../../../src/platform/detach';
import { RouteBuilderGlue } from '../../../src/shell';
import { HarnessFrame } from '../below_status_bar';
import { demoStyles } from '../harness_styles';

const { button } = demoStyles;

/** A page whose build throws: the app shows its error view and uploads the failure. */
export function ThrowingPage(): never {
  throw new Error('Harness page failed while building');
}

/**
 * A step nobody awaits that asks the host and then fails by a fault of its own, whatever the host
 * answered (a refusal among them): the crash reporter gets that fault.
 */
function faultAfterHostCall(): Promise<void> {
  const missing = undefined as unknown as { count: number };
  return (async () => {
    try {
      await KestrovManager.doAction('action:/rideComponents/checkConnectivity');
    } finally {
      // Reads a field of nothing: a fault of ours, which replaces the host's failure if any.
      void missing.count.toFixed();
    }
  })();
}

/** Buttons that start steps nobody awaits. */
export function DetachedStepsPage() {
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>未等待的步骤</h1>
      <button type="button" style={button} onClick={() => detach(faultAfterHostCall())}>
        本方错误
      </button>
    </HarnessFrame>
  );
}

/** Three glue lifecycle callbacks, each logging the events it hears with its own number. */
export function LifecyclePage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    const glue = RouteBuilderGlue.instance;
    const removers = [1, 2, 3].map((n) =>
      glue.addContainerLifecycleObserverCallback((state) =>
        setLog((entries) => [...entries, `${n}:${state.constructor.name}`]),
      ),
    );
    return () => {
      for (const remove of removers) remove();
    };
  }, []);
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>生命周期</h1>
      <button
        type="button"
        style={button}
        data-testid="push-unknown"
        onClick={() => void RouteBuilderGlue.instance.push('/devhost/shell/nowhere')}
      >
        打开未注册页面
      </button>
      <ol data-testid="lifecycle-log">
        {log.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{entry}</li>
        ))}
      </ol>
    </HarnessFrame>
  );
}

import { useEffect, useState } from 'react';
import { RouteBuilderGlue } from '../../../src/shell';
import { HarnessFrame } from '../below_status_bar';
import { demoStyles } from '../harness_styles';

const { button } = demoStyles;

/** A page whose build throws: the app shows its error view and uploads the failure. */
export function ThrowingPage(): never {
  throw new Error('Harness page failed while building');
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

/*
 * Two small pages for watching navigation: the first prints its route parameters, pushes the
 * second and lists the visibility events of its own route; the second prints its parameters and
 * pops itself. Pushing goes through the helper in the routes module, while popping uses the
 * navigator from the build context. The exported builders at the end wrap the pages for the route
 * table.
 */
import { useEffect, useState } from 'react';
import { PageVisibilityRegistry, useBuildContext } from '../../../src/platform/navigation';
import type { RouteParams } from '../../../src/shell';
import { HarnessFrame } from '../below_status_bar';
import { demoStyles } from '../harness_styles';
import { openDemoSecond } from './demo_routes';

const { button } = demoStyles;

/** The visibility events of the enclosing page, in the order they arrived. */
function useVisibilityLog(): string[] {
  const { route } = useBuildContext();
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    // Appends through the updater form, so handlers registered once per route still add to the
    // latest list instead of the one from their own render.
    const add = (event: string) => () => setLog((entries) => [...entries, event]);
    // What addObserver returns is handed to React as the effect's cleanup, run on unmount and
    // before a change of route registers again.
    return PageVisibilityRegistry.instance().addObserver(route, {
      onPageShow: add('show'),
      onPageHide: add('hide'),
      onForeground: add('foreground'),
      onBackground: add('background'),
    });
  }, [route]);
  return log;
}

export function DemoFirstPage({ params }: { params: RouteParams }) {
  const log = useVisibilityLog();
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>演示首页</h1>
      <div data-testid="demo-params">参数: {JSON.stringify(params ?? null)}</div>
      <button
        type="button"
        style={button}
        data-testid="open-second"
        onClick={() => void openDemoSecond('first')}
      >
        打开第二页
      </button>
      <ol data-testid="visibility-log">
        {log.map((event, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{event}</li>
        ))}
      </ol>
    </HarnessFrame>
  );
}

export function DemoSecondPage({ params }: { params: RouteParams }) {
  const { navigator } = useBuildContext();
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>演示第二页</h1>
      <div data-testid="demo-params">参数: {JSON.stringify(params ?? null)}</div>
      <button type="button" style={button} data-testid="pop-second" onClick={() => void navigator.maybePop()}>
        返回上一页
      </button>
    </HarnessFrame>
  );
}

export const demoFirstPage = (params: RouteParams) => <DemoFirstPage params={params} />;
export const demoSecondPage = (params: RouteParams) => <DemoSecondPage params={params} />;

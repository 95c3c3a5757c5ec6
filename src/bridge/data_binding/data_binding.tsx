import { type ReactNode, useContext, useLayoutEffect, useReducer } from 'react';
import { RouteContext } from '../../platform/navigation/build_context';
import type { BuildContext } from '../../platform/navigation/route';
import type { Condition, Observable } from './observable';

interface DataBindingProps<T extends Observable> {
  /** The page's build context; absent outside a navigator's page. */
  builder: (context: BuildContext | undefined, data: T) => ReactNode;
  data: T;
  condition: Condition;
}

/**
 * Rebuilds its content whenever its model announces a change its condition matches. It
 * subscribes as its build commits, before the paint, so a change announced right after the
 * first build is not missed (announcements arrive in a later microtask).
 */
export function DataBinding<T extends Observable>({ builder, data, condition }: DataBindingProps<T>) {
  const context = useContext(RouteContext);
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  // A new model brings its own subscription with the condition of that moment; a new condition
  // alone keeps the old one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the condition is read only when the model changes.
  useLayoutEffect(() => {
    const subscription = data.addObserver(rebuild, condition);
    return () => subscription.cancel();
  }, [data]);
  return builder(context, data);
}

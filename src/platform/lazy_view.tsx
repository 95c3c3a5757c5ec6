import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { detach } from './detach';
import { afterNextFrame, usePaintedOnce } from './frames';
import { afterStartUp } from './time';

/** A view's code: loaded once, asked for again after a failure. */
class LazyCode<P> {
  loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  start(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (view) => {
        this.loaded = view;
        return view;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** What stands in a view's place once its code did not arrive; `retry` answers whether it came. */
export type LazyViewFailed = (retry: () => Promise<boolean>) => ReactNode;

function LazyViewHost<P extends object>({
  code,
  viewProps,
  failed,
}: {
  code: LazyCode<P>;
  viewProps: P;
  failed: LazyViewFailed | undefined;
}): ReactNode {
  const [view, setView] = useState(() => code.loaded);
  const [didFail, setDidFail] = useState(false);
  // Every drawing without the code asks for it: once while it loads, again after a failure,
  // unless a failure look stands in, whose retry asks.
  useEffect(() => {
    if (view || (failed && didFail)) return;
    let mounted = true;
    detach(
      code.start().then(
        (arrived) => {
          if (mounted) setView(() => arrived);
        },
        (error: unknown) => {
          if (!failed) throw error;
          if (mounted) setDidFail(true);
        },
      ),
    );
    return () => {
      mounted = false;
    };
  });
  if (view) return createElement(view, viewProps);
  if (!failed || !didFail) return null;
  return failed(() =>
    code.start().then(
      (arrived) => {
        setView(() => arrived);
        return true;
      },
      () => false,
    ),
  );
}

/**
 * A view whose code loads when it is first drawn, so the frame that first draws it paints
 * without waiting: nothing stands in until it arrives. `load` imports the module
 * (`() => loadChunk(() => import('./card'))`), `pick` takes the view out of it. A load that fails
 * is reported and tried again the next time the view is drawn; a page never breaks on it. With
 * `failed`, a failed load shows that look in the view's place instead, and its retry asks again.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failed?: LazyViewFailed,
): ComponentType<P> {
  const code = new LazyCode(() => load().then(pick));
  return (props: P) => createElement(LazyViewHost<P>, { code, viewProps: props, failed });
}

/**
 * Draws its children from the frame after the one it first appears in: a page's later parts stay
 * out of its first frame on every open, also once their code is loaded.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  return usePaintedOnce(true) ? children : null;
}

/**
 * Starts loading a page's later parts once the page's first frame is drawn, when the browser is
 * idle (and, while the app starts, once its first frame is shown), so their code is in by the
 * time their data arrives. A load that fails is left to the views, which ask again when drawn.
 */
export function prefetchAfterFirstFrame(load: () => Promise<unknown>): void {
  detach(
    afterNextFrame().then(() =>
      afterStartUp(() => {
        load().catch(() => undefined);
      }),
    ),
  );
}

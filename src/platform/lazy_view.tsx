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

function LazyViewHost<P extends object>({ code, viewProps }: { code: LazyCode<P>; viewProps: P }): ReactNode {
  const [view, setView] = useState(() => code.loaded);
  // Every drawing without the code asks for it: once while it loads, again after a failure.
  useEffect(() => {
    if (view) return;
    let mounted = true;
    detach(
      code.start().then((arrived) => {
        if (mounted) setView(() => arrived);
      }),
    );
    return () => {
      mounted = false;
    };
  });
  return view ? createElement(view, viewProps) : null;
}

/**
 * A view whose code loads when it is first drawn, so the frame that first draws it paints
 * without waiting: nothing stands in until it arrives. `load` imports the module
 * (`() => loadChunk(() => import('./card'))`), `pick` takes the view out of it. A load that fails
 * is reported and tried again the next time the view is drawn; a page never breaks on it.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const code = new LazyCode(() => load().then(pick));
  return (props: P) => createElement(LazyViewHost<P>, { code, viewProps: props });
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

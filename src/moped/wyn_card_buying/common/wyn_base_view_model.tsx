import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import {
  type ChangeNotifier,
  ChangeNotifierProvider,
  Consumer,
  type ProvidedToken,
  useProvided,
} from '../../../platform/state';
import { ZVBaseModule } from '../../../ride/framework';
import { LoadingToast, TextToast } from '../../../ui_kit';

/** The base of the purchase pages' view models: back, the loading overlay, toasts, notifying. */
export abstract class WYNBaseViewModel extends ZVBaseModule {
  /** Back: the page pops; a container's first page closes its container with an empty result. */
  pop(context: BuildContext): void {
    const navigator = context.navigator;
    navigator.pop(navigator.canPop() ? undefined : {});
  }

  showLoading(context: BuildContext): void {
    LoadingToast.startLoading(context, { toastContent: '' });
  }

  showToast(context: BuildContext, message: string): void {
    detach(new TextToast(context, message).show());
  }

  /** Notifies only when someone listens. */
  notify(): void {
    if (this.hasListeners) this.notifyListeners();
  }
}

type ModelBuilder<T> = (context: BuildContext, model: T, child?: ReactNode) => ReactNode;

/** Provides a model it makes (and disposes with itself), rebuilding its builder on each notification. */
export function ViewModelWidget<T extends ChangeNotifier>({
  token,
  create,
  builder,
  child,
}: {
  token: ProvidedToken<T>;
  create: () => T;
  builder: ModelBuilder<T>;
  child?: ReactNode;
}): ReactNode {
  return (
    <ChangeNotifierProvider token={token} create={create}>
      <Consumer token={token}>
        {(model) => <ModelBuild model={model} builder={builder} child={child} />}
      </Consumer>
    </ChangeNotifierProvider>
  );
}

function ModelBuild<T>({ model, builder, child }: { model: T; builder: ModelBuilder<T>; child?: ReactNode }) {
  return builder(useBuildContext(), model, child);
}

/** Builds from the nearest provided model; `listen` rebuilds it on each notification. */
export function ConsumerWidget<T extends ChangeNotifier>({
  token,
  builder,
  child,
  listen = true,
}: {
  token: ProvidedToken<T>;
  builder: ModelBuilder<T>;
  child?: ReactNode;
  listen?: boolean;
}): ReactNode {
  if (listen)
    return (
      <Consumer token={token}>
        {(model) => <ModelBuild model={model} builder={builder} child={child} />}
      </Consumer>
    );
  return <ProvidedBuild token={token} builder={builder} child={child} />;
}

function ProvidedBuild<T>({
  token,
  builder,
  child,
}: {
  token: ProvidedToken<T>;
  builder: ModelBuilder<T>;
  child?: ReactNode;
}) {
  return builder(useBuildContext(), useProvided(token), child);
}

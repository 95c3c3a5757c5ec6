import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../../platform/navigation';
import { type ChangeNotifier, nestProviders, type ProvidedToken, Provider } from '../../platform/state';

export type ProviderElement = ReactElement<{ children?: ReactNode }>;

/**
 * A provider exposing a notifier owned elsewhere (never disposed by the provider), looked up
 * by its class unless a token is given; views below rebuild when it notifies. A plain provider:
 * the views below subscribe themselves, and a page builds a dozen of these on its first frame.
 */
export function createProvider<T extends ChangeNotifier>(
  notifier: T,
  token: ProvidedToken<T> = notifier.constructor as ProvidedToken<T>,
): ProviderElement {
  return <Provider token={token} value={notifier} />;
}

/** Providers made once, on the first render; the content on every render. */
export class ZVWidgetProviderRender {
  private providers: ProviderElement[] | undefined;

  constructor(
    private readonly createProviders: () => ProviderElement[],
    private readonly createWidget: (context: BuildContext) => ReactNode,
  ) {}

  renderWidget(context: BuildContext): ReactNode {
    this.providers ??= this.createProviders();
    return nestProviders(this.providers, this.createWidget(context));
  }
}

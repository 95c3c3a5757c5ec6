import type { PageInfo } from './page_container';

/** What the page container reports, after the page-visibility observers have heard of it. */
export type ContainerLifecycleEvent =
  | 'enterBackground'
  | 'enterForeground'
  | 'routeDidPush'
  | 'routeDidPop'
  | 'containerDidPush'
  | 'containerDidPop'
  | 'containerDidShow'
  | 'containerDidHide';

/** Receives each event with the container concerned (none for the app's foreground changes). */
export type ContainerLifecycleObserver = (
  event: ContainerLifecycleEvent,
  container: PageInfo | undefined,
) => void;

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ValueNotifier } from '../../platform/state';
import type { Header } from './header';
import type { PullRefreshController } from './pull_refresh_controller';
import { PullRefreshPhysics } from './pull_refresh_physics';
import { ScrollNotificationListener } from './scroll_notification_listener';
import { type BouncingSettings, TaskState } from './task_state';

/**
 * Builds the page's list: a `PullRefreshScrollView` with the given physics and the header
 * sliver as its first child. This refresher has no footer, so `footer` is always absent.
 */
export type PullRefreshListBuilder = (
  physics: PullRefreshPhysics,
  header: ReactNode,
  footer: undefined,
) => ReactNode;

export interface PullRefreshProps {
  readonly builder: PullRefreshListBuilder;
  readonly header: Header;
  /**
   * The page's refresh; the header is held open until its promise settles, or, with a
   * controller, until the page calls `finishRefresh` on it (the handler then returns at once).
   */
  readonly onRefresh: () => unknown;
  readonly controller?: PullRefreshController;
  /** How far above its top edge a pull may take the list, in logical pixels. */
  readonly topOverScrollLimit?: number;
  /** Whether the page has no more data: the header then says so in every state. */
  readonly noMore?: boolean;
}

/**
 * Pull-to-refresh over a page's vertical list: dragging the list down past the header's
 * trigger distance and letting go runs `onRefresh` once, holding the header open meanwhile.
 */
export function PullRefresh(props: PullRefreshProps): ReactNode {
  const { header, controller, topOverScrollLimit = 101, noMore = false } = props;
  const [shared] = useState(() => ({
    focus: new ValueNotifier(false),
    task: new ValueNotifier(new TaskState()),
    bouncing: new ValueNotifier<BouncingSettings>({ top: true, bottom: false }),
    extraExtent: new ValueNotifier(0),
  }));
  useEffect(
    () => () => {
      for (const notifier of Object.values(shared)) notifier.dispose();
    },
    [shared],
  );

  useEffect(() => {
    if (shared.task.value.refreshNoMore !== noMore) {
      shared.task.value = shared.task.value.copy({ refreshNoMore: noMore });
    }
  }, [shared, noMore]);

  const latest = useRef(props.onRefresh);
  latest.current = props.onRefresh;
  const onRefresh = useMemo(
    () =>
      controller
        ? async () => {
            const finished = controller.begin();
            latest.current();
            const { success = true, noMore: none = false } = await finished;
            if (shared.task.value.refreshNoMore !== none) {
              shared.task.value = shared.task.value.copy({ refreshNoMore: none });
            }
            if (!success) throw new Error('refresh failed');
          }
        : () => Promise.resolve(latest.current()),
    [controller, shared],
  );

  const physics = useMemo(
    () =>
      new PullRefreshPhysics({
        bouncing: shared.bouncing,
        extraExtent: shared.extraExtent,
        topOverScrollLimit,
      }),
    [shared, topOverScrollLimit],
  );

  return (
    <ScrollNotificationListener
      onFocus={(focus) => {
        shared.focus.value = focus;
      }}
    >
      {props.builder(physics, header.builder(onRefresh, shared), undefined)}
    </ScrollNotificationListener>
  );
}

/*
 * Draws the header box and connects the scroll position to the refresh state. A pull changes the
 * position, which sets the box's height and drives the state's mode; the mode then goes to the
 * content builder. In return the state asks the position to hold or release layout space.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useListenable, useSelected, type ValueNotifier } from '../../platform/state';
import type { HeaderContentProps } from './header_content';
import { usePullRefreshScrollPosition } from './pull_refresh_scroll_view';
import { RefreshControlState } from './refresh_control_state';
import type { TaskState } from './task_state';

export interface PullRefreshSliverRefreshControlProps {
  readonly triggerDistance: number;
  /**
   * Read when a hold begins; a change while the header is held open applies from the next hold.
   */
  readonly indicatorExtent: number;
  readonly contentBuilder: (props: HeaderContentProps) => ReactNode;
  readonly onRefresh: () => Promise<unknown>;
  /** In milliseconds. */
  readonly completeDuration: number | undefined;
  readonly enableHapticFeedback: boolean;
  readonly focusNotifier: ValueNotifier<boolean>;
  readonly taskNotifier: ValueNotifier<TaskState>;
}

/**
 * The refresh indicator: the header box at the top of a pull-to-refresh scroll view, as high as
 * the list is pulled open, drawing the header's content for the current mode.
 */
export function PullRefreshSliverRefreshControl(props: PullRefreshSliverRefreshControlProps): ReactNode {
  const position = useListenable(usePullRefreshScrollPosition());
  // Built once, so the first render's position and notifiers are kept for good; only `config` is
  // renewed later.
  const [state] = useState(
    () => new RefreshControlState(position, props.focusNotifier, props.taskNotifier, configOf(props)),
  );
  useListenable(state);
  const noMore = useSelected(props.taskNotifier, (tasks) => tasks.value.refreshNoMore);

  // Runs after each commit and, as a layout effect, before `mount` below, whose first layout pass
  // already reads the config.
  useLayoutEffect(() => {
    state.config = configOf(props);
  });
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  // A scroll offset corrected for newly held space can be applied once the box has grown.
  useLayoutEffect(() => position.flushScrollTop());

  // Held space plus overscroll: when 60 px become held during an 80 px pull, overscroll drops to
  // 20 and the height stays 80.
  const pulledExtent = position.pulledExtent;
  return (
    <div
      data-refresh-mode={state.mode}
      data-pulled-extent={Math.round(pulledExtent)}
      style={{ position: 'relative', height: pulledExtent, overflow: 'hidden', flexShrink: 0 }}
    >
      {props.contentBuilder({
        mode: state.mode,
        pulledExtent,
        triggerDistance: props.triggerDistance,
        indicatorExtent: props.indicatorExtent,
        axisDirection: 'down',
        float: false,
        completeDuration: props.completeDuration,
        enableInfiniteRefresh: false,
        success: state.success,
        noMore,
      })}
    </div>
  );
}

function configOf(props: PullRefreshSliverRefreshControlProps) {
  return {
    triggerDistance: props.triggerDistance,
    indicatorExtent: props.indicatorExtent,
    completeDuration: props.completeDuration,
    enableHapticFeedback: props.enableHapticFeedback,
    onRefresh: props.onRefresh,
  };
}

import type { ReactElement, ReactNode } from 'react';
import type { ValueNotifier } from '../../platform/state';
import type { HeaderContentProps } from './header_content';
import { PullRefreshSliverRefreshControl } from './pull_refresh_sliver_refresh_control';
import type { TaskState } from './task_state';

export interface HeaderOptions {
  /** The space held open while refreshing. */
  readonly extent: number;
  /** How far the list must be pulled (beyond this) to refresh. */
  readonly triggerDistance: number;
  readonly float?: boolean;
  /** How long the finished look stays, in milliseconds; absent to collapse at once. */
  readonly completeDuration?: number;
  readonly enableInfiniteRefresh?: boolean;
  /** Whether a medium haptic impact marks a triggered refresh. */
  readonly enableHapticFeedback?: boolean;
  readonly overScroll?: boolean;
}

/** The notifiers a refresher shares with its header's indicator. */
export interface HeaderNotifiers {
  readonly focus: ValueNotifier<boolean>;
  readonly task: ValueNotifier<TaskState>;
}

/** A refresh header: its settings, and the content it draws for the current state. */
export abstract class Header {
  readonly extent: number;
  readonly triggerDistance: number;
  /** Kept for subclasses; the indicator always lays the header out in place. */
  readonly float: boolean;
  readonly completeDuration: number | undefined;
  /** Kept for subclasses; the indicator never refreshes on its own. */
  readonly enableInfiniteRefresh: boolean;
  readonly enableHapticFeedback: boolean;
  readonly overScroll: boolean;

  constructor(options: HeaderOptions) {
    this.extent = options.extent;
    this.triggerDistance = options.triggerDistance;
    this.float = options.float ?? false;
    this.completeDuration = options.completeDuration;
    this.enableInfiniteRefresh = options.enableInfiniteRefresh ?? false;
    this.enableHapticFeedback = options.enableHapticFeedback ?? false;
    this.overScroll = options.overScroll ?? true;
  }

  /** The refresh indicator for a refresher's list: its header sliver. */
  builder(onRefresh: () => Promise<unknown>, notifiers: HeaderNotifiers): ReactElement {
    return (
      <PullRefreshSliverRefreshControl
        triggerDistance={this.triggerDistance}
        indicatorExtent={this.extent}
        contentBuilder={(props) => this.contentBuilder(props)}
        onRefresh={onRefresh}
        completeDuration={this.completeDuration}
        enableHapticFeedback={this.enableHapticFeedback}
        focusNotifier={notifiers.focus}
        taskNotifier={notifiers.task}
      />
    );
  }

  abstract contentBuilder(props: HeaderContentProps): ReactNode;
}

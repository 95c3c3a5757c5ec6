import type { ComponentType, ReactNode } from 'react';
import { Header, type HeaderContentProps } from '../../../../ui_kit/pull_refresh';

export interface ZLClassicalHeaderWidgetProps extends HeaderContentProps {
  /** The text's and the icons' colour. */
  readonly color: string;
}

/**
 * The hitch lists' pull-to-refresh header: 50 held open while refreshing, 70 to trigger, the
 * finished look for a second, a haptic tick on trigger, laid out in place. Its content is the
 * view given (`ZLClassicalHeaderWidget`, or a stand-in that loads it): it shows only while the
 * list is pulled, so a page may fetch its code after the first frame.
 */
export class ZLRefreshHeader extends Header {
  constructor(
    readonly key: string,
    readonly color: string,
    private readonly content: ComponentType<ZLClassicalHeaderWidgetProps>,
  ) {
    super({
      extent: 50,
      triggerDistance: 70,
      float: false,
      completeDuration: 1000,
      enableInfiniteRefresh: false,
      enableHapticFeedback: true,
      overScroll: true,
    });
  }

  contentBuilder(props: HeaderContentProps): ReactNode {
    const Content = this.content;
    return <Content key={this.key} color={this.color} {...props} />;
  }
}

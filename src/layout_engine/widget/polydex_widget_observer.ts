import type { ReactNode } from 'react';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import type { ActionContext } from './action_context';

/**
 * How a host page follows a layout. Every member is optional: one left out does nothing or
 * gives nothing, so a host implements only what it needs.
 */
export interface PolydexWidgetObserver {
  /** An HTTP action ended ("httpAction") or a countdown expired ("countingAction"). */
  onPolydexActionFinished?(actionType: string, options: { actionContext?: ActionContext }): void;
  /** A document fetch or its preparation failed. */
  onPolydexLoadFiled?(): void;
  /** An element with a click URL was tapped and the layout has no `didClickUrl`. */
  onPolydexDidClickUrl?(url: string): void;
  /**
   * The view of a "customer" element (key = its "key") or of a type beginning "c-" (key = the
   * type), given the layout's prepared data; none makes the element empty.
   */
  onPolydexCustomerView?(key: string, data: JsonRecord | undefined): ReactNode | undefined;
  /** A scroller reached its start or end or scrolled; the context is the page's, when inside one. */
  onPolydexLocalCall?(context: BuildContext | undefined, name: string): void;
  /** Building the element tree failed and the layout has no `onErrorWidgetBuilder`. */
  onPolydexErrorWidgetBuilder?(): ReactNode | undefined;
}

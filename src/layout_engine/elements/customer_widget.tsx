import type { ReactNode } from 'react';
import { type BaseStateWidgetProps, elementBox, ZLPDEmptyWidget } from './base_widget_builder';

/**
 * An element of a type beginning "c-": the observer's view for the type, given the layout's
 * data, in the element's box; asked on every build. No view: nothing.
 */
export function CustomerWidget(props: BaseStateWidgetProps): ReactNode {
  const { element, dataParser, host } = props;
  const type = element.get('type').text ?? '';
  const view = host.observer?.onPolydexCustomerView?.(type, dataParser.resultData);
  if (view === undefined || view === null) return <ZLPDEmptyWidget />;
  return elementBox(props, view);
}

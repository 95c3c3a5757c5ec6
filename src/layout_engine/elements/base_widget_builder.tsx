import { isValidElement, type ReactNode } from 'react';
import { ActionParser, type TapCallback } from '../parsers/action_parser';
import type { DataParser } from '../parsers/data_parser';
import { LayoutParser } from '../parsers/layout_parser';
import type { SafeMap } from '../parsers/safe_map';
import type { PolydexWidgetObserver } from '../widget/polydex_widget_observer';

/** Builds the widget of one element map with its scope (the repeated item, when inside one). */
export type ElementBuilder = (element: SafeMap, options: { scope?: SafeMap }) => ReactNode;

/** What every element is built from. */
export interface ElementInputs {
  readonly element: SafeMap;
  readonly scopeData: SafeMap | undefined;
  readonly dataParser: DataParser;
  readonly onTap: TapCallback;
}

/** An element that shows nothing and takes no room; containers drop it. */
export function ZLPDEmptyWidget(): ReactNode {
  return null;
}

export const emptyElement = () => <ZLPDEmptyWidget />;

export const isEmptyElement = (node: ReactNode) => isValidElement(node) && node.type === ZLPDEmptyWidget;

/** The box every element's content sits in, and its tap action. */
export function elementBox(inputs: ElementInputs, child: ReactNode): ReactNode {
  return LayoutParser.buildInnerContainer(inputs.element, child, inputs.dataParser, inputs.scopeData);
}

export function elementAction(inputs: ElementInputs, child: ReactNode): ReactNode {
  return ActionParser.buildAction(child, inputs.element, inputs.dataParser, inputs.onTap, inputs.scopeData);
}

/**
 * An element built at once, while the tree is built: a failure here fails the whole layout,
 * which then shows its error view.
 */
export abstract class BaseWidgetBuilder {
  constructor(protected readonly inputs: ElementInputs) {}

  abstract buildWidget(): ReactNode;

  protected get element(): SafeMap {
    return this.inputs.element;
  }

  protected get dataParser(): DataParser {
    return this.inputs.dataParser;
  }

  protected get scopeData(): SafeMap | undefined {
    return this.inputs.scopeData;
  }

  /** A template value of one of the element's keys. */
  protected resolved(key: string): SafeMap {
    return this.dataParser.parseTemplate(this.element.get(key).value, this.scopeData);
  }

  buildInnerContainer(child: ReactNode): ReactNode {
    return elementBox(this.inputs, child);
  }

  buildAction(child: ReactNode): ReactNode {
    return elementAction(this.inputs, child);
  }
}

/** The layout's observer as it is now: read when an element needs it, never kept. */
export interface ObserverSource {
  readonly observer: PolydexWidgetObserver | undefined;
}

/** What the stateful elements (scroller, custom element, countdown) are given. */
export interface BaseStateWidgetProps extends ElementInputs {
  readonly host: ObserverSource;
}

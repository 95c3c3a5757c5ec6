import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { isList } from '../../platform/json';
import { LayoutParser } from '../parsers/layout_parser';
import { ParserUtils } from '../parsers/parser_utils';
import { SafeMap } from '../parsers/safe_map';
import type { Alignment } from '../parsers/style_parser';
import {
  BaseWidgetBuilder,
  type ElementBuilder,
  type ElementInputs,
  isEmptyElement,
} from './base_widget_builder';

/** A built child, sorted by where it goes. */
type Placed = { readonly kind: 'flow' | 'layer'; readonly node: ReactNode };

/** Flex children in the parent's main axis; "row" unless the parent is a column. */
type Axis = 'row' | 'column';

/**
 * A flex slot: an expanded one fills its share of the row or column, a flexible one may shrink
 * to it. The child fills the slot across the main axis, as a tight constraint makes it.
 */
function flexSlot(child: ReactNode, axis: Axis, flex: number, tight: boolean): ReactNode {
  const slot: CSSProperties = {
    display: 'flex',
    flexDirection: axis === 'row' ? 'column' : 'row',
    alignItems: 'stretch',
    ...(tight ? { flex: `${flex} 1 0px` } : { flexGrow: 0, flexShrink: flex, flexBasis: 'auto' }),
    ...(axis === 'row' ? { minWidth: 0 } : { minHeight: 0 }),
  };
  return <div style={slot}>{child}</div>;
}

/**
 * A flex row, column or wrap of its children ("m-for" repeats a child per list item), with the
 * positioned children as layers: those listed before any flow child behind the flow, the
 * others in front of it.
 */
export class ContainerWidget extends BaseWidgetBuilder {
  constructor(
    inputs: ElementInputs,
    private readonly elementBuilder: ElementBuilder,
  ) {
    super(inputs);
  }

  private get layout(): SafeMap {
    return this.element.get('layout');
  }

  private get wraps(): boolean {
    return this.layout.get('flex-wrap').value === 'wrap';
  }

  private get axis(): Axis {
    return this.layout.get('flex-direction').value === 'column' ? 'column' : 'row';
  }

  buildWidget(): ReactNode {
    const stackAlignment = LayoutParser.parseStackAlignment(this.layout, this.wraps);
    const background: ReactNode[] = [];
    const foreground: ReactNode[] = [];
    const flow: ReactNode[] = [];
    for (const { kind, node } of this.buildChildElements(stackAlignment)) {
      if (kind === 'flow') flow.push(node);
      else (flow.length === 0 ? background : foreground).push(node);
    }
    const boxed = this.buildInnerContainer(this.buildFlow(flow));
    if (background.length === 0 && foreground.length === 0) return this.buildAction(boxed);
    const stack: CSSProperties = {
      ...styles.stack,
      justifyItems: alignmentKeyword(stackAlignment.x),
      alignItems: alignmentKeyword(stackAlignment.y),
    };
    return this.buildAction(
      <div data-polydex-stack="" style={stack}>
        {background}
        {boxed}
        {foreground}
      </div>,
    );
  }

  private buildChildElements(alignment: Alignment): Placed[] {
    const children = this.element.get('children').value;
    if (!isList(children)) return [];
    const placed: Placed[] = [];
    children.forEach((value, index) => {
      const child = new SafeMap(value);
      if (!ParserUtils.containsForEach(child)) {
        this.buildChild(child, this.scopeData, `${index}`, alignment, placed);
        return;
      }
      const items = this.dataParser.parseTemplate(child.get('m-for').value, this.scopeData).value;
      if (!isList(items)) return;
      items.forEach((item, position) => {
        this.buildChild(child, new SafeMap(item), `${index}.${position}`, alignment, placed);
      });
    });
    return placed;
  }

  private buildChild(
    child: SafeMap,
    scope: SafeMap | undefined,
    key: string,
    alignment: Alignment,
    placed: Placed[],
  ): void {
    const built = this.elementBuilder(child, { scope });
    if (built === undefined || built === null || isEmptyElement(built)) return;
    const layout = child.get('layout');
    const flex = this.dataParser.parseTemplate(layout.get('flex').value, scope).toInt;
    const shrink = this.dataParser.parseTemplate(layout.get('flex-shrink').value, scope).toInt;
    let node: ReactNode = built;
    if (!this.wraps && flex !== undefined) node = flexSlot(node, this.axis, flex, true);
    else if (!this.wraps && shrink !== undefined) node = flexSlot(node, this.axis, shrink, false);
    const layer = LayoutParser.parsePositioned(layout, node, alignment);
    const keyed = (content: ReactNode) => <Fragment key={key}>{content}</Fragment>;
    placed.push(
      layer === undefined ? { kind: 'flow', node: keyed(node) } : { kind: 'layer', node: keyed(layer) },
    );
  }

  private buildFlow(children: ReactNode[]): ReactNode {
    const text = (key: string) => this.layout.get(key).text;
    if (this.wraps) {
      const wrap: CSSProperties = {
        ...styles.wrap,
        flexDirection: this.axis,
        justifyContent: LayoutParser.parseWrapAlignment(text('justify-content')),
        alignItems: LayoutParser.parseWrapCrossAlignment(text('align-items')),
        alignContent: LayoutParser.parseWrapRunAlignment(text('align-content')),
      };
      return <div style={wrap}>{children}</div>;
    }
    const flex: CSSProperties = {
      display: 'flex',
      flexDirection: this.axis,
      justifyContent: LayoutParser.parseMainAxisAlignment(text('justify-content')),
      alignItems: LayoutParser.parseCrossAxisAlignment(text('align-items')),
    };
    return <div style={flex}>{children}</div>;
  }
}

const alignmentKeyword = (coordinate: number) =>
  coordinate < 0 ? 'start' : coordinate > 0 ? 'end' : 'center';

const styles = {
  wrap: { display: 'flex', flexWrap: 'wrap', overflow: 'hidden' },
  // Layers are clipped to the stack, which is as large as the flow.
  stack: { position: 'relative', display: 'grid', flexShrink: 0, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;

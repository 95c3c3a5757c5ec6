import type { ReactNode } from 'react';
import { isText } from '../../platform/json';
import type { DataParser } from './data_parser';
import type { SafeMap } from './safe_map';

/** What a tap on an element hands to the inner layout view: its "action" map and its scope. */
export type TapCallback = (action: SafeMap, options: { scope?: SafeMap }) => void;

const nonEmptyText = (value: unknown) => isText(value) && value !== '';

// A tap detector adds no box of its own: the element lays out as it would without it.
const tapDetectorStyle = { display: 'contents' } as const;

/** Which elements can be tapped, and the tap detector around them. */
export const ActionParser = {
  /** A click URL that resolves to a text (an empty one too), or a complete HTTP action. */
  hasAction(action: SafeMap, parser: DataParser, scope?: SafeMap): boolean {
    if (action.map === undefined) return false;
    const click = action.get('click');
    const url = click.get('url').value;
    if (isText(url) && isText(parser.parseTemplate(url, scope).value)) return true;
    return ActionParser.hasHttp(click, parser, scope);
  },

  /** The request action and the gateway names on both platforms all resolve to non-empty texts. */
  hasHttp(click: SafeMap, parser: DataParser, scope?: SafeMap): boolean {
    const http = click.get('shttp');
    const resolved = (value: SafeMap) => parser.parseTemplate(value.value, scope).value;
    const config = http.get('config');
    return [http.get('params').get('action'), config.get('i-module'), config.get('a-module')].every((value) =>
      nonEmptyText(resolved(value)),
    );
  },

  /** The child, or a tap detector around it that hands the element's action to the callback. */
  buildAction(
    child: ReactNode,
    element: SafeMap,
    parser: DataParser,
    onTap: TapCallback | undefined,
    scope?: SafeMap,
  ): ReactNode {
    const action = element.get('action');
    if (!ActionParser.hasAction(action, parser, scope)) return child;
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap detector as layout documents define them; the element inside is the view
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div data-polydex-tap="" style={tapDetectorStyle} onClick={() => onTap?.(action, { scope })}>
        {child}
      </div>
    );
  },
};

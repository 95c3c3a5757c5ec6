import { isText } from '../../platform/json';
import type { SafeMap } from './safe_map';

const EXPRESSION_PREFIXES = ['$fs{', '$fb{', '$fi{', '$ff{', '$fm{', '$fa{'];
const LOCAL_CALL_PREFIX = '$flc{';

const nonEmptyText = (value: unknown) => isText(value) && value.length > 0;

/** The tests that recognise typed expressions, local calls and the structural keys of a node. */
export const ParserUtils = {
  /** A typed expression: trimmed, it begins with one of the six expression prefixes. */
  funIsSupport(text: string | undefined): boolean {
    const trimmed = text?.trim() ?? '';
    return trimmed !== '' && EXPRESSION_PREFIXES.some((prefix) => trimmed.startsWith(prefix));
  },

  /** A local call: the text itself, untrimmed, begins "$flc{". */
  funIsLocalCall(text: string): boolean {
    return text.startsWith(LOCAL_CALL_PREFIX);
  },

  containsIf(node: SafeMap): boolean {
    return nonEmptyText(node.get('m-if').value);
  },

  containsForEach(node: SafeMap): boolean {
    return nonEmptyText(node.get('m-for').value);
  },

  /** The text strictly between the first "{" and the last "}"; empty when there is none. */
  expressionBody(text: string): string {
    const open = text.indexOf('{');
    const close = text.lastIndexOf('}');
    return open < 0 || close <= open ? '' : text.slice(open + 1, close);
  },
};

import { print } from '../../platform/print';
import type { DataParser } from './data_parser';
import { ParserUtils } from './parser_utils';
import type { SafeMap } from './safe_map';

/** One local call of a document: its name and its resolved arguments, each possibly absent. */
export interface LocalCallProto {
  readonly name: string;
  readonly args: readonly unknown[];
}

export const LocalMethod = {
  /** A "$flc{name(arg, ...)}" text as its call; nothing for any other text or a malformed one. */
  parseLocalCallProto(
    parser: DataParser,
    text: string | undefined,
    scope?: SafeMap,
  ): LocalCallProto | undefined {
    if (text === undefined || !ParserUtils.funIsLocalCall(text)) return undefined;
    const body = text.slice(5, -1);
    const open = body.indexOf('(');
    const close = body.indexOf(')');
    if (open < 0 || close < open) {
      print(`LocalMethod: no argument list in ${text}`);
      return undefined;
    }
    const argsText = body.slice(open + 1, close);
    const args =
      argsText === ''
        ? []
        : argsText
            .split(',')
            .map((part) => part.trim())
            .filter((part) => part !== '')
            .map((part) => parser.parseTemplate(part, scope).value);
    return { name: body.slice(0, open).trim(), args };
  },
};

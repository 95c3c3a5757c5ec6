import { isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { describeError, Service } from '../service/service';
import { Tracker } from '../service/tracker';
import type { DataParser } from './data_parser';
import { ParserUtils } from './parser_utils';
import { SafeMap } from './safe_map';
import { textForm } from './text_form';

/** Collects a document's typed expressions into one batch per load and has the host evaluate it. */
export class ExpParser {
  constructor(readonly dataParser: DataParser) {}

  /**
   * The host's results for every typed expression of the document, filled with the current data
   * ("m-for" items as their nodes' scopes); nothing when the document has none or the host refused.
   */
  async parseExpression(
    styleText: string,
    style: JsonRecord | undefined,
    styleUrl: string,
  ): Promise<JsonRecord | undefined> {
    if (!styleText.includes('$f')) return undefined;
    try {
      const batch: Record<string, string> = {};
      this.walk(style, undefined, batch);
      return await Service.callJsExpression(batch);
    } catch (error) {
      Tracker.log({ desc: describeError(error) }, styleUrl, {
        process: 'parse_fail',
        failReason: 'parse_expression_fail',
      });
      return undefined;
    }
  }

  private walk(
    node: JsonRecord | undefined,
    scope: SafeMap | undefined,
    batch: Record<string, string>,
  ): void {
    if (node === undefined) return;
    const repeat = textForm(node['m-for'] ?? undefined);
    if (repeat === '') {
      this.visitEntries(node, scope, batch);
      return;
    }
    const items = this.dataParser.parseTemplate(repeat, scope).value;
    if (!isList(items)) return;
    for (const item of items) this.visitEntries(node, new SafeMap(item), batch);
  }

  private visitEntries(node: JsonRecord, scope: SafeMap | undefined, batch: Record<string, string>): void {
    for (const value of Object.values(node)) this.visit(value, scope, batch);
  }

  private visit(value: unknown, scope: SafeMap | undefined, batch: Record<string, string>): void {
    if (isText(value)) {
      if (!ParserUtils.funIsSupport(value)) return;
      const filled = this.dataParser.fillTemplate(value, scope);
      const body = ParserUtils.expressionBody(filled);
      if (body !== '') batch[filled] = body;
    } else if (isRecord(value)) {
      this.walk(value, scope, batch);
    } else if (isList(value)) {
      for (const element of value) if (isRecord(element)) this.walk(element, scope, batch);
    }
  }
}

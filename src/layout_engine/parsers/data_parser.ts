import { isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { DefaultReportAdapter, type TMReportAdapter } from '../service/report_adapter';
import { Service } from '../service/service';
import { Tracker, TrackType } from '../service/tracker';
import { LocalData } from './local_data';
import { parseInteger } from './numbers';
import { ParserUtils } from './parser_utils';
import { PROTOTYPE_KEYS, SafeMap } from './safe_map';
import { textForm } from './text_form';

/** A data reference inside a text: "${", a path of word characters, dots and brackets, "}". */
const EXPRESSION_PATTERN = /\$\{[\w.[\]()]+\}/g;

const LOCAL = 'LOCAL';
const LIST_ITEM = 'listItem';

/** The references in a text, each once, in order of first appearance. */
const referencesIn = (text: string) => [...new Set(text.match(EXPRESSION_PATTERN))];

/** Every occurrence of a text replaced; no replacement patterns, whatever the value holds. */
const replaceEvery = (text: string, search: string, value: string) => text.split(search).join(value);

/** A path's steps: brackets read as dots ("list[1]" is "list.1"), then split at dots. */
function splitPath(path: string): string[] {
  return path.replaceAll('[', '.').replaceAll(']', '').split('.');
}

const isReference = (text: string) => text.startsWith('${') && text.endsWith('}');
const referencePath = (text: string) => splitPath(text.slice(2, -1));

function sizeOf(value: unknown): number {
  if (isRecord(value)) return Object.keys(value).length;
  if (isList(value) || isText(value)) return value.length;
  return 0;
}

/** One step into a value: a list takes integer positions, anything else text keys. */
function step(current: SafeMap, segment: string): SafeMap {
  return current.get(isList(current.value) ? (parseInteger(segment) ?? segment) : segment);
}

/** One step of a path against a given map: on a list a step that is no position is passed over. */
function specificStep(current: SafeMap, segment: string): SafeMap {
  if (!isList(current.value)) return current.get(segment);
  const index = parseInteger(segment);
  return index === undefined ? current : current.get(index);
}

const localVariable = (segments: readonly string[]) =>
  segments.length < 2 ? SafeMap.empty : LocalData.instance.parseLocalMethod(segments[1] as string);

/**
 * The data of one layout load: resolves the document's references, "LOCAL" variables and typed
 * expressions, writes values back into the data and reads click reports.
 */
export class DataParser {
  /** What paths resolve against: the host's data, or the before-create script's result. */
  dataRoot: SafeMap;
  private results: SafeMap | undefined;

  private constructor(
    /** The host's data map itself, compared by identity between loads. */
    readonly rawData: JsonRecord | undefined,
    /** The document URL, also the URL of click reports. */
    readonly styleUrl: string,
  ) {
    this.dataRoot = new SafeMap(rawData);
  }

  static fromData(data: JsonRecord | undefined, styleUrl: string): DataParser {
    return new DataParser(data, styleUrl);
  }

  /** A value resolved at once: references, "LOCAL" variables and typed expressions; literals as they are. */
  parseTemplate(value: unknown, scope?: SafeMap): SafeMap {
    if (!isText(value)) return new SafeMap(value);
    if (isReference(value)) return this.resolvePath(referencePath(value), scope);
    if (this.results !== undefined && ParserUtils.funIsSupport(value)) {
      const filled = this.fillTemplate(value, scope);
      if (filled !== '') return this.results.get(filled);
    }
    return new SafeMap(value);
  }

  /** The batch results of the load, keyed by filled expression text; only ever a non-empty map. */
  get expressionResults(): SafeMap | undefined {
    return this.results;
  }

  private resolvePath(segments: readonly string[], scope: SafeMap | undefined): SafeMap {
    if (segments[0] === LOCAL) return localVariable(segments);
    let current = segments[0] === LIST_ITEM && scope?.hasValue ? scope : this.dataRoot;
    for (const segment of segments) {
      if (segment === LIST_ITEM) continue;
      if (segment === 'size()') current = new SafeMap(sizeOf(current.value));
      else if (segment === 'end()')
        current = new SafeMap(isList(current.value) ? current.value.at(-1) : undefined);
      else current = step(current, segment);
    }
    return current;
  }

  /** The trimmed text with every reference replaced by its value's text form. */
  fillTemplate(text: string | undefined, scope?: SafeMap): string {
    if (text === undefined) return '';
    const trimmed = text.trim();
    let filled = trimmed;
    for (const reference of referencesIn(trimmed)) {
      filled = replaceEvery(filled, reference, textForm(this.parseTemplate(reference, scope).value));
    }
    return filled;
  }

  /**
   * A value resolved against a given map (an HTTP reply, or the data): a typed expression is
   * evaluated by the host on its own; the host's refusal fails the returned promise.
   */
  async parseSpecificTemplate(value: unknown, target: SafeMap, scope?: SafeMap): Promise<SafeMap> {
    if (!isText(value)) return new SafeMap(value);
    if (ParserUtils.funIsSupport(value)) {
      const filled = await this.fillSpecificTemplate(value, target, scope);
      const body = ParserUtils.expressionBody(filled);
      if (body === '') return SafeMap.empty;
      print(filled);
      return new SafeMap(await Service.callJsExpression({ [filled]: body })).get(filled);
    }
    if (!isReference(value)) return new SafeMap(value);
    const segments = referencePath(value);
    if (segments[0] === LOCAL) return localVariable(segments);
    const fromScope = segments[0] === LIST_ITEM && scope?.hasValue === true;
    let current = fromScope ? (scope as SafeMap) : target;
    for (const segment of fromScope ? segments.slice(1) : segments) current = specificStep(current, segment);
    return current;
  }

  /** Like fillTemplate against a given map, with maps and lists written as JSON. */
  async fillSpecificTemplate(text: string | undefined, target: SafeMap, scope?: SafeMap): Promise<string> {
    if (text === undefined) return '';
    const trimmed = text.trim();
    let filled = trimmed;
    for (const reference of referencesIn(trimmed)) {
      const { value } = await this.parseSpecificTemplate(reference, target, scope);
      filled = replaceEvery(
        filled,
        reference,
        isList(value) || isRecord(value) ? JSON.stringify(value) : textForm(value),
      );
    }
    return filled;
  }

  /** The before-create script's result becomes the data, when it is a non-empty map. */
  bindJsData(data: JsonRecord | undefined): void {
    if (data !== undefined && Object.keys(data).length > 0) this.dataRoot = new SafeMap(data);
  }

  /** The batch results of the load; an empty or missing answer leaves the load without any. */
  updateExpMap(results: JsonRecord | undefined): void {
    this.results =
      results !== undefined && Object.keys(results).length > 0 ? new SafeMap(results) : undefined;
  }

  get resultData(): JsonRecord | undefined {
    return this.dataRoot.map;
  }

  /**
   * Writes each value at its path into the data ("listItem" paths into the scope's item). Only
   * an existing map takes a value: nothing on the way is created, no prototype key is written.
   */
  mergeData(values: SafeMap, scope?: SafeMap): void {
    for (const [key, value] of Object.entries(values.mapOrEmpty)) {
      let segments = splitPath(key);
      let target = this.dataRoot;
      if (segments[0] === LIST_ITEM && scope?.hasValue) {
        target = scope;
        segments = segments.slice(1);
      }
      const field = segments.pop();
      if (field === undefined || PROTOTYPE_KEYS.has(field)) continue;
      for (const segment of segments) target = specificStep(target, segment);
      const map = target.map;
      if (map !== undefined) map[field] = value ?? null;
    }
  }

  /** A reference whose path begins "listItem". */
  isListItem(text: string): boolean {
    return text.slice(2, -1).split('.')[0] === LIST_ITEM;
  }

  /** Sends the click report of a tapped element's action; one whose business info is not all texts is not sent. */
  parseReport(action: SafeMap, scope?: SafeMap): void {
    const click = action.get('click');
    if (!click.hasValue) return;
    const report = click.get('report');
    try {
      const pageId = this.parsePageId(report, scope);
      const buttonName = this.parseButtonName(report, scope);
      const categoryId = this.parseCategoryId(report, scope);
      const busInfo = this.parseBusInfo(report.get('bus-info'), scope);
      Tracker.log(busInfo, this.styleUrl, { trackType: TrackType.click, pageId, buttonName, categoryId });
    } catch (error) {
      print('DataParser: the click report was not sent:', error);
    }
  }

  parseReportAdapter(action: SafeMap, scope?: SafeMap): TMReportAdapter | undefined {
    return action.hasValue ? new DefaultReportAdapter(this, action, scope) : undefined;
  }

  parsePageId(report: SafeMap, scope?: SafeMap): string {
    return this.resolvedText(report.get('pid').text, scope) ?? '';
  }

  parseCategoryId(report: SafeMap, scope?: SafeMap): string {
    return this.resolvedText(report.get('cid').text, scope) ?? '';
  }

  parseButtonName(report: SafeMap, scope?: SafeMap): string {
    const name = this.parseTemplate(report.get('buttonName').value, scope).text;
    if (name) return name;
    return this.parseTemplate(report.get('button-name').value, scope).text ?? '';
  }

  /**
   * The business info of a click report: a map's entries resolved to texts, or a reference to a
   * map of texts (a value that is not a text throws). Nothing when absent or empty.
   */
  parseBusInfo(busInfo: SafeMap, scope?: SafeMap): Record<string, string> | undefined {
    const { value } = busInfo;
    if (isRecord(value)) {
      const entries = Object.entries(value).filter(([, entry]) => entry !== undefined && entry !== null);
      if (Object.keys(value).length === 0) return undefined;
      return Object.fromEntries(
        entries.map(([key, entry]) => [
          key,
          this.resolvedText(isText(entry) ? entry : textForm(entry), scope) ?? '',
        ]),
      );
    }
    if (!isText(value) || value === '') return undefined;
    const map = this.parseTemplate(value, scope).map;
    if (map === undefined) return undefined;
    return Object.fromEntries(
      Object.entries(map).map(([key, entry]) => {
        if (!isText(entry)) throw new ReplyShapeError(`The business info "${key}" is not a text`);
        return [key, entry];
      }),
    );
  }

  private resolvedText(text: string | undefined, scope: SafeMap | undefined): string | undefined {
    return text === undefined ? undefined : this.parseTemplate(text, scope).text;
  }
}

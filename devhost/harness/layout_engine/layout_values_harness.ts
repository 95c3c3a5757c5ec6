import {
  DataParser,
  describeError,
  ExpParser,
  LoadSession,
  LocalData,
  type SafeMap,
  Service,
  textForm,
} from '../../../src/layout_engine';
import { isRecord, type JsonRecord } from '../../../src/platform/json';
import { redact } from '../../../src/platform/redact';
import { ChangeNotifier } from '../../../src/platform/state';
import { documentUrl } from '../../polydex/polydex_documents';
import { HarnessLog } from '../harness_log';
import { type LayoutProbes, layoutProbes } from './layout_probes';

/** The data of the harness's first load. */
export const FIXTURE_DATA = { user: { name: '小明' }, list: [1, 2, 3], count: 5, price: 1.5 };

export type LoadStatus = 'idle' | 'loading' | 'success' | 'error';

const shown = (value: unknown) => (value === undefined ? '（无）' : JSON.stringify(redact(value)));

function parseData(text: string): JsonRecord | undefined {
  try {
    const data: unknown = JSON.parse(text);
    return isRecord(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A layout load's data steps on a fixture, as the layout view runs them: the document, its
 * before-create script, the one expression batch, the local values; then the document's text
 * items and boxes resolved against the prepared data, as probes.
 */
export class LayoutValuesHarness extends ChangeNotifier {
  dataText = JSON.stringify(FIXTURE_DATA, null, 2);
  styleUrl = `${documentUrl('values.json')}?scene=harness`;
  status: LoadStatus = 'idle';
  /** Each step of a load and what it gave, and each tap. */
  readonly log = new HarnessLog();
  expressionResults: JsonRecord | undefined;
  probes: LayoutProbes | undefined;
  /** The performance record of the last load, as it stands. */
  record: Readonly<Record<string, unknown>> | undefined;
  parser: DataParser | undefined;

  set(patch: Partial<Pick<LayoutValuesHarness, 'dataText' | 'styleUrl'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  private step(line: string): void {
    this.log.add(line);
  }

  async load(): Promise<void> {
    this.probes = undefined;
    this.expressionResults = undefined;
    const data = parseData(this.dataText);
    if (data === undefined) {
      this.status = 'error';
      this.step('数据不是 JSON 对象');
      return;
    }
    this.status = 'loading';
    const { record } = new LoadSession(this.styleUrl);
    record.isNewEngine = true;
    this.record = record.info;
    record.startLoad();
    const parser = DataParser.fromData(data, this.styleUrl);
    this.parser = parser;
    const prepared = await this.prepare(parser, data);
    if ('failure' in prepared) {
      record.endLoad({ failReason: 'invalid_style', failDesc: prepared.failure, isFinished: true });
      this.status = 'error';
      this.notifyListeners();
      return;
    }
    const { style } = prepared;
    record.endLoad();
    this.status = 'success';
    // The build: resolving the document's values; a colour that is not hexadecimal fails it.
    record.startParse();
    try {
      this.probes = layoutProbes(style, parser);
      record.endParse();
    } catch (error) {
      this.step(`构建失败: ${describeError(error)}`);
      record.endParse({ failReason: 'invalid_style', failDesc: describeError(error) });
    }
    this.notifyListeners();
  }

  /** The data steps of a load: the document, or what failed. */
  private async prepare(
    parser: DataParser,
    data: JsonRecord,
  ): Promise<{ style: JsonRecord | undefined } | { failure: string }> {
    try {
      const text = await Service.fetchJsonStyle(this.styleUrl);
      this.step(`fetchJsonStyle: ${text === undefined ? '（无）' : `${text.length} 字符`}`);
      const style = await Service.fetchMapStyle(text ?? '');
      this.step(`fetchMapStyle: ${style === undefined ? '（无）' : '文档'}`);
      const created = await Service.callJsBeforeCreate(style, data);
      parser.bindJsData(created);
      this.step(`callJsBeforeCreate: ${shown(created)}`);
      const results = await new ExpParser(parser).parseExpression(text ?? '', style, this.styleUrl);
      parser.updateExpMap(results);
      this.expressionResults = results;
      this.step(
        `parseExpression: ${results === undefined ? '（无）' : `${Object.keys(results).length} 个结果`}`,
      );
      await LocalData.instance.asyncLocal();
      this.step('asyncLocal: 完成');
      return { style };
    } catch (error) {
      const failure = describeError(error);
      this.step(`失败: ${failure}`);
      return { failure };
    }
  }

  tap(action: SafeMap, scope: SafeMap | undefined): void {
    this.parser?.parseReport(action, scope);
    const click = action.get('click');
    this.log.add(`点击 url=${textForm(click.get('url').value)} report=${shown(click.get('report').value)}`);
  }
}

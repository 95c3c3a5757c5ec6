import {
  Analytics,
  type AnalyticsProperties,
  decodeJsonMessage,
  type HostActionMethod,
  type HostActionPath,
  KestrovResult,
} from '../../bridge';
import { detach } from '../../platform/detach';
import { copyRecord, isRecord, isText, type JsonRecord } from '../../platform/json';
import { OutsideError, ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';

const path = <M extends HostActionMethod<'polyDex'>>(method: M) => `action:/polyDex/${method}` as const;

const POLYDEX_ACTIONS = {
  fetchStyle: path('fetchStyle'),
  callJSBeforeCreate: path('callJSBeforeCreate'),
  callJSExpression: path('callJSExpression'),
  trackForException: path('trackForException'),
  trackForProcess: path('trackForProcess'),
} as const;

/** The APM point of a layout load's performance record. */
const PERFORMANCE_POINT_ID = 'apm_market_polydex_profit';
const TRACKING_CATEGORY = 'market';
const CHANNEL = 'AppUi';

/** The host's document service or script engine refused, with its message. */
export class PolydexServiceError extends OutsideError {
  constructor(message: string) {
    super(message);
    this.name = 'PolydexServiceError';
  }
}

/** A failure as a load's record and the tracking describe it: the host's own message where it gave one. */
export function describeError(error: unknown): string {
  if (error instanceof PolydexServiceError) return error.message;
  return isText(error) ? error : String(error);
}

/** The reply of one polyDex action: its data is a JSON text holding {code, msg, data}. */
async function envelope(action: HostActionPath, params: JsonRecord): Promise<JsonRecord> {
  const text = await KestrovResult.doAction(action, { params, expect: isText });
  if (text === undefined) throw new ReplyShapeError(`No reply text to ${action}`);
  // A large document or batch decodes on the task queue, off the current frame.
  const reply = await decodeJsonMessage(text);
  if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${action} is not a map`);
  return reply;
}

function printFailure(operation: string, error: unknown): undefined {
  print(`Polydex ${operation} failed:`, error);
  return undefined;
}

/**
 * True unless the host refused; a refusal with a message throws it, one without is printed and
 * gives false.
 */
function accepted(operation: string, reply: JsonRecord, refused: boolean): boolean {
  if (!refused) return true;
  if (isText(reply.msg)) throw new PolydexServiceError(reply.msg);
  printFailure(operation, new ReplyShapeError(`Refused with code ${String(reply.code)} and no message`));
  return false;
}

/** Sends a tracking action without waiting; a failure is printed. */
function sendTracking(action: HostActionPath, params: JsonRecord): void {
  detach(KestrovResult.doAction(action, { params }).catch((error: unknown) => printFailure(action, error)));
}

const notBlank = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The layout engine's host services: documents, scripts and tracking. */
export const Service = {
  /** The document text of a style URL, or nothing; the host's refusal fails with its message. */
  async fetchJsonStyle(styleUrl: string): Promise<string | undefined> {
    if (styleUrl === '') throw new PolydexServiceError('参数错误, styleUrl 不能为空');
    let reply: JsonRecord;
    try {
      reply = await envelope(POLYDEX_ACTIONS.fetchStyle, { styleUrl });
    } catch (error) {
      return printFailure('fetchStyle', error);
    }
    // A missing code is a refusal too.
    if (!accepted('fetchStyle', reply, reply.code !== 0)) return undefined;
    const style = isRecord(reply.data) ? reply.data.style : undefined;
    return isText(style) ? style : printFailure('fetchStyle', new ReplyShapeError('The style is not a text'));
  },

  /** The document text decoded as a map, or nothing when it is not one. */
  async fetchMapStyle(text: string): Promise<JsonRecord | undefined> {
    try {
      const style = await decodeJsonMessage(text);
      if (!isRecord(style)) throw new ReplyShapeError('The style is not a JSON object');
      return copyRecord(style);
    } catch (error) {
      return printFailure('fetchMapStyle', error);
    }
  },

  /**
   * The data that the document's before-create script makes of the layout data, or nothing. The
   * script runs only with data, a "logic" text and "lifecycle" the boolean true.
   */
  async callJsBeforeCreate(
    style: JsonRecord | undefined,
    data: JsonRecord | undefined,
  ): Promise<JsonRecord | undefined> {
    const logic = style?.logic;
    if (data === undefined || Object.keys(data).length === 0) return undefined;
    if (!isText(logic) || logic === '' || style?.lifecycle !== true) return undefined;
    try {
      const reply = await envelope(POLYDEX_ACTIONS.callJSBeforeCreate, { logic, data });
      return reply.code === 0 && isRecord(reply.data) ? copyRecord(reply.data) : undefined;
    } catch (error) {
      return printFailure('callJSBeforeCreate', error);
    }
  },

  /** The host's results of a batch of expressions, by the batch's keys; the host's refusal fails. */
  async callJsExpression(jsMap: Readonly<Record<string, string>>): Promise<JsonRecord | undefined> {
    let reply: JsonRecord;
    try {
      reply = await envelope(POLYDEX_ACTIONS.callJSExpression, { jsMap });
    } catch (error) {
      return printFailure('callJSExpression', error);
    }
    const noData = reply.data === undefined || reply.data === null;
    if (!accepted('callJSExpression', reply, reply.code !== 0 || noData)) return undefined;
    const results = isRecord(reply.data) ? reply.data.jsMap : undefined;
    if (!isRecord(results))
      return printFailure('callJSExpression', new ReplyShapeError('No "jsMap" in the reply'));
    return copyRecord(results);
  },

  trackForException(extra: JsonRecord | undefined, styleUrl: string): void {
    sendTracking(POLYDEX_ACTIONS.trackForException, { styleUrl, exception: '', extra: extra ?? {} });
  },

  trackForProcess(
    extra: JsonRecord | undefined,
    failReason: string | undefined,
    process: string | undefined,
    styleUrl: string,
  ): void {
    sendTracking(POLYDEX_ACTIONS.trackForProcess, {
      styleUrl,
      process: process ?? '',
      fail_reason: failReason ?? '',
      extra: extra ?? {},
    });
  },

  /** A click event, sent only with a page id, a button name and a category id that are not blank. */
  trackClickReport(
    busInfo: AnalyticsProperties | undefined,
    buttonName: string | undefined,
    categoryId: string | undefined,
    pageId: string | undefined,
  ): void {
    if (!notBlank(pageId) || !notBlank(buttonName) || !notBlank(categoryId)) return;
    Analytics.clickEventTrack(buttonName, categoryId, pageId, { params: busInfo ?? {} });
  },

  /** A point event of the market category; puts "channel" into the caller's map. */
  trackCustomEvent(properties: Record<string, string>, pointId: string): void {
    if (!notBlank(pointId)) return;
    properties.channel = CHANNEL;
    Analytics.reportPointAnalytics(TRACKING_CATEGORY, pointId, properties);
  },

  trackForPerformance(properties: Record<string, string>): void {
    print('-------- trackForPerformance', properties);
    Service.trackCustomEvent(properties, PERFORMANCE_POINT_ID);
  },
};

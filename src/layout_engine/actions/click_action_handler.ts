import { KestrovNetwork, KestrovRouter } from '../../bridge';
import { detach, fireAndForget } from '../../platform/detach';
import { isText, type JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { IxoNativeToast } from '../../ui_kit';
import { ActionParser } from '../parsers/action_parser';
import { SafeMap } from '../parsers/safe_map';
import { textForm } from '../parsers/text_form';
import { Service } from '../service/service';
import type { ActionModel } from './action_model';
import { HTTP_ACTION, HttpActionContext } from './http_action_context';

/** The APM point of a failed HTTP action. */
export const HTTP_ACTION_ERROR_POINT = 'apmError_tolmbar_action';
const FAILURE_CODE = '2001';

// One HTTP action at a time in the whole process: a tap while one runs starts none.
let _isRequest = false;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function toast(message: unknown): void {
  if (isText(message) && message !== '') fireAndForget(IxoNativeToast.showToast(message));
}

/** The tracking of one request, sent only when it failed. */
function trackingOf(model: ActionModel): Record<string, string> {
  const session = model.loadSession;
  return {
    http_action: '',
    http_module: '',
    http_params: '',
    session: session?.sessionId ?? '',
    styleUrl: session?.styleUrl ?? '',
    scene: session?.scene ?? '',
    subScene: session?.subScene ?? '',
  };
}

/** The request's parameters, each evaluated against the data in order; none is left out. */
async function resolveParams(model: ActionModel, params: SafeMap): Promise<JsonRecord> {
  const { dataParser, scopeData } = model;
  const entries: [string, unknown][] = [];
  for (const [name, template] of Object.entries(params.mapOrEmpty)) {
    const { value } = await dataParser.parseSpecificTemplate(template, dataParser.dataRoot, scopeData);
    if (value !== undefined) entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}

/** Success: the judge's value is true, or without a judge the reply's code is 0. */
async function succeeded(model: ActionModel, judge: unknown, reply: SafeMap): Promise<boolean> {
  const judged = await model.dataParser.parseSpecificTemplate(judge, reply, model.scopeData);
  if (judged.value === true) return true;
  return (judge === undefined || judge === '') && reply.get('code').value === 0;
}

/** What the failure tracking says beside its code. */
type Failure = { fail_desc: string } | { message: string };

/**
 * One request: parameters, gateway, post, judge, toast, write-back and the observer. Fills the
 * tracking's request keys; gives the failure to track, or nothing on success.
 */
async function request(model: ActionModel, tracking: Record<string, string>): Promise<Failure | undefined> {
  const { dataParser, scopeData } = model;
  const http = model.actionMap.get('click').get('shttp');
  const config = http.get('config');
  const resolved = await resolveParams(model, http.get('params'));
  const iModule = dataParser.parseTemplate(config.get('i-module').value, scopeData).value;
  const aModule = dataParser.parseTemplate(config.get('a-module').value, scopeData).value;
  if (iModule === undefined || aModule === undefined) {
    const named = (value: unknown) => (value === undefined ? 'null' : textForm(value));
    return { fail_desc: `tolmar http clint 为空, iOS=${named(iModule)} Andfroid=${named(aModule)}` };
  }
  const action = resolved.action === undefined ? '' : textForm(resolved.action);
  const androidName = textForm(aModule);
  tracking.http_action = action;
  tracking.http_module = androidName;
  tracking.http_params = JSON.stringify(resolved);
  KestrovNetwork.registerGatewayNameBuilders({ [androidName]: textForm(iModule) }, 'ClickActionHandler');
  const url = await KestrovNetwork.gatewayUrl(androidName);
  if (url === undefined) return { fail_desc: 'tolmar http clint url 为空' };
  const reply = await KestrovNetwork.post(url, resolved);
  const responseData: JsonRecord = { code: reply.code, msg: reply.msg, data: reply.data ?? null };
  print(`real=${JSON.stringify(responseData)}`);
  const replyMap = new SafeMap(responseData);
  let actionContext: HttpActionContext;
  let failure: Failure | undefined;
  if (await succeeded(model, config.get('succ-judge').value, replyMap)) {
    toast(dataParser.parseTemplate(config.get('succ-toast').value, scopeData).value);
    const syncDatas = config.get('sync-datas');
    const needRefresh = syncDatas.map !== undefined && config.get('auto-refresh').value === 'true';
    // Runs on after the observer has been told; a failure reaches the monitor's log.
    if (needRefresh) detach(ClickActionHandler._syncData(model, replyMap, syncDatas, scopeData));
    actionContext = new HttpActionContext({
      responseData,
      data: dataParser.dataRoot.map,
      needRefresh,
      action,
    });
  } else {
    toast(dataParser.parseTemplate(config.get('fail-toast').value, scopeData).value);
    failure = { fail_desc: `tolmar shttp-fail code:${reply.code}  msg:${reply.msg}` };
    actionContext = new HttpActionContext({ responseData, action });
  }
  model.observer?.onPolydexActionFinished?.(HTTP_ACTION, { actionContext });
  return failure;
}

/** Runs what a tap on a layout element asks for: a URL to open, or a server request. */
export const ClickActionHandler = {
  handlerClickAction(model: ActionModel): void {
    if (!ClickActionHandler._handleActionClick(model)) ClickActionHandler._handleActionHttp(model);
    const { actionMap, dataParser, scopeData, reportInterceptor } = model;
    if (reportInterceptor) {
      const adapter = dataParser.parseReportAdapter(actionMap, scopeData);
      if (adapter !== undefined && reportInterceptor(adapter)) return;
    }
    dataParser.parseReport(actionMap, scopeData);
  },

  /** True when the click has a URL: opened by the host unless disabled, and told to the page. */
  _handleActionClick(model: ActionModel): boolean {
    const url = model.dataParser.parseTemplate(
      model.actionMap.get('click').get('url').value,
      model.scopeData,
    ).value;
    if (!isText(url) || url === '') return false;
    if (!model.disableGlobalActionHandler) fireAndForget(KestrovRouter.openURL(url));
    if (model.didClickUrl) model.didClickUrl(url);
    else model.observer?.onPolydexDidClickUrl?.(url);
    return true;
  },

  /** True when the click holds a complete request, which is then started. */
  _handleActionHttp(model: ActionModel): boolean {
    const click = model.actionMap.get('click');
    if (!ActionParser.hasHttp(click, model.dataParser, model.scopeData)) return false;
    detach(ClickActionHandler._doHttpRequest(model));
    return true;
  },

  async _doHttpRequest(model: ActionModel): Promise<void> {
    if (_isRequest) {
      print('------------------------- 正在请求中...');
      return;
    }
    _isRequest = true;
    const tracking = trackingOf(model);
    let failure: Failure | undefined;
    try {
      failure = await request(model, tracking);
    } catch (error) {
      failure = { message: `tolmar shttp-syncDataException code:${errorText(error)}}` };
    } finally {
      _isRequest = false;
    }
    if (failure !== undefined) {
      Service.trackCustomEvent({ ...tracking, code: FAILURE_CODE, ...failure }, HTTP_ACTION_ERROR_POINT);
    }
  },

  /** Writes the reply's values at their data paths, then reloads the layout. */
  async _syncData(
    model: ActionModel,
    reply: SafeMap,
    syncDatas: SafeMap,
    scopeData?: SafeMap,
  ): Promise<void> {
    const entries: [string, unknown][] = [];
    for (const [path, expression] of Object.entries(syncDatas.mapOrEmpty)) {
      entries.push([
        path,
        (await model.dataParser.parseSpecificTemplate(expression, reply, scopeData)).value,
      ]);
    }
    if (entries.length === 0) return;
    model.dataParser.mergeData(new SafeMap(Object.fromEntries(entries)), scopeData);
    model.refreshCallBack?.(model.loadSession);
  },

  resetForTests(): void {
    _isRequest = false;
  },
};

import { type HostActionPath, KestrovResult } from '../bridge';
import { isRecord, isText, type JsonRecord, optionalInt, optionalText } from '../platform/json';
import { ReplyShapeError } from '../platform/outside_failure';
import { AdException } from './ad_exception';
import { AdModel } from './ad_model';
import type { CreativeModel } from './creative_model';

/** Answers an ad fetch inside the app, without the host. */
export interface AdServiceInterceptor {
  readonly adModel: AdModel;
}

let shared: AdServiceInterceptorManager | undefined;

/** The interceptors registered by their owners, in the order they came; one entry per object. */
export class AdServiceInterceptorManager {
  private readonly interceptors = new Set<AdServiceInterceptor>();

  static get shared(): AdServiceInterceptorManager {
    shared ??= new AdServiceInterceptorManager();
    return shared;
  }

  static resetForTests(): void {
    shared = undefined;
  }

  register(interceptor: AdServiceInterceptor): void {
    this.interceptors.add(interceptor);
  }

  remove(interceptor: AdServiceInterceptor): void {
    this.interceptors.delete(interceptor);
  }

  /** The first one registered and not yet removed. */
  get first(): AdServiceInterceptor | undefined {
    return this.interceptors.values().next().value;
  }
}

/** The one ad unit an interceptor may answer: the layout preview's. */
const INTERCEPTED_AD_UNIT = 'polydex_plugin';

/**
 * Sends one action of the host's ad service and decodes its answer, a JSON text holding a map.
 * A host failure (no data) or data that is no text fails with a TypeError, as does a map that
 * is not one; a text that is no JSON fails with the parser's error.
 */
async function ask(path: HostActionPath, params: JsonRecord): Promise<JsonRecord> {
  const text = await KestrovResult.doAction(path, { params, expect: isText });
  if (text === undefined) throw new ReplyShapeError(`No answer to ${path}`);
  const reply: unknown = JSON.parse(text);
  if (!isRecord(reply)) throw new ReplyShapeError(`The answer to ${path} is not a map`);
  return reply;
}

/** The reply's code: 0 is success; an absent code is not. */
const succeeded = (reply: JsonRecord) => reply.code === 0;

const unitParams = (adUnitId: string): JsonRecord => ({ adUnitId, extra: {} });

async function report(path: HostActionPath, creative: CreativeModel): Promise<void> {
  const reply = await ask(path, { creative: JSON.stringify(creative.toJson()) });
  if (!succeeded(reply)) throw new AdException(optionalInt(reply, 'code'), optionalText(reply, 'msg'));
}

/**
 * The ad library's road to the host's ad service: fetching a slot's ad, reporting creatives,
 * loading and showing interstitials. Every failure is a failed promise; nothing is shown here.
 */
export const AdService = {
  async fetchAd(adUnitId: string): Promise<AdModel> {
    if (adUnitId === '') throw new AdException(AdException.invalidParameter);
    const params = unitParams(adUnitId);
    const interceptor = AdServiceInterceptorManager.shared.first;
    if (adUnitId === INTERCEPTED_AD_UNIT && interceptor) return interceptor.adModel;
    const reply = await ask('action:/mobileAds/fetchAd', params);
    if (!succeeded(reply)) throw new AdException(optionalInt(reply, 'code'), optionalText(reply, 'msg'));
    const data = reply.data ?? undefined;
    if (data === undefined || (isRecord(data) && Object.keys(data).length === 0))
      throw new AdException(AdException.noAd);
    if (!isRecord(data)) throw new ReplyShapeError('The ad of the answer to fetchAd is not a map');
    return AdModel.fromJson(data);
  },

  /** Every call reports again; success marks the creative, whose flag goes out with later reports. */
  async exposeReport(creative: CreativeModel): Promise<void> {
    await report('action:/mobileAds/exposeReport', creative);
    creative.isUploadForExpose = true;
  },

  /** A click the library itself handled. */
  async clickReport(creative: CreativeModel): Promise<void> {
    await report('action:/mobileAds/clickReport', creative);
    creative.isUploadForClick = true;
  },

  /** A click whose action the card's layout already carried out. */
  async clickOnlyReport(creative: CreativeModel): Promise<void> {
    await report('action:/mobileAds/clickOnlyReport', creative);
    creative.isUploadForClick = true;
  },

  loadInterstitial(adUnitId: string): Promise<boolean> {
    return AdService.handleInterstitial('action:/mobileAds/loadInterstitial', adUnitId);
  },

  showInterstitial(adUnitId: string): Promise<boolean> {
    return AdService.handleInterstitial('action:/mobileAds/showInterstitial', adUnitId);
  },

  /** Fails with a text: the parameter that is empty, or the reply's message. */
  async handleInterstitial(action: HostActionPath | '', adUnitId: string): Promise<boolean> {
    if (adUnitId === '') throw '参数错误，adUnitId 不能为空';
    if (action === '') throw '参数错误，action 不能为空';
    const reply = await ask(action, unitParams(adUnitId));
    if (!succeeded(reply)) throw optionalText(reply, 'msg') ?? '';
    return true;
  },
};

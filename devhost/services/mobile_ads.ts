import { isRecord, type JsonRecord, optionalText } from '../../src/platform/json';
import { Store } from '../host/store';
import { AD_FIXTURES, INTERSTITIAL_FIXTURES } from './mobile_ads_fixtures';
import { ok, pathOf, type ServiceTable } from './types';

// The host's ad service: every answer is the JSON text of {code, msg, data}.

const path = pathOf('mobileAds');

/** One report as the host received it. */
export interface AdReport {
  readonly seq: number;
  readonly method: string;
  readonly creativeId: string;
  readonly isUploadForExpose: unknown;
  readonly isUploadForClick: unknown;
  readonly answered: 'ok' | 'failed';
}

export interface AdHostState {
  /** Reports fail while this is on. */
  failReports: boolean;
  /** Every ad unit answers "no ad" while this is on. */
  noAd: boolean;
  reports: readonly AdReport[];
  /** Interstitial ad units loaded; a loaded ad may be shown again and again. */
  loaded: readonly string[];
  /** The interstitial drawn over the phone. */
  showing: { adUnitId: string; title: string; subtitle: string } | undefined;
  /** How single ad units answer, over the fixtures ("fill" is the fixture's own answer). */
  unitModes: Readonly<Record<string, AdUnitMode>>;
}

export const AD_UNIT_MODES = ['fill', 'noAd', 'error', 'slow'] as const;
export type AdUnitMode = (typeof AD_UNIT_MODES)[number];

/** How long a "slow" unit takes to answer. */
const SLOW_MS = 3000;

// One ad host per dev-host page.
export const adHost = new Store<AdHostState>({
  failReports: false,
  noAd: false,
  reports: [],
  loaded: [],
  showing: undefined,
  unitModes: {},
});

/** One unit's answers from now on: its fixture, none, a server failure, or its fixture late. */
export function setAdUnit(unitId: string, mode: AdUnitMode): void {
  if (!AD_UNIT_MODES.includes(mode)) throw new Error(`no ad unit mode ${String(mode)}`);
  adHost.update((state) => ({ ...state, unitModes: { ...state.unitModes, [unitId]: mode } }));
}

/** The answer as the unit's mode makes it; `noAd` is that unit's empty answer. */
function byUnitMode(adUnitId: string, answerOf: () => ReturnType<typeof ok>, noAd: JsonRecord) {
  switch (adHost.value.unitModes[adUnitId] ?? 'fill') {
    case 'noAd':
      return answer(noAd);
    case 'error':
      return answer({ code: 500, msg: '广告服务繁忙' });
    case 'slow':
      return new Promise<ReturnType<typeof ok>>((resolve) => setTimeout(() => resolve(answerOf()), SLOW_MS));
    default:
      return answerOf();
  }
}

export function setAdReportsFail(failReports: boolean): void {
  adHost.update((state) => ({ ...state, failReports }));
}

export function setNoAd(noAd: boolean): void {
  adHost.update((state) => ({ ...state, noAd }));
}

export function clearAdReports(): void {
  adHost.update((state) => ({ ...state, reports: [] }));
}

export function closeInterstitial(): void {
  adHost.update((state) => ({ ...state, showing: undefined }));
}

const answer = (reply: JsonRecord) => ok(JSON.stringify(reply));
const unit = (params: JsonRecord) => optionalText(params, 'adUnitId') ?? '';

let nextSeq = 1;

function report(method: string) {
  return (params: JsonRecord) => {
    let creative: unknown;
    try {
      creative = JSON.parse(optionalText(params, 'creative') ?? '');
    } catch {
      creative = undefined;
    }
    if (!isRecord(creative)) return answer({ code: 1, msg: 'creative 不是 JSON 对象文本' });
    const { failReports } = adHost.value;
    const entry: AdReport = {
      seq: nextSeq++,
      method,
      creativeId: optionalText(creative, 'id') ?? '',
      isUploadForExpose: creative.isUploadForExpose,
      isUploadForClick: creative.isUploadForClick,
      answered: failReports ? 'failed' : 'ok',
    };
    adHost.update((state) => ({ ...state, reports: [...state.reports.slice(-49), entry] }));
    return answer(failReports ? { code: 4, msg: '上报失败' } : { code: 0, msg: 'success' });
  };
}

export const mobileAdsService: ServiceTable = {
  [path('fetchAd')]: (params) =>
    byUnitMode(
      unit(params),
      () =>
        answer((!adHost.value.noAd && AD_FIXTURES[unit(params)]) || { code: 0, msg: 'success', data: {} }),
      { code: 0, msg: 'success', data: {} },
    ),
  [path('exposeReport')]: report('exposeReport'),
  [path('clickReport')]: report('clickReport'),
  [path('clickOnlyReport')]: report('clickOnlyReport'),
  [path('loadInterstitial')]: (params) => {
    const adUnitId = unit(params);
    const noInterstitial = { code: 9, msg: '暂无可展示的插屏广告' };
    return byUnitMode(
      adUnitId,
      () => {
        if (!Object.hasOwn(INTERSTITIAL_FIXTURES, adUnitId)) return answer(noInterstitial);
        adHost.update((state) => ({ ...state, loaded: [...new Set([...state.loaded, adUnitId])] }));
        return answer({ code: 0, msg: 'success' });
      },
      noInterstitial,
    );
  },
  [path('showInterstitial')]: (params) => {
    const adUnitId = unit(params);
    const fixture = INTERSTITIAL_FIXTURES[adUnitId];
    if (!fixture || !adHost.value.loaded.includes(adUnitId))
      return answer({ code: 10, msg: '插屏广告尚未加载' });
    adHost.update((state) => ({ ...state, showing: { adUnitId, ...fixture } }));
    return answer({ code: 0, msg: 'success' });
  },
};

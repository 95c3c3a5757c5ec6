import { Store } from '../host/store';
import { HAND_OVER_PAGES } from './economic_pages';
import { type ActionHandler, ok, type ServiceTable } from './types';

/** How the native passenger taxi module answers its checks. */
export const ECONOMIC_SCENARIOS = {
  normal: '已授权录音、已验证手机、司机 850 米 5 分钟',
  notMap: 'data 不是 map',
  noEta: '没有司机预估',
  unverified: '手机号未验证',
  notRecorded: '未授权录音',
} as const;

export type EconomicScenario = keyof typeof ECONOMIC_SCENARIOS;

export const economicScenario = new Store<EconomicScenario>('normal');

export function setEconomicScenario(scenario: string): void {
  if (!Object.hasOwn(ECONOMIC_SCENARIOS, scenario)) {
    throw new RangeError(`No economic scenario "${scenario}": ${Object.keys(ECONOMIC_SCENARIOS).join(', ')}`);
  }
  economicScenario.set(scenario as EconomicScenario);
}

/** The data of a check, or a text in its place under "notMap". */
const answer = (data: Record<string, unknown>) => ok(economicScenario.value === 'notMap' ? '1' : data);

/**
 * The host takes the passenger to its page with the map handed over (the trip in it), and answers
 * at once; back from that page returns to the page that handed the passenger over.
 */
const handOver =
  (page: string): ActionHandler =>
  (params, host) => {
    void host.openNativePage?.(page, params, { backToOpener: true });
    return ok(true);
  };

/** The passenger taxi module of the host: the checks by the panel's scenario, the hand-overs opening the host's pages. */
export const economicService: ServiceTable = {
  'action:/economic/checkPaxRecordAuth': () =>
    answer({ recorded: economicScenario.value === 'notRecorded' ? '0' : '1' }),
  // The host keeps the consent: the next check finds it.
  'action:/economic/savePaxRecordAuth': () => {
    if (economicScenario.value === 'notRecorded') economicScenario.set('normal');
    return ok(true);
  },
  'action:/economic/getDriverRealEtaInfo': () =>
    answer(economicScenario.value === 'noEta' ? {} : { remainingDistance: '850', estimatedTime: '300' }),
  'action:/economic/verifiyPhone': () =>
    answer(
      economicScenario.value === 'unverified'
        ? { verifiied: '0', msg: '请先验证手机号后再发单' }
        : { verifiied: '1', msg: '' },
    ),
  'action:/economic/guideToEcoPaxPublish': handOver(HAND_OVER_PAGES.express),
  'action:/economic/guideToHitch': handOver(HAND_OVER_PAGES.hitch),
};

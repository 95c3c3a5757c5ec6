import { loadChunk } from '../platform/load_chunk';
import { argumentMap, noArgs, RouteBuilderGlue, routeEntry } from '../shell';

const matchPageChunk = () =>
  loadChunk(() => import('./src/business/order/match/new_passenger/view/page/passenger_match_new_page'));
const guidePageChunk = () =>
  loadChunk(() => import('./src/business/order/match/new_passenger/view/guide/passenger_pax_guide_widget'));

/** The hitch passenger's pages, each loaded when its route first opens. */
export const hitchRoutes = {
  passengerMatch: routeEntry({
    name: '/hitch/passenger/new_match',
    decodeArgs: argumentMap,
    load: () => matchPageChunk().then((module) => module.passengerMatchNewRoutePage),
  }),
  paxGuide: routeEntry({
    name: '/hitch/order/paxGuide',
    decodeArgs: noArgs,
    load: () => guidePageChunk().then((module) => module.passengerPaxGuidePage),
  }),
} as const;

/**
 * The match page's arguments: the order, and whether it opens right after a publish
 * (`publishFlag`) or from the order list (`isFromTemporary`); `planSelect` 1 is the plan mode.
 */
export interface PassengerMatchArgs {
  orderId: string;
  publishFlag?: number;
  isFromTemporary?: number;
  planSelect?: number;
}

export function openPassengerMatch(args: PassengerMatchArgs): Promise<unknown> {
  return RouteBuilderGlue.instance.push(hitchRoutes.passengerMatch.name, { arguments: { ...args } });
}

export function openPaxGuide(): Promise<unknown> {
  return RouteBuilderGlue.instance.push(hitchRoutes.paxGuide.name);
}

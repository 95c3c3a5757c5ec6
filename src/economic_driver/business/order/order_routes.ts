import { loadChunk } from '../../../platform/load_chunk';
import { routeEntry } from '../../../shell';
import { DRIVER_ROUTES } from '../../routes';
import { argumentMap, requiredArgs, requiringArgs } from '../route_args';
import { OrderFinishRepo } from './cancel/finish/order_finish_repo';
import { EconomicListenCancelRepo } from './cancel/listen_cancel/economic_listen_cancel_repo';
import { readCancelDetailArgs, readOrderHistoryArgs } from './order_route_args';

/**
 * The driver order pages, in the order they register; each page's issue swaps in its loader.
 * This table loads with the first of them.
 */
export const orderRoutes = {
  // Each trip page but the history requires an argument map: it shows the route error page without one.
  cancelDetail: routeEntry({
    name: DRIVER_ROUTES.cancelDetail,
    decodeArgs: requiredArgs(readCancelDetailArgs),
    load: () =>
      loadChunk(() => import('./cancel/cancel_detail/cancel_order_cancel_detail_widget')).then((module) =>
        requiringArgs(module.cancelOrderCancelDetailPage),
      ),
  }),
  // The driver home opens the history with no arguments: an absent map reads as an empty one.
  orderHistory: routeEntry({
    name: DRIVER_ROUTES.orderHistory,
    decodeArgs: (params) => readOrderHistoryArgs(params ?? {}),
    load: () =>
      loadChunk(() => import('./history/order_history_page')).then((module) => module.orderHistoryPage),
  }),
  orderMatch: routeEntry({
    name: DRIVER_ROUTES.orderMatch,
    decodeArgs: argumentMap,
    load: () =>
      loadChunk(() => import('./match/match_order_list_page')).then((module) => module.matchOrderListPage),
  }),
  orderOperate: routeEntry({
    name: DRIVER_ROUTES.orderOperate,
    decodeArgs: requiredArgs((args) => args),
    load: () =>
      Promise.all([
        loadChunk(() => import('./operate/order_operate_route')),
        loadChunk(() => import('./operate/order_operate_page')),
      ]).then(([route, page]) => requiringArgs(route.withOrderOperateProviders(page.orderOperatePage))),
  }),
  listenCancel: routeEntry({
    name: DRIVER_ROUTES.listenCancel,
    decodeArgs: requiredArgs((args) => new EconomicListenCancelRepo(args)),
    load: () =>
      loadChunk(() => import('./cancel/listen_cancel/view/economic_listen_cancel_page')).then((module) =>
        requiringArgs(module.economicListenCancelPage),
      ),
  }),
  orderFinish: routeEntry({
    name: DRIVER_ROUTES.orderFinish,
    decodeArgs: requiredArgs((args) => new OrderFinishRepo(args)),
    load: () =>
      loadChunk(() => import('./cancel/finish/view/order_finish_page')).then((module) =>
        requiringArgs(module.orderFinishPage),
      ),
  }),
  // Its page requires an argument map: it shows the route error page without one.
  pendingTravelOrder: routeEntry({
    name: DRIVER_ROUTES.pendingTravelOrder,
    decodeArgs: (params) => params,
    load: () =>
      loadChunk(() => import('./pending_travel_order/pending_travel_order_page')).then(
        (module) => module.pendingTravelOrderPage,
      ),
  }),
} as const;

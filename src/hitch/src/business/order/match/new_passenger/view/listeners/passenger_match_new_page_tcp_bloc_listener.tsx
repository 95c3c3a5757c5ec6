import type { ReactNode } from 'react';
import { RADiriZodadod } from '../../../../../../../../bridge';
import { detach } from '../../../../../../../../platform/detach';
import {
  type BuildContext,
  showModalBottomSheet,
  useBuildContext,
} from '../../../../../../../../platform/navigation';
import { useBloc, useBlocListener } from '../../../../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { hitchRoutes } from '../../../../../../../routes';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import type { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { TaxiRecommendOperate } from '../../bloc/tcp/passenger_match_new_recommend_taxi_mixin';
import { PassengerMatchNewTcpBloc } from '../../bloc/tcp/passenger_match_new_tcp_bloc';
import {
  type PassengerMatchNewTcpBaseState,
  PassengerMatchNewTcpCancelJourneyInfoState,
  PassengerMatchNewTcpModifyHighWayFeePushState,
  PassengerMatchNewTcpReceivedDetainmentState,
  PassengerMatchNewTcpRefreshHeaderDataState,
  PassengerMatchNewTcpShowHitchDetailState,
  PassengerMatchNewTcpShowTaxiRecommendState,
} from '../../bloc/tcp/passenger_match_new_tcp_state';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { laterPart } from '../load_match_page_later_parts';

const PassengerMatchNewRecommendSheet = laterPart((parts) => parts.PassengerMatchNewRecommendSheet);

/** What the push listener reaches of the page. */
export interface TcpListenerDeps {
  readonly context: BuildContext;
  readonly tcpBloc: PassengerMatchNewTcpBloc;
  readonly headerBloc: PassengerMatchNewHeaderBloc;
  readonly pageRepo: PassengerMatchNewPageRepo;
}

const ORDER_DETAIL_PAGE = '/hitch/order/detail/self';

/** Whether the match page is on top of its navigator: no sheet, dialog or page covers it. */
function isMatchPageCurrent({ context }: TcpListenerDeps): boolean {
  return (
    context.navigator.isCurrent(context.route) &&
    context.route.settings.name === hitchRoutes.passengerMatch.name
  );
}

const reloadHeader = (deps: TcpListenerDeps) =>
  deps.headerBloc.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));

/**
 * The taxi offer over the uncovered page, once the passenger's new id is known: tracked, then a
 * sheet that neither drags nor closes on a tap beside it; its result goes back as the answer.
 */
async function showTaxiRecommend(deps: TcpListenerDeps, offer: CallTaxiPoolRes): Promise<void> {
  const canShow = () => isMatchPageCurrent(deps) && !deps.pageRepo.isNativeDialogShowing;
  if (!canShow()) return;
  let userNewId: string;
  try {
    userNewId = await RADiriZodadod.userNewId();
  } catch {
    return;
  }
  // Something may have covered the page while the id was asked for.
  if (!canShow()) return;
  PassengerNewMatchUbt.passengerHitchVarOdaradeRecommendExpose(userNewId, offer);
  // The header's bubbles stand above every route: none over the sheet, and the due one again
  // after it unless the offer was taken (the page then hands over to the taxi order).
  deps.headerBloc.add(new PassengerMatchNewHideAllBubbleTipEvent());
  const result = await showModalBottomSheet<number>(
    deps.context.navigator,
    (_context, sheet) => (
      <PassengerMatchNewRecommendSheet offer={offer} onClose={(value) => sheet.close(value)} />
    ),
    {
      name: 'taxi_recommend_sheet',
      dragToClose: false,
      barrierDismissible: false,
      background: '#F7F9FA',
      borderRadius: 8,
    },
  );
  const operate = TaxiRecommendOperate.ofSheetResult(result);
  if (operate !== TaxiRecommendOperate.accept)
    deps.headerBloc.add(new PassengerMatchNewHeaderShowPayTipEvent());
  const { pageRepo } = deps;
  await deps.tcpBloc.operateTaxiRecommend(
    deps.context,
    offer,
    operate,
    pageRepo.orderId,
    pageRepo.orderDetail?.startPosition?.cityCode,
  );
}

/**
 * The keep-order offer: the header's deadline and the order's discount at once, then the offer
 * stored for the signed-in user and its count-down started. Without the header's order detail
 * the offer is neither stored nor counted down.
 */
async function receiveDetainment(
  { headerBloc }: TcpListenerDeps,
  { deadline, amount }: PassengerMatchNewTcpReceivedDetainmentState,
): Promise<void> {
  headerBloc.detainmentEndTime = deadline;
  headerBloc.headerVM?.orderDetail?.updatePaxDiscountInfo(amount);
  const userGuid = await RADiriZodadod.userGuid();
  const detail = headerBloc.headerVM?.orderDetail;
  if (!detail) throw new Error('A keep-order offer came before the header held the order detail');
  await headerBloc.saveMatchCancelDetainmentMoney(userGuid, detail.orderGuid, deadline, amount);
  headerBloc.startTimer();
}

/** What one state of the push component does on the page; each reaction runs on its own. */
export async function onTcpState(
  deps: TcpListenerDeps,
  state: PassengerMatchNewTcpBaseState | undefined,
): Promise<void> {
  if (state instanceof PassengerMatchNewTcpShowTaxiRecommendState) {
    await showTaxiRecommend(deps, state.offer);
  } else if (state instanceof PassengerMatchNewTcpRefreshHeaderDataState) {
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewTcpModifyHighWayFeePushState) {
    await HitchPlugin.showHighwayFeeSelectDialog(state.args);
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewTcpShowHitchDetailState) {
    // In the background the push is dropped: the header's reload on return opens the detail.
    if (!deps.pageRepo.isAppResumed) return;
    await RouteBuilderGlue.instance.pushToNative(ORDER_DETAIL_PAGE, {
      urlParams: { orderId: state.orderGuid, status: String(state.status) },
    });
    await RouteBuilderGlue.instance.closeCurrent();
  } else if (state instanceof PassengerMatchNewTcpCancelJourneyInfoState) {
    if (isMatchPageCurrent(deps)) await RouteBuilderGlue.instance.closeCurrent();
  } else if (state instanceof PassengerMatchNewTcpReceivedDetainmentState) {
    await receiveDetainment(deps, state);
  }
}

/** The page's reactions to the push component's states: pages, sheets, dialogs and the header. */
export function PassengerMatchNewPageTcpBlocListener({ children }: { children?: ReactNode }) {
  const context = useBuildContext();
  const tcpBloc = useBloc(PassengerMatchNewTcpBloc);
  const headerBloc = useBloc(PassengerMatchNewHeaderBloc);
  const pageRepo = useBloc(PassengerMatchNewPageRepo);
  useBlocListener(tcpBloc, (state) => detach(onTcpState({ context, tcpBloc, headerBloc, pageRepo }, state)));
  return children;
}

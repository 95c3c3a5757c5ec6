/*
 * Receives each state of the match page's header component and turns it into effects elsewhere:
 * toasts, sheets, events to the other components and calls to the host. The React component at the
 * end collects the page's components into one long-lived deps object and passes every defined
 * state to reactToHeaderState, which picks the reaction by the state's class. Prepay, error and
 * loaded states are handled here, and the remaining ones go to the later parts. Two flags in the
 * repository, for the prepay and the cancel sheet, decide what a prepay state does, so they must
 * match what is on screen. Reactions that wait check deps.mounted before they go on.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { RADiriZodadod } from '../../../../../../../../bridge';
import { detach, fireAndForget } from '../../../../../../../../platform/detach';
import {
  BottomSheetRoute,
  type BuildContext,
  useBuildContext,
} from '../../../../../../../../platform/navigation';
import { useBloc, useBlocListener } from '../../../../../../../../platform/state';
import { type Timers, useTimers } from '../../../../../../../../platform/time';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchActionType,
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarUpdateBgEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import { PassengerMatchNewBottomBargainViewVisibleEvent } from '../../bloc/bottom/passenger_match_new_bottom_event';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderErrorState,
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHeaderPartFailedState,
  PassengerMatchNewUpdatePrepayBottomSheetState,
} from '../../bloc/header/passenger_match_new_header_state';
import { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import { PassengerMatchNewTcpBloc } from '../../bloc/tcp/passenger_match_new_tcp_bloc';
import { PassengerMatchNewTcpStartEcoOrderLoopEvent } from '../../bloc/tcp/passenger_match_new_tcp_event';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { laterPart, showLaterPartFailed, withLaterParts } from '../load_match_page_later_parts';
import { headerLoadedHandOver, prepaySheetArgs, prepaySheetDecision } from './header_listener_rules';

/**
 * Taken from the later parts through a selector instead of being imported here directly.
 */
const PassengerMatchNewPrepayBottomSheet = laterPart((parts) => parts.PassengerMatchNewPrepayBottomSheet);

/** What the header's reactions reach: the page's components, repository, context and timers. */
export interface HeaderListenerDeps {
  /**
   * Not readonly, unlike most of its neighbours: the component writes the current context here at
   * each render.
   */
  context: BuildContext;
  readonly repo: PassengerMatchNewPageRepo;
  readonly header: PassengerMatchNewHeaderBloc;
  readonly appbar: PassengerMatchNewAppbarBloc;
  readonly list: PassengerMatchNewListBloc;
  readonly bottom: PassengerMatchNewBottomBloc;
  readonly tcp: PassengerMatchNewTcpBloc;
  readonly timers: Timers;
  /** The prepay sheet this listener has up, if any. */
  prepaySheet: BottomSheetRoute | undefined;
  /** False once the page is gone: a reaction still awaiting stops there. */
  mounted: boolean;
}

const toast = (deps: HeaderListenerDeps, message: string) => HitchToast.show(deps.context, message);

/**
 * A failed lookup gives an empty id, so tracking trouble cannot keep the sheet from opening.
 */
async function userNewId(): Promise<string> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past the catch.
    return await RADiriZodadod.userNewId();
  } catch {
    return '';
  }
}

/** The prepay sheet from the order's detail; its flag is up from here until the sheet has gone. */
async function showPrepaySheet(deps: HeaderListenerDeps): Promise<void> {
  const { repo, header } = deps;
  // Amounts, style and order id are read once, before any waiting, so the sheet and its tracking
  // agree even if the repository's order changes while the sheet is up.
  const args = prepaySheetArgs(repo.orderDetail);
  const orderGuid = repo.orderDetail?.orderGuid;
  // Raised before the first await. A second show state that arrives during the id lookup then
  // finds the sheet counted as showing, and no second sheet opens.
  repo.setIsShowPrepayBottomSheet(true);
  try {
    fireAndForget(header.saveShowPrepayBottomSheet());
    const userId = await userNewId();
    // Leaving here still runs the finally block: the flag comes down, but no pay tip is asked for,
    // since the page is gone.
    if (!deps.mounted) return;
    PassengerNewMatchUbt.passengerNewPrepayBottomSheetExposeUbtEvent(userId, orderGuid, args.reportType);
    header.add(new PassengerMatchNewHideAllBubbleTipEvent());
    const sheet = new BottomSheetRoute(
      { name: 'hitch_prepay_sheet' },
      () => (
        <PassengerMatchNewPrepayBottomSheet
          onClose={() => {}}
          onPay={() => {
            PassengerNewMatchUbt.passengerNewPrepayBottomSheetClickPayUbtEvent(
              userId,
              orderGuid,
              args.reportType,
            );
            // Marked as paying before the event goes out, so that whoever handles the event
            // already finds the flag set.
            repo.setIsPaying(true);
            header.add(new PassengerMatchNewHeaderFunctionClickDataEvent('prePayOrder'));
          }}
          onLater={() =>
            PassengerNewMatchUbt.passengerNewPrepayBottomSheetClickLaterUbtEvent(
              userId,
              orderGuid,
              args.reportType,
            )
          }
          style={args.style}
          prepayAmount={args.prepayAmount}
          poolReturnAmount={args.poolReturnAmount}
          couponAmount={args.couponAmount}
        />
      ),
      { background: '#FFFFFF', borderRadius: 12, maxHeightFraction: 1 },
    );
    // Kept before the push is awaited, because that await lasts as long as the sheet; a later
    // state needs this handle in the meantime to close it.
    deps.prepaySheet = sheet;
    await deps.context.navigator.push(sheet);
  } finally {
    // Reached when the sheet has gone, however it was closed, and also when something above threw.
    // Without it a failed push would leave the flag up, and prepaySheetDecision would then refuse
    // to show the sheet again.
    deps.prepaySheet = undefined;
    repo.setIsShowPrepayBottomSheet(false);
    if (deps.mounted) header.add(new PassengerMatchNewHeaderShowPayTipEvent());
  }
}

/**
 * Weighs the state against the flags as they are now. For example, show with both sheets down
 * opens the prepay sheet, while show with a changed discount and the cancel sheet up renews the
 * cancel sheet instead.
 */
function onPrepaySheetState(deps: HeaderListenerDeps, state: PassengerMatchNewUpdatePrepayBottomSheetState) {
  const { repo, context } = deps;
  const decision = prepaySheetDecision({
    show: state.isShowPrepayBottomSheet,
    discountChanged: state.isCouponReceived,
    prepaySheetShowing: repo.isShowPrepayBottomSheet,
    cancelSheetShowing: repo.isShowNewCancelOrderBottomSheet,
  });
  if (decision === 'reopenCancel') {
    // Only a sheet over the page goes, never the page itself.
    if (!context.navigator.isCurrent(context.route)) context.navigator.pop();
    // Sent whether or not a route was popped, so the cancel action runs again with the new
    // discount.
    deps.appbar.add(new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.CancelOrder));
  } else if (decision === 'closePrepay') {
    // Closed through its own handle rather than by a pop, so a route opened over the sheet stays.
    deps.prepaySheet?.close();
  } else if (decision === 'showPrepay') {
    detach(showPrepaySheet(deps));
  }
}

function onHeaderLoaded(deps: HeaderListenerDeps, state: PassengerMatchNewHeaderLoadedState) {
  // Asked for again at each loaded state until the app bar has an image.
  if (deps.appbar.homepageImage === undefined) deps.appbar.add(new PassengerMatchNewAppbarUpdateBgEvent());
  deps.tcp.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
  const detail = state.headerVM.orderDetail;
  // An order without a detail counts as status 0, which headerLoadedHandOver answers with none.
  const status = detail?.status ?? 0;
  const handOver = headerLoadedHandOver(status, deps.repo.isAppResumed);
  const glue = RouteBuilderGlue.instance;
  if (handOver === 'detail') {
    // The push is started first and the close follows without waiting for it. With status 20 the
    // host page gets orderId and the text '20'.
    fireAndForget(
      glue.pushToNative('/hitch/order/detail/self', {
        urlParams: { orderId: detail?.orderGuid ?? '', status: String(status) },
      }),
    );
    detach(glue.closeCurrent());
  } else if (handOver === 'close') {
    detach(glue.closeCurrent());
  }
  // Sent after every loaded state, including one that has just handed the order over.
  deps.bottom.add(new PassengerMatchNewBottomBargainViewVisibleEvent());
}

/** One header state's reaction; states the page does not react to pass. */
export function reactToHeaderState(deps: HeaderListenerDeps, state: PassengerMatchNewHeaderBaseState): void {
  // The classes tested here are handled without the later parts. That matters for the failed-part
  // state, which has to be shown when such a part could not be loaded.
  if (state instanceof PassengerMatchNewUpdatePrepayBottomSheetState) {
    onPrepaySheetState(deps, state);
  } else if (state instanceof PassengerMatchNewHeaderErrorState) {
    toast(deps, state.msg);
  } else if (state instanceof PassengerMatchNewHeaderPartFailedState) {
    // The bubbles are drawn above every route: they go before the sheet covers the page.
    deps.header.add(new PassengerMatchNewHideAllBubbleTipEvent());
    detach(showLaterPartFailed(deps.context, state.retry));
  } else if (state instanceof PassengerMatchNewHeaderLoadedState) {
    onHeaderLoaded(deps, state);
  } else {
    // The header's actions answer with the rest, and their reactions come with them.
    withLaterParts((parts) => parts.reactToHeaderActionState(deps, state));
  }
}

/**
 * What the header component's states do outside the header: toasts, the prepay sheet and the
 * host's prepayment, the fused order's cancel alert, the thanks-fee sheet, and the hand-over once
 * the order is taken. Reactions do not wait for one another.
 */
export function PassengerMatchNewPageHeaderBlocListener({ children }: { children?: ReactNode }) {
  const context = useBuildContext();
  const header = useBloc(PassengerMatchNewHeaderBloc);
  // These are hook calls inside an object literal; they run at every render and must keep their
  // number and order.
  const blocs = {
    repo: useBloc(PassengerMatchNewPageRepo),
    header,
    appbar: useBloc(PassengerMatchNewAppbarBloc),
    list: useBloc(PassengerMatchNewListBloc),
    bottom: useBloc(PassengerMatchNewBottomBloc),
    tcp: useBloc(PassengerMatchNewTcpBloc),
  };
  const timers = useTimers();
  // The ref keeps the object from the first render, and the one built at later renders is dropped.
  // Reactions still waiting therefore share the same prepaySheet and mounted as new ones.
  const deps = useRef<HeaderListenerDeps>({
    ...blocs,
    context,
    timers,
    prepaySheet: undefined,
    mounted: true,
  });
  useEffect(() => {
    const current = deps.current;
    // Set again here because React's strict mode runs the effect, its clean-up and the effect once
    // more; without this line the flag would stay false on a live page.
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  // The one field refreshed at each render, so toasts and navigation use the latest context.
  deps.current.context = context;
  useBlocListener(header, (state: PassengerMatchNewHeaderBaseState | undefined) => {
    if (state) reactToHeaderState(deps.current, state);
  });
  return children;
}

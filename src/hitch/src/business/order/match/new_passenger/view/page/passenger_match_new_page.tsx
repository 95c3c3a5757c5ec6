/*
 * Assembles the match page and connects its sections to the blocs. The route function checks the
 * order id, the assembly puts one repository and the lazy blocs into the tree, and the page
 * component looks up four of them and hands them to a single long-lived page state. Each section
 * then draws from one bloc's states, filtered by a build condition, and sends taps back as bloc
 * events or page calls. The header background and the WeChat bar share the page state's animation
 * controller, so a change to how one drives it reaches the other.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { useBuildContext, useWillPop } from '../../../../../../../../platform/navigation';
import {
  BlocProvider,
  MultiBlocProvider,
  Provider,
  useBloc,
  useBlocListener,
  useBlocState,
  useListenable,
} from '../../../../../../../../platform/state';
import { Curves } from '../../../../../../../../platform/time';
import { ErrorRouteWidget, type RoutePage } from '../../../../../../../../shell';
import {
  type ScrollNotification,
  ScrollNotificationListener,
} from '../../../../../../../../ui_kit/pull_refresh';
import { OnlyOnePointerRecognizerWidget } from '../../../../../../commonui/only_one_pointer';
import { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchNewAppbarMoreTapEvent,
  PassengerMatchNewAppbarMsgTapEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarInitState,
  PassengerMatchNewAppbarOnTopState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import {
  PassengerMatchNewBottomWechatClosedEvent,
  PassengerMatchNewBottomWechatScrollEvent,
} from '../../bloc/bottom/passenger_match_new_bottom_event';
import {
  PassengerMatchNewBottomBargainState,
  type PassengerMatchNewBottomBaseState,
  PassengerMatchNewBottomWechatState,
} from '../../bloc/bottom/passenger_match_new_bottom_state';
import { MatchBubbleBloc } from '../../bloc/bubble/match_bubble_bloc';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import { PassengerMatchNewHeaderUpdateDataEvent } from '../../bloc/header/passenger_match_new_header_event';
import { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import { PassengerMatchNewTcpBloc } from '../../bloc/tcp/passenger_match_new_tcp_bloc';
import { PassengerNewWechatNoticeUbt } from '../../passenger_new_match_ubt';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchAppbar } from '../app_bar/passenger_match_appbar';
import { PassengerMatchNewHeaderBgView } from '../header/passenger_match_new_header_bg_view';
import { PassengerMatchNewPageListener } from '../listeners/passenger_match_new_page_listener';
import { laterPart } from '../load_match_page_later_parts';
import { PassengerMatchDriverListSection } from './passenger_match_driver_list_section';
import { _PassengerMatchNewPageState } from './passenger_match_new_page_state';

// The counter-offers' pill and the WeChat bar are drawn after the server's answers, by when the
// later parts are in; without their code the page goes on without them.
const PassengerMatchNewBargainView = laterPart(
  (parts) => parts.PassengerMatchNewBargainView,
  () => null,
);
const PassengerMatchNewBottomView = laterPart(
  (parts) => parts.PassengerMatchNewBottomView,
  () => null,
);

/** The app bar and the header background draw only the bar's view-model states. */
export const appbarBuildWhen = (_: unknown, next: PassengerMatchNewAppbarBaseState | undefined) =>
  next instanceof PassengerMatchNewAppbarInitState || next instanceof PassengerMatchNewAppbarOnTopState;
/** The bottom bar draws only the WeChat states. */
export const bottomBarBuildWhen = (_: unknown, next: PassengerMatchNewBottomBaseState | undefined) =>
  next instanceof PassengerMatchNewBottomWechatState;
/** The bargain entry draws only the counter-offer states. */
export const bargainBuildWhen = (_: unknown, next: PassengerMatchNewBottomBaseState | undefined) =>
  next instanceof PassengerMatchNewBottomBargainState;

/**
 * The list's scroll starts and ends, each as one event with the offset at that moment, for the
 * bottom's WeChat bar; the notification bubbles on.
 */
export const bottomScrollRelay =
  (bottom: Pick<PassengerMatchNewBottomBloc, 'add'>) =>
  (notification: ScrollNotification): boolean => {
    // Updates are dropped, so a drag from 10 to 120 gives two events, (true, 10) and (false, 120),
    // however many steps lie between.
    if (notification.type !== 'update')
      bottom.add(
        new PassengerMatchNewBottomWechatScrollEvent(
          notification.type === 'start',
          notification.metrics.pixels,
        ),
      );
    return false;
  };

/**
 * Takes the view model out of the two states that carry one, and gives undefined before the first
 * of them arrives. The classes named here must match those in appbarBuildWhen, or a state would be
 * let through and then draw nothing.
 */
const appbarVM = (state: PassengerMatchNewAppbarBaseState | undefined) =>
  state instanceof PassengerMatchNewAppbarInitState || state instanceof PassengerMatchNewAppbarOnTopState
    ? state.vm
    : undefined;

/**
 * Slides the background to the bar's scroll offset over time. The tween ref holds the two ends,
 * the controller gives the progress, and each redraw works out the offset between them. A new
 * target is noticed after the render, where the tween is replaced and the controller started
 * again.
 */
function HeaderBgSection({ page }: { page: _PassengerMatchNewPageState }) {
  // _listBuiltOnce is a plain field of the page, so listening to the page is what gets a change of
  // it drawn.
  useListenable(page);
  const controller = useListenable(page._animationController);
  const vm = appbarVM(useBlocState(page.blocs.appbar, appbarBuildWhen));
  const target = vm?.scrollOffset ?? 0;
  // Both ends start at the first target, so the first draw stands there whatever the controller's
  // value is.
  const tween = useRef({ from: target, to: target });
  // From 0 to 40, a curve value of 0.5 gives 0 + 40 * 0.5 = 20.
  const value =
    tween.current.from + (tween.current.to - tween.current.from) * Curves.easeInOutQuint(controller.value);
  // There is no dependency list, so this runs after each render, the controller's ticks included.
  // The check on the target keeps those ticks from starting the animation over.
  useLayoutEffect(() => {
    if (tween.current.to === target) return;
    // The starting point is the target remembered from last time and has to be read before the
    // next line overwrites it. After a move to 40, a new target of 0 gives a tween from 40 to 0.
    tween.current = { from: page._lastBgOffset, to: target };
    page._lastBgOffset = target;
    void controller.forward(0);
  });
  // The early return stands below the hooks because React needs the same hooks in the same order
  // on each render.
  if (!vm) return null;
  return (
    <PassengerMatchNewHeaderBgView offset={value} alpha={vm.alpha} listBuiltOnce={page._listBuiltOnce} />
  );
}

function AppbarSection({ page }: { page: _PassengerMatchNewPageState }) {
  const { appbar } = page.blocs;
  const vm = appbarVM(useBlocState(appbar, appbarBuildWhen));
  if (!vm) return null;
  // The same _moreKey goes to the bar, which attaches it to its button, and into the tap event, so
  // whoever handles the event can find that button's element.
  return (
    <PassengerMatchAppbar
      vm={vm}
      moreKey={page._moreKey}
      messageKey={page._messageKey}
      onBack={() => page.onBarBack()}
      onMessage={() => appbar.add(new PassengerMatchNewAppbarMsgTapEvent())}
      onMore={() => appbar.add(new PassengerMatchNewAppbarMoreTapEvent(page._moreKey))}
    />
  );
}

/**
 * Has two separate jobs on the bottom bloc's counter-offer states: it draws the pill with the
 * count, and it passes updates on to the header bloc.
 */
function BarginSection({ page }: { page: _PassengerMatchNewPageState }) {
  const { bottom, header } = page.blocs;
  const state = useBlocState(bottom, bargainBuildWhen);
  // The listener does not look at the count, so an update that brings it down to 0 removes the
  // pill and still refreshes the header.
  useBlocListener(bottom, (next) => {
    if (next instanceof PassengerMatchNewBottomBargainState && next.isUpdate)
      header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
  });
  // The class check covers the time before the first counter-offer state, when there is no state
  // to read a count from.
  return state instanceof PassengerMatchNewBottomBargainState && state.count > 0 ? (
    <PassengerMatchNewBargainView count={String(state.count)} />
  ) : null;
}

/**
 * Draws the WeChat bar from the last WeChat state. Counter-offer states come from the same bloc
 * but do not pass the build condition, so they leave the bar as it is.
 */
function BottomBarSection({ page }: { page: _PassengerMatchNewPageState }) {
  const { bottom } = page.blocs;
  const state = useBlocState(bottom, bottomBarBuildWhen);
  if (!(state instanceof PassengerMatchNewBottomWechatState)) return null;
  return (
    <PassengerMatchNewBottomView
      vm={state.bottomVM}
      controller={page._animationController}
      curve={Curves.easeInOutQuint}
      onClose={() => {
        // The tracking call is not awaited, so a slow answer cannot hold up the closing.
        void PassengerNewWechatNoticeUbt.passengerNewFollowWechatViewClickCloseEvent();
        bottom.add(new PassengerMatchNewBottomWechatClosedEvent());
      }}
      onConfirm={() => {
        void PassengerNewWechatNoticeUbt.passengerNewFollowWechatViewClickConfirmEvent();
        page.confirmWechat(15);
      }}
    />
  );
}

/**
 * The hitch passenger's match page: the header background, the driver list, the app bar, the
 * bargain entry and the WeChat bar, over the page colour; the back guard and the scroll relays
 * around them.
 */
export function PassengerMatchNewPage() {
  const context = useBuildContext();
  const repo = useBloc(PassengerMatchNewPageRepo);
  // These lookups create the four lazy blocs on the first render. The object is new on each
  // render, but the page state keeps the one it was built with.
  const blocs = {
    appbar: useBloc(PassengerMatchNewAppbarBloc),
    list: useBloc(PassengerMatchNewListBloc),
    header: useBloc(PassengerMatchNewHeaderBloc),
    bottom: useBloc(PassengerMatchNewBottomBloc),
  };
  // The page state outlives many renders, so it gets a function that reads this ref and not the
  // context itself; otherwise it would keep the context of the first render.
  const latestContext = useRef(context);
  latestContext.current = context;
  // The initializer form makes one page state per mount. Passing new ... directly would construct
  // another on each render.
  const [page] = useState(() => new _PassengerMatchNewPageState(blocs, repo, () => latestContext.current));

  // Starts the page after the commit and disposes of it on unmount. Layout effects run before this
  // one, so the list section, mounted in the same commit, has already called onListFirstBuilt.
  useEffect(() => {
    page.initState();
    return () => page.dispose();
  }, [page]);
  // onBack's result decides: true lets the route go, false keeps the page, as when the WeChat
  // invitation is shown instead.
  useWillPop(() => page.onBack());

  // The order of the sections is their stacking order: the list passes over the background, and
  // the app bar lies over the list's top.
  return (
    <ScrollNotificationListener onNotification={bottomScrollRelay(blocs.bottom)}>
      <PassengerMatchNewPageListener
        onWechatRetain={(isShow) => page.setWechatRetain(isShow)}
        child={
          <div style={styles.page} data-testid="hitch-match-page">
            <HeaderBgSection page={page} />
            <PassengerMatchDriverListSection page={page} />
            <AppbarSection page={page} />
            <BarginSection page={page} />
            <BottomBarSection page={page} />
          </div>
        }
      />
    </ScrollNotificationListener>
  );
}

/**
 * The match route's page from its argument map: the repository (a harness may hand in its own, to
 * drive its flags), the six components (each made when first looked up, closed with the page), the
 * one-pointer guard and the page.
 */
export function passengerMatchNewPageAssembly(
  args: JsonRecord,
  repo: PassengerMatchNewPageRepo = new PassengerMatchNewPageRepo(args),
) {
  // The blocs that take the repository get the same instance the page looks up, so a flag set by
  // one is seen by the others. Without a second argument each call makes a new repository.
  return (
    <Provider token={PassengerMatchNewPageRepo} value={repo}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="bubble" token={MatchBubbleBloc} lazy create={() => new MatchBubbleBloc()} />,
          <BlocProvider
            key="tcp"
            token={PassengerMatchNewTcpBloc}
            lazy
            create={() => new PassengerMatchNewTcpBloc(repo)}
          />,
          <BlocProvider
            key="appbar"
            token={PassengerMatchNewAppbarBloc}
            lazy
            create={() => new PassengerMatchNewAppbarBloc(repo)}
          />,
          <BlocProvider
            key="list"
            token={PassengerMatchNewListBloc}
            lazy
            create={() => new PassengerMatchNewListBloc(repo)}
          />,
          <BlocProvider
            key="header"
            token={PassengerMatchNewHeaderBloc}
            lazy
            create={() => new PassengerMatchNewHeaderBloc(repo)}
          />,
          <BlocProvider
            key="bottom"
            token={PassengerMatchNewBottomBloc}
            lazy
            create={() => new PassengerMatchNewBottomBloc(repo)}
          />,
        ]}
      >
        <OnlyOnePointerRecognizerWidget>
          <PassengerMatchNewPage />
        </OnlyOnePointerRecognizerWidget>
      </MultiBlocProvider>
    </Provider>
  );
}

/** The match route: every component reads the order, so a map without its id is the route error page. */
export const passengerMatchNewRoutePage: RoutePage<Record<string, unknown>> = (
  params,
  uniqueId,
  settings,
) => {
  const orderId = params.orderId;
  // The type is checked as well as the content, so a numeric id such as 123 goes to the error page
  // just like a missing or empty one.
  if (typeof orderId !== 'string' || orderId === '')
    return (
      <ErrorRouteWidget name={settings.name} params={params} uniqueId={uniqueId} argsError="缺少 orderId" />
    );
  return passengerMatchNewPageAssembly(params as JsonRecord);
};

/**
 * The relative position makes the page the frame for the list section, which is absolute with
 * inset 0. The hidden overflow cuts off the background once it moves up past the top edge.
 */
const styles = {
  page: {
    position: 'relative',
    height: '100%',
    overflow: 'hidden',
    background: '#EEF2F6',
    // The iOS face first, the CJK face after; the page ignores the device's text scaling.
    fontFamily: '"PingFang SC", "PingFang", "Noto Sans CJK SC", sans-serif',
  },
} satisfies Record<string, CSSProperties>;

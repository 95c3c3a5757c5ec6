/*
 * Builds the driver home route and keeps it current. driverHomePage creates the three blocs and
 * sends their opening events, and HomePage, nested inside, reads them. Each show of the page
 * requests the profile again; the resulting state refills the head and body, while a failure state
 * only ends the loading overlay. The float and notification blocs also supply the properties sent
 * with page tracking.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach, fireAndForget } from '../../../../platform/detach';
import { afterNextFrame } from '../../../../platform/frames';
import type { JsonRecord } from '../../../../platform/json';
import { useBuildContext, usePageVisibility } from '../../../../platform/navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import { SystemChrome } from '../../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../../shell';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { FloatSettingInitEvent, HomeFloatSettingBloc } from '../float_setting/home_float_setting_bloc';
import { HomeSliverFloatSettingWidget } from '../float_setting/home_sliver_float_setting_widget';
import { HomeNotificationBloc, HomeNotificationTipsEvent } from '../notification/home_notification_bloc';
import { AppBarTitleController } from './app_bar_title_controller';
import { DriverInfo } from './driver_info';
import {
  GetDriverInfoEvent,
  GetDriverInfoFailedState,
  GetDriverInfoState,
  GetDriverToolsEvent,
  GetTwoCarGreyEvent,
  HomeBloc,
} from './home_bloc';
import { HomeTracking } from './home_tracking';
import { HomeSliverAppBar } from './widgets/home_sliver_app_bar';
import { HomeSliverBodyWidget } from './widgets/home_sliver_body_widget';
import { HEAD_HEIGHT, HomeSliverHeadWidget } from './widgets/home_sliver_head_widget';

/** The route's page: the home logic (tools and grey switch asked once), the floating window and the notice. */
export function driverHomePage(args: JsonRecord) {
  // HomePage looks up all three blocs, so it has to stay inside all three providers.
  return (
    <BlocProvider
      token={HomeBloc}
      create={() => {
        // The route's arguments go to the bloc, which takes bizScene from them.
        const bloc = new HomeBloc(args);
        bloc.add(new GetTwoCarGreyEvent());
        bloc.add(new GetDriverToolsEvent());
        return bloc;
      }}
    >
      <BlocProvider
        token={HomeFloatSettingBloc}
        create={() => {
          const bloc = new HomeFloatSettingBloc();
          bloc.add(new FloatSettingInitEvent());
          return bloc;
        }}
      >
        <BlocProvider
          token={HomeNotificationBloc}
          create={() => {
            const bloc = new HomeNotificationBloc();
            bloc.add(new HomeNotificationTipsEvent());
            return bloc;
          }}
        >
          <HomePage />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * One shared instance, compared by identity below: a loaded profile whose fields are all empty
 * still counts as known, because it is a different object.
 */
const EMPTY_PROFILE = new DriverInfo();

/** The driver's personal page: the profile refreshes on every show, the title fades in with the scroll. */
export function HomePage() {
  const context = useBuildContext();
  const bloc = useBloc(HomeBloc);
  const floatBloc = useBloc(HomeFloatSettingBloc);
  const notificationBloc = useBloc(HomeNotificationBloc);
  // The initializer function makes one controller and keeps it across renders; the effect's
  // cleanup disposes it.
  const [title] = useState(() => new AppBarTitleController());
  // Accepts profile states only, so car, tools or failure states do not replace the profile on
  // screen. Before the first one the bloc holds its initial state, hence the instanceof check on
  // the next line.
  const profile = useBlocState(bloc, (_previous, next) => next instanceof GetDriverInfoState);
  const info = profile instanceof GetDriverInfoState ? profile.driverInfo : EMPTY_PROFILE;

  // A ref, so the callback delayed by a frame reads the present value and not one captured at
  // render.
  const gone = useRef(false);
  useEffect(() => {
    EconomicLoading.startLoading(context);
    // Reset because the effect runs again when its dependencies change, after its own cleanup has
    // set the flag to true.
    gone.current = false;
    return () => {
      gone.current = true;
      // Ends the overlay even if the page goes before any profile or failure arrives.
      EconomicLoading.stopLoading();
      title.dispose();
    };
  }, [context, title]);
  // Light icons over the navy bar, after the first frame and whenever the home comes back to the
  // top, as a page above may have asked for dark ones.
  const lightStatusBar = () =>
    detach(
      afterNextFrame().then(() => {
        // The page may have gone during the awaited frame; without this check it would change the
        // icons of whatever is shown next.
        if (!gone.current) return SystemChrome.setStatusBarIcons('light');
      }),
    );

  // A profile read, or its failure, ends the overlay; a failure keeps what was shown.
  useBlocListener(bloc, (state) => {
    // The overlay starts in the mount effect and not on each show, so later refreshes run without
    // it and this stop then has nothing new to end.
    if (state instanceof GetDriverInfoState || state instanceof GetDriverInfoFailedState)
      EconomicLoading.stopLoading();
  });

  // A function, so the values are read at the moment of the show or hide; an object built at
  // render could be out of date.
  const properties = () => ({
    float_state: String(floatBloc.floatSwitchOn),
    float_permission_state: String(floatBloc.hasWindowPermission),
    driver_limit_info: notificationBloc.pickUpLimitInfo ?? '',
  });
  usePageVisibility({
    onPageShow: () => {
      lightStatusBar();
      bloc.add(new GetDriverInfoEvent());
      // Sent at once, without waiting for the profile just requested.
      HomeTracking.pageIn(properties());
    },
    onPageHide: () => HomeTracking.pageOut(properties()),
  });

  // The body's minimum height is the screen height less the head, so the two together fill the
  // screen even with little content.
  const media = context.media();
  // Parameters are collected at the tap, so they include user info that arrived after the render.
  // updateRole comes after the spread and would win over a key of the same name.
  const editProfile = () => {
    HomeTracking.editProfile();
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative('/economic_driver/home/edit-info', {
        urlParams: { ...bloc.getUrlParams(), updateRole: '2' },
      }),
    );
  };
  return (
    <div
      data-testid="driver-home-page"
      style={styles.page}
      onScroll={(event) => title.onScroll(event.currentTarget.scrollTop)}
    >
      <HomeSliverAppBar title={title} top={media.padding.top} />
      <HomeSliverHeadWidget info={info} known={info !== EMPTY_PROFILE} onEdit={editProfile} />
      <HomeSliverBodyWidget
        info={info}
        minHeight={media.height - HEAD_HEIGHT}
        screenWidth={media.width}
        floatSetting={<HomeSliverFloatSettingWidget />}
      />
    </div>
  );
}

/**
 * The page element has to be the scroll container itself: its onScroll passes scrollTop to the
 * title controller.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overscrollBehavior: 'none',
    background: '#F5F5F5',
  },
} satisfies Record<string, CSSProperties>;

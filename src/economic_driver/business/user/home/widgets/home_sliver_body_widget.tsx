/*
 * Lays out the light panel of the driver's home and turns taps in it into tracking, page openings
 * or bloc events. Profile data arrives as a prop, while tools and car data come from the shared
 * HomeBloc, and their cards stay out until that data exists. Some taps take two steps: an event
 * goes to the bloc, and the listener here opens the page once the bloc answers with a state. Other
 * entries open their page directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KestrovRouter } from '../../../../../bridge';
import { detach, fireAndForget } from '../../../../../platform/detach';
import { useBloc, useBlocListener, useBlocState } from '../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../shell';
import { plainButtonReset } from '../../../../../ui_kit';
import billsIcon from '../../../../assets/economic_driver_ic_home_bills.svg';
import journeyIcon from '../../../../assets/economic_driver_ic_home_journey.svg';
import walletIcon from '../../../../assets/economic_driver_ic_home_wallet.svg';
import qualificationIcon from '../../../../assets/economic_driver_ic_personal_qualification.svg';
import { EconomicDriverCard } from '../../../../common_ui/economic_driver_card';
import { EcoDriverPlugin, NativePagePlugin } from '../../../../plugin/plugin';
import type { DriverTool } from '../../../../repo/driver/res/driver_tools_res';
import { DRIVER_ROUTES, openNavigationSetting } from '../../../../routes';
import { UiUtils } from '../../../../utils/ui_utils';
import { HomeNotificationWidget } from '../../notification/home_notification_widget';
import type { DriverInfo } from '../driver_info';
import {
  type BaseHomeState,
  GetDriverCarInfoState,
  GetDriverInfoEvent,
  GetDriverToolsState,
  HomeBloc,
  OpenDriverRuleURLEvent,
  OpenDriverRuleURLState,
  OpenNaviSettingPageState,
  ShowNaviRecommendAlertEvent,
} from '../home_bloc';
import { withdrawalParams } from '../home_rules';
import { HomeTracking } from '../home_tracking';
import { HOME_DARK } from './home_sliver_app_bar';
import { HomeSliverCommentWidget } from './home_sliver_comment_widget';
import { HomeSliverDriverAuthInfoWidget } from './home_sliver_driver_auth_info_widget';
import { HomeSliverToolsWidget } from './home_sliver_tools_widget';

/**
 * The options object holds urlParams just when parameters were given, so a plain opening passes an
 * empty object.
 */
const openNative = (name: string, urlParams?: Record<string, unknown>) =>
  fireAndForget(RouteBuilderGlue.instance.pushToNative(name, urlParams ? { urlParams } : {}));

/** What a tool does: the three native ones by id, an address by the host's router. */
function dispatchTool(bloc: HomeBloc, tool: DriverTool): void {
  // Reported before the type is looked at, so a tap on a tool that leads nowhere is counted too.
  HomeTracking.toolTapped(tool.name);
  // A native tool with an id other than these three is tracked but opens nothing.
  if (tool.type === 'NATIVE') {
    if (tool.id === 'navigation_setting') {
      HomeTracking.navigationSetting();
      // Nothing opens here: the page follows when the bloc emits OpenNaviSettingPageState, which
      // the listener in the widget handles.
      bloc.add(new ShowNaviRecommendAlertEvent());
    } else if (tool.id === 'cs_center') {
      HomeTracking.serviceCentre();
      detach(NativePagePlugin.openServiceCenter());
    } else if (tool.id === 'rule_center') {
      HomeTracking.rules();
      // The bloc answers with OpenDriverRuleURLState, whose address the listener in the widget
      // opens.
      bloc.add(new OpenDriverRuleURLEvent());
    }
  } else if (tool.type === 'URL' && tool.jumpUrl) {
    // The condition above also drops an empty address, so such a tool does nothing beyond the
    // tracking.
    fireAndForget(KestrovRouter.openURL(tool.jumpUrl));
  }
}

/**
 * The light panel under the head: notice, entries, tools, floating window, comments, car. The
 * rules page and the navigation settings open from here when the home logic says so.
 */
export function HomeSliverBodyWidget({
  info,
  minHeight,
  screenWidth,
  floatSetting,
}: {
  info: DriverInfo;
  minHeight: number;
  screenWidth: number;
  /**
   * The caller's own element, placed between the tools and the comments; left out, it takes no
   * room.
   */
  floatSetting?: ReactNode;
}) {
  const bloc = useBloc(HomeBloc);
  // Each of these two subscriptions accepts one kind of state, so a later state of another kind
  // does not push the tools or the car off the page. Before the first match the value can be a
  // different state, hence the instanceof checks in the markup.
  const tools = useBlocState(bloc, (_previous, next) => next instanceof GetDriverToolsState);
  const car = useBlocState(bloc, (_previous, next) => next instanceof GetDriverCarInfoState);
  // Opening a page is a one-time effect, so it hangs on a listener and not on rendered state,
  // where a redraw could open the page again.
  useBlocListener(bloc, (state: BaseHomeState) => {
    // An empty address (none configured) opens nothing.
    if (state instanceof OpenDriverRuleURLState && state.url !== '')
      openNative('/platform/open/h5', { url: state.url });
    if (state instanceof OpenNaviSettingPageState)
      detach(openNavigationSetting({ showDefaultNavigation: 1 }));
  });

  // Label, icon and tap action for each button. The label is also the React key, so two entries
  // must not share one.
  const entries: [string, string, () => void][] = [
    [
      '行程',
      journeyIcon,
      () => {
        HomeTracking.trips();
        // When the push promise resolves, the profile is requested again so the figures can catch
        // up with what happened on the order page. A rejected push adds no event.
        detach(
          RouteBuilderGlue.instance
            .push(DRIVER_ROUTES.orderHistory)
            .then(() => bloc.add(new GetDriverInfoEvent())),
        );
      },
    ],
    [
      '流水',
      billsIcon,
      () => {
        HomeTracking.bills();
        openNative('/economic_driver/bill-detail');
      },
    ],
    [
      '钱包',
      walletIcon,
      () => {
        HomeTracking.wallet();
        // The parameters are built at tap time from the profile of the latest render.
        openNative('/economic_driver/home/withdrawal', withdrawalParams(info));
      },
    ],
    [
      '资质',
      qualificationIcon,
      () => {
        // Unlike the other three entries, this click is tracked through the bloc and not through
        // HomeTracking.
        bloc.ubtQualificationClick();
        EcoDriverPlugin.openH5Page('double-certificate/list', {
          vehicleLicensePlateNum: info.vehicleLicensePlateNum ?? '',
        });
      },
    ],
  ];

  // The outer div paints the dark colour so that it shows behind the panel's rounded top corners;
  // without it the corners would reveal the page background.
  return (
    <div style={{ background: HOME_DARK }}>
      <div style={{ ...styles.panel, minHeight }}>
        <HomeNotificationWidget screenWidth={screenWidth} shownFor={info} />
        <EconomicDriverCard borderRadius={8} margin="10px 10px 0">
          <div style={styles.entries}>
            {entries.map(([label, icon, onTap]) => (
              <button
                key={label}
                type="button"
                style={styles.entry}
                onClick={() => UiUtils.noFastClick(onTap)}
              >
                <img src={icon} alt="" width={32} height={32} />
                <span>{label}</span>
              </button>
            ))}
          </div>
        </EconomicDriverCard>
        {tools instanceof GetDriverToolsState && tools.tools && (
          <HomeSliverToolsWidget
            tools={tools.tools}
            screenWidth={screenWidth}
            shownFor={[tools, info]}
            onTool={(tool) => dispatchTool(bloc, tool)}
          />
        )}
        {floatSetting}
        <HomeSliverCommentWidget
          rating={info.rating ?? 0}
          commentTimes={info.commentTimes ?? 0}
          commentList={info.commentList ?? []}
          screenWidth={screenWidth}
        />
        {car instanceof GetDriverCarInfoState && car.carInfo && (
          <HomeSliverDriverAuthInfoWidget
            carInfo={car.carInfo}
            onTap={() => EcoDriverPlugin.openH5Page('v2/driver-detail', { bizScene: 202 })}
          />
        )}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}

/**
 * The panel is sized by its border box, so the 2 pixels of top padding are part of minHeight and
 * do not lengthen the page.
 */
const styles = {
  panel: {
    background: '#F5F5F5',
    borderRadius: '16px 16px 0 0',
    boxSizing: 'border-box',
    paddingTop: 2,
  },
  entries: { display: 'flex', justifyContent: 'space-around', padding: '16px 0' },
  entry: {
    ...plainButtonReset,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    fontSize: 13,
    color: '#333',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

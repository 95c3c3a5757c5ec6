/*
 * Lays out the battery page: a title bar with the update time, and below it the supervision view,
 * the management view, both under tabs, or an empty or error page. A state object, made once per
 * mounted page, owns the loaded detail and decides which body shows; the page listens to it and
 * renders again when it notifies. The child views get their data as props and report back through
 * callbacks that lead to the state. Dialogs are built here and handed to the state, which chooses
 * when to show them.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { detach } from '../../platform/detach';
import { isText, type JsonRecord } from '../../platform/json';
import { prefetchAfterFirstFrame } from '../../platform/lazy_view';
import { type BuildContext, useBuildContext, usePageVisibility } from '../../platform/navigation';
import { useListenable } from '../../platform/state';
import { TabBar, TabBarView, TabController } from '../../platform/widgets';
import { RouteBuilderGlue } from '../../shell';
import { IxoBottomButtons, IxoButtonDialog, IxoTitleBar } from '../../ui_kit';
import { EmptyOrErrorPage, pageWithTextArg } from '../core';
import { alertContent } from './battery_info_rules';
import { EvcBatteryDetailPage } from './evc_battery_detail_page';
import { type BatteryInfoDialogs, EvcBatteryInfoMainState } from './evc_battery_info_main_state';
import { EVCBatteryRegulatoryRecordPage } from './evc_battery_regulatory_record_page';
import { loadBatteryCurve } from './widget/load_battery_curve';

/**
 * The order must match the children of the TabBarView below: supervision first, management second.
 */
const tabTitles = ['电池监管', '电池管理'] as const;

/** The route's page: "bikeNo" a text (else the route error page; absent, the empty text), "goback". */
export const evcBatteryInfoMainPage = pageWithTextArg('bikeNo', (params) => (
  <EvcBatteryInfoMainPage params={params} />
));

/**
 * Takes a dialog down by popping the route; the title bar's back goes through closeCurrent
 * instead.
 */
const close = () => detach(RouteBuilderGlue.instance.pop());

/** The page's dialogs: the opening alert and a setting's confirmation. */
function pageDialogs(context: BuildContext): BatteryInfoDialogs {
  return {
    // The alert has no close icon and ignores taps beside it, so the button is the way out it
    // offers, and that button reports the acknowledgement before it closes.
    alert(dialog, onAcknowledge) {
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="我知道了"
          onMainTap={() => {
            onAcknowledge();
            close();
          }}
        />,
        {
          title: dialog.alertDialogTitle ?? '',
          content: alertContent(dialog.alertTime, dialog.alertDialogContent),
          hasTopCloseIcon: false,
          barrierDismissible: false,
        },
      ).show(context);
    },
    confirm(item, onMain) {
      const confirm = item.confirm;
      // The labels shift when there is no confirm text. With "确定" and "取消", the main button reads
      // "确定" and the second "取消"; with only "取消", the main button takes that text and the second
      // gets none. An empty confirm text counts as none.
      const main = confirm?.confirmButtonText ? confirm.confirmButtonText : (confirm?.cancelButtonText ?? '');
      const aux = confirm?.confirmButtonText ? confirm.cancelButtonText : undefined;
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText={main}
          onMainTap={() => {
            // The pop is asked for before onMain runs. The other way round, it could take down
            // something onMain had just opened.
            close();
            onMain();
          }}
          auxText={aux}
          onAuxTap={close}
        />,
        {
          title: confirm?.title ?? '',
          content: confirm?.content ?? '',
          hasTopCloseIcon: false,
          barrierDismissible: false,
        },
      ).show(context);
    },
  };
}

export function EvcBatteryInfoMainPage({ params }: { params?: JsonRecord }) {
  const context = useBuildContext();
  // The params are optional on this component, so the check is made again here; anything but a
  // text becomes the empty text.
  const bikeNo = isText(params?.bikeNo) ? params.bikeNo : '';
  // Built from the first render's bikeNo and context. Other params on a later render do not reach
  // this state, so another vehicle needs a newly mounted page.
  const [state] = useState(() => new EvcBatteryInfoMainState(bikeNo, context, pageDialogs(context)));
  // The count has to agree with tabTitles and the two children of the TabBarView.
  const [tabs] = useState(() => new TabController(2));
  useListenable(state);
  // Starts the state after the first render and fetches the curve's code ahead, once the first
  // frame is out. The cleanup disposes both objects, which live exactly as long as the page.
  useEffect(() => {
    state.start();
    prefetchAfterFirstFrame(loadBatteryCurve);
    return () => {
      state.dispose();
      tabs.dispose();
    };
  }, [state, tabs]);
  usePageVisibility({ onPageShow: () => state.onPageShow() });

  const info = state.detailDataInfo;
  // Built once here and placed by the body chosen below. When the body changes between "tabs" and
  // "supervision", the element moves to another place in the tree, so React mounts the detail view
  // anew and it asks the host for live data again.
  const detail = (
    <EvcBatteryDetailPage
      params={params}
      detailDataInfo={info}
      onBleBatteryInfo={(map) => state.onBleBatteryInfo(map)}
      onRefreshResult={(map, message) => state.handleRefreshData(map, message)}
      onGoBack={(closePage) => state.onGoBack(closePage)}
    />
  );
  // Before the first detail arrives, batteryManager is undefined. A saved setting reloads the
  // detail with the loading overlay, so the new value comes from the server.
  const management = (
    <EVCBatteryRegulatoryRecordPage
      params={params}
      batteryManager={info?.batteryManager}
      onSettingConfirm={(item) => state._showBatteryAbnormalAlert(item)}
      onUpdateSuccess={() => void state._getNetBatteryDetailInfo(true)}
    />
  );
  // The tab bar in the title and the TabBarView show only for "tabs", so they come and go together
  // on one controller. Whatever is not one of the three named bodies ends at the empty or error
  // page, where isNetError picks between the two and reload runs the whole load again.
  const body = state.body;
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="电池信息"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={() => detach(RouteBuilderGlue.instance.closeCurrent())}
        actions={[
          <span key="time" style={styles.updateTime} data-testid="battery-update-time">
            {state.updateTimeText ?? ''}
          </span>,
        ]}
        bottom={
          body === 'tabs'
            ? {
                preferredHeight: 48,
                child: (
                  <TabBar
                    controller={tabs}
                    labels={tabTitles}
                    height={48}
                    fontSize={16}
                    selectedFontWeight={500}
                    labelColor="#4179FF"
                    unselectedLabelColor="#333333"
                    indicatorColor="transparent"
                  />
                ),
              }
            : undefined
        }
      />
      <div style={styles.body}>
        {body === 'tabs' ? (
          <TabBarView controller={tabs} style={styles.fill}>
            {[detail, management]}
          </TabBarView>
        ) : body === 'supervision' ? (
          detail
        ) : body === 'management' ? (
          management
        ) : (
          <EmptyOrErrorPage isError={state.isNetError} onReload={() => void state._getBatteryDetailInfo()} />
        )}
      </div>
    </div>
  );
}

/**
 * The zero minHeight lets the body shrink below its content's height, so long content scrolls
 * inside it instead of stretching the page.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6f8' },
  updateTime: { fontSize: 12, color: '#879099', fontWeight: 400, marginRight: 16, whiteSpace: 'nowrap' },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  fill: { height: '100%' },
} satisfies Record<string, CSSProperties>;

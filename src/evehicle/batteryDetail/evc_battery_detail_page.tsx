/*
 * Shows the battery, use and record cards from the detail its owner passes in, and holds no copy
 * of that detail. A view object, made once per mounted component, joins the shared live data
 * relay, asks the host once for live data and runs the pull-down reload. Events and reload results
 * go up through callbacks, and new data comes back down as props. The view object reads its props
 * at the moment it acts, so each render must store the newest ones in it.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import type { KestrovEventProtocol } from '../../bridge';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { RefreshController, RefreshList } from '../../platform/widgets';
import { EdgeInsets, IxoBaseDialog, IxoDialogBodySite, LoadingToast } from '../../ui_kit';
import { openAfterSaleChoice } from '../aftersale';
import { EmptyPage, EVC_IMG_EMPTY, EVRefreshHeader, openBatteryAbnormalList } from '../core';
import { _jumpToOthers, failureText, loadBatteryDetailMap } from './battery_detail_load';
import { gobackOf } from './battery_info_rules';
import { EvcBatteryDetailChannelHelper, EvcBatteryDetailKestrov } from './evc_battery_detail_kestrov';
import type { EvcBatteryDetailDataInfo } from './res/evc_battery_detail_res';
import { BatteryDetailBaseInfoWidget, BatteryDetailUseStatusWidget } from './widget/battery_detail_cards';
import { EVCBatteryDetailAbnormalRecordWidget } from './widget/evc_battery_record_widgets';

// The battery detail view: the battery, use and record cards under a pull-down reload. It shows
// what its owner hands in and reports live battery data and reloads back to it.

export interface EvcBatteryDetailPageProps {
  /**
   * Read here for "bikeNo" and "goback".
   */
  readonly params?: JsonRecord;
  readonly onBleBatteryInfo: (map: JsonRecord) => void;
  /**
   * A finished reload passes the map with no message; a failed one passes no map and the failure's
   * text.
   */
  readonly onRefreshResult: (map: JsonRecord | undefined, message: string | undefined) => void;
  /**
   * True asks the owner to close the page; false tells it that a bind link is about to open.
   */
  readonly onGoBack: (closePage: boolean) => void;
  readonly detailDataInfo?: EvcBatteryDetailDataInfo;
}

/** The guide of a value cell: its title and text, closed under the card or outside it. */
function _clickGuideTip(context: BuildContext, title: string | undefined, text: string | undefined): void {
  new IxoBaseDialog(
    [
      {
        site: IxoDialogBodySite.TopOfRemark,
        view: <div style={styles.guideTitle}>{title ?? ''}</div>,
      },
      {
        site: IxoDialogBodySite.TopOfRemark,
        view: <div style={styles.guideText}>{text ?? ''}</div>,
      },
    ],
    '',
    {
      titlePadding: EdgeInsets.zero,
      hasTopCloseIcon: false,
      hasBottomCloseIcon: true,
      barrierDismissible: true,
    },
  ).show(context);
}

/** The view's own life: its relay membership, the one live-data request, the pull-down reload. */
class EvcBatteryDetailViewState implements KestrovEventProtocol {
  /**
   * Shared with the RefreshList below. A reload has to finish it on success and on failure, or the
   * pull-down header would keep waiting.
   */
  readonly refresh = new RefreshController();
  /**
   * Not reset by dispose, so a second start of the same object, as React's strict mode does in
   * development, joins the relay again without a second request.
   */
  hasRequestedBleInfo = false;
  private disposed = false;

  constructor(public props: EvcBatteryDetailPageProps) {}

  /**
   * A value that is not a text reads as empty: the number 12 gives "", not "12".
   */
  get bikeNo(): string {
    const value = this.props.params?.bikeNo;
    return typeof value === 'string' ? value : '';
  }

  /**
   * Clears the flag a former dispose set, since an effect can run again on the same object. The
   * relay is joined before the request, so the first push already finds this listener.
   */
  start(): void {
    this.disposed = false;
    EvcBatteryDetailChannelHelper.getInstance().add(this);
    if (!this.hasRequestedBleInfo) {
      EvcBatteryDetailKestrov.startUpdateBatteryInfo();
      this.hasRequestedBleInfo = true;
    }
  }

  /**
   * Stops the overlay here because a reload still under way returns early once disposed and would
   * leave it showing.
   */
  dispose(): void {
    this.disposed = true;
    EvcBatteryDetailChannelHelper.getInstance().unRegister(this);
    LoadingToast.stopLoading();
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    if (!this.disposed) this.props.onBleBatteryInfo(event);
  }

  /**
   * Reloads the detail for the pull-down. After the await, both paths check for disposal first, so
   * a late reply touches neither the overlay nor the owner. Otherwise the overlay goes, the
   * pull-down is finished, and then the owner gets the result.
   */
  async _refreshData(context: BuildContext): Promise<void> {
    LoadingToast.startLoading(context);
    try {
      const map = await loadBatteryDetailMap(this.bikeNo);
      if (this.disposed) return;
      LoadingToast.stopLoading();
      this.refresh.finishRefresh('success');
      this.props.onRefreshResult(map, undefined);
    } catch (error) {
      if (this.disposed) return;
      LoadingToast.stopLoading();
      this.refresh.finishRefresh('failed');
      this.props.onRefreshResult(undefined, failureText(error));
    }
  }

  /**
   * The bind line's tap. A goback of 1 wins over any link: the owner is asked to close the page
   * and nothing is opened. Without it, an absent or empty link does nothing, and the owner is not
   * called.
   */
  _gotoBindBatteryPage(): void {
    if (gobackOf(this.props.params) === 1) {
      this.props.onGoBack(true);
      return;
    }
    const link = this.props.detailDataInfo?.supervision?.batteryDetailInfo?.batteryBindUrl;
    if (!link) return;
    // The owner hears first, before another page can cover this one.
    this.props.onGoBack(false);
    _jumpToOthers(link);
  }
}

export function EvcBatteryDetailPage(props: EvcBatteryDetailPageProps) {
  const context = useBuildContext();
  const [view] = useState(() => new EvcBatteryDetailViewState(props));
  // The view object outlives single renders while the callbacks and params may change with each.
  // Without this line, a live event or a finished reload would call the first render's callbacks.
  view.props = props;
  // The view never changes, so this runs on mount and cleans up on unmount, not on each render. It
  // stands above the early return below, so live data is also asked for while there is no detail
  // yet.
  useEffect(() => {
    view.start();
    return () => view.dispose();
  }, [view]);

  const info = props.detailDataInfo;
  // Without detail there is no RefreshList either, so a pull-down reload is possible only once
  // detail has arrived.
  if (!info) {
    return (
      <div style={styles.empty}>
        <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" />
      </div>
    );
  }
  // Each card has its own switch and an absent flag hides it. The use card needs either of two:
  // display false with tslShow true still shows it, and tslShow also decides on the curve inside.
  const supervision = info.supervision;
  const battery = supervision?.batteryDetailInfo;
  const use = supervision?.batteryUseInfo;
  return (
    <RefreshList
      controller={view.refresh}
      header={EVRefreshHeader}
      onRefresh={() => detach(view._refreshData(context))}
    >
      <div style={styles.column} data-testid="battery-detail">
        {battery?.display === true ? (
          <BatteryDetailBaseInfoWidget
            batteryBound={battery.bindBattery}
            batteryModel={battery.batteryNo}
            batteryTypeText={battery.batteryType}
            chargeStatus={battery.batteryStatus}
            functionValueList={battery.functionValue}
            onInfoTap={() => view._gotoBindBatteryPage()}
            onFunctionTap={(entry) => _jumpToOthers(entry.functionLink)}
          />
        ) : null}
        {use && (use.display === true || use.tslShow === true) ? (
          <BatteryDetailUseStatusWidget
            titleText={use.title}
            functionValueList={use.functionValue}
            showCurve={use.tslShow}
            detailDataList={use.detailData}
            onGuideTap={(title, text) => _clickGuideTip(context, title, text)}
            onFunctionTap={(entry) => _jumpToOthers(entry.functionLink)}
          />
        ) : null}
        {supervision?.recordDisplay === true ? (
          <EVCBatteryDetailAbnormalRecordWidget
            recordList={supervision.records}
            onAllTap={() => detach(openBatteryAbnormalList({ bikeNo: view.bikeNo }))}
            onSaleTap={() => detach(openAfterSaleChoice(context, view.bikeNo))}
          />
        ) : null}
      </div>
    </RefreshList>
  );
}

const styles = {
  empty: { display: 'flex', justifyContent: 'center' },
  column: { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 12px 24px' },
  guideTitle: { fontSize: 18, fontWeight: 500, color: '#242729', textAlign: 'center' },
  guideText: { fontSize: 15, color: '#242729', textAlign: 'left', padding: '12px 28px 32px' },
} satisfies Record<string, CSSProperties>;

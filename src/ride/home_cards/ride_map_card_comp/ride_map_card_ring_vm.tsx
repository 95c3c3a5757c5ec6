/*
 * Draws the button that rings the selected vehicle and runs the request behind it. The view model
 * hands the bike to the ring model, whose notifications redraw the button; a tap travels back from
 * the button through the view model to the model, which asks the server behind the loading
 * overlay. A successful answer starts a timed ringing state, and other answers end in a popup or a
 * toast. The tab should be set before the bike, because the exposure reads it when the bike number
 * changes.
 */
import { type ReactNode, useEffect } from 'react';
import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import type { CancelTimer } from '../../../platform/time';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { networkFailureText, RideHomeAutoAlertUbt } from '../../components';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import type { RideBikeBean } from '../../map';
import { PageMode } from '../../ride_contracts';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import ringIcon from './assets/ride_icon_ring.svg';
import { RideMapCardCompApi } from './ride_map_card_comp_api';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';
import { MapCardButton } from './zv_ride_map_card';

/**
 * Counted from the successful reply, not from the tap.
 */
export const RINGING_MS = 4000;
/** The bell service rests. */
const BELL_RESTS = 112;
/**
 * The popup's code in its tracking, the same for its exposure and its confirmation.
 */
const REST_POPUP = 95;

/** A picture of the static resource host by file name; none without that host. */
export function staticPicture(name: string): string | undefined {
  // Trailing slashes of the host are cut so that exactly one joins the parts: host "h//" and name
  // "a.gif" give "h/a.gif".
  const host = appSettings().staticResourceHost;
  return host ? `${host.replace(/\/+$/, '')}/${name}` : undefined;
}

/** Rings the selected vehicle's bell; for four seconds after a ring a tap sends nothing. */
export class RideMapCardRingModel extends ZVBaseModule {
  bike: RideBikeBean | undefined;
  isRinging = false;
  /**
   * Cancels the pending end of the ringing; undefined when none is pending.
   */
  private ringEnd: CancelTimer | undefined;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  updateModel(bike: RideBikeBean | undefined): void {
    this.bike = bike;
    this.notifyListeners();
  }

  async getVehicleBell(redPacketMode: boolean): Promise<void> {
    const page = this.getPageContext();
    const context = page?.context;
    // Without a page context there is nowhere to show the overlay, so the tap ends here with no
    // request.
    if (this.isRinging || !page || !context) return;
    const businessType = this.bike?.businessType ?? 0;
    LoadingToast.startLoading(context, { toastContent: '' });
    let reply: Awaited<ReturnType<typeof RideMapCardCompApi.getVehicleBell>>;
    let failed = false;
    try {
      // The request is started first and awaited after the tracking call, so the click is reported
      // without waiting for the answer and counts even when the ring fails.
      const request = RideMapCardCompApi.getVehicleBell(this.bike?.bikeNo ?? '', businessType, redPacketMode);
      RideMapCardCompUbt.ixoAlarmClick(businessType);
      reply = await request;
    } catch (error) {
      print('RideMapCardRingModel: the bell request failed:', error);
      failed = true;
    } finally {
      LoadingToast.stopLoading();
    }
    // Read again because the page's context may be gone after the wait; without it the popup and
    // the toast are skipped.
    const shown = page.context;
    if (reply?.isSuccessful()) {
      this.isRinging = true;
      this.notifyListeners();
      // The handle is cleared before notifying, so a later release does not cancel a timer that
      // has already fired.
      this.ringEnd = page.timers.setTimeout(() => {
        this.ringEnd = undefined;
        this.isRinging = false;
        this.notifyListeners();
      }, RINGING_MS);
      return;
    }
    if (!shown) return;
    // Checked ahead of the general toast, since this code has a popup of its own.
    if (reply?.code === BELL_RESTS) {
      showBellRestPopup(shown);
      return;
    }
    // A rejected request has no reply to quote and shows the network text; an answered failure
    // shows the server's message.
    detach(new TextToast(shown, failed ? networkFailureText : reply?.message).show());
  }

  /**
   * Cancels a running countdown, which would otherwise change the model and notify after its
   * release.
   */
  protected override release(): void {
    this.ringEnd?.();
    this.ringEnd = undefined;
  }
}

/** "抱歉当前暂不支持响铃": its one button closes this popup alone. */
function showBellRestPopup(context: BuildContext): void {
  // The callback names `popup` before its declaration; that works because it runs only on a tap,
  // when the constant has been assigned.
  const buttons = new IxoButtonGroup(() => {
    RideHomeAutoAlertUbt.ixoAlertConfirmClick(REST_POPUP, PageMode.map);
    popup.dismiss();
  }, '我知道了');
  const popup = new IxoPopupWindow(buttons, '抱歉当前暂不支持响铃', {
    bodyText: '休息时间到啦，小泽短暂地关闭该功能，感谢理解',
    cancelVisible: false,
  });
  RideHomeAutoAlertUbt.ixoAlertExpose(REST_POPUP, PageMode.map);
  popup.show(context);
}

/** The ring-the-bell button; the red-packet home's variant has its colours and its tab. */
export class RideMapCardRingVM extends ZVBaseVM {
  /**
   * Created in the constructor, so a bike can be handed over before the button is built.
   */
  readonly ringModel: RideMapCardRingModel;
  redBikeTab = 1;

  constructor(
    pageContext: PageContext,
    readonly isRedBike: boolean,
  ) {
    super(pageContext);
    this.ringModel = new RideMapCardRingModel(pageContext, this);
  }

  /** The red-packet home's tab, read when the button builds. */
  updateRedBikeTab(tab: number): void {
    // Does not notify: a new tab alone neither redraws the button nor sends an exposure.
    this.redBikeTab = tab;
  }

  updateVM(bike: RideBikeBean | undefined): void {
    this.ringModel.updateModel(bike);
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.ringModel)];
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={RideMapCardRingModel}>
        {(model) => <RingButton vm={this} bikeNo={model.bike?.bikeNo} isRinging={model.isRinging} />}
      </Consumer>
    );
  }

  /** While it rings a tap sends nothing, neither the ring nor its tracking. */
  onTap(): void {
    // The model has the same check, but without this one the red-packet click would still be
    // tracked for a tap the model ignores.
    if (this.ringModel.isRinging) return;
    detach(this.ringModel.getVehicleBell(this.isRedBike));
    if (this.isRedBike) RideMapCardCompUbt.ixoRedBikeRing(this.redBikeTab);
  }
}

function RingButton({
  vm,
  bikeNo,
  isRinging,
}: {
  vm: RideMapCardRingVM;
  bikeNo: string | undefined;
  isRinging: boolean;
}): ReactNode {
  // Once per bike shown, with the tab its card set while building.
  useEffect(() => {
    // The number is a dependency, so a redraw for ringing exposes nothing; going from bike A to
    // none and back to A exposes A again.
    if (vm.isRedBike && bikeNo) RideMapCardCompUbt.ixoRedBikeRingExposure(vm.redBikeTab, bikeNo);
  }, [vm, bikeNo]);
  // Used only while ringing, and without a static resource host there is no highlight picture at
  // all.
  const gif = vm.isRedBike ? 'ride_redbike_icon_rings_highlight.gif' : 'ride_icon_rings_highlight.gif';
  return (
    <MapCardButton
      label={isRinging ? '响铃中...' : '响铃寻车'}
      icon={ringIcon}
      onTap={() => vm.onTap()}
      highlightImage={isRinging ? staticPicture(gif) : undefined}
      isGifHighlight={isRinging}
      isRedBike={vm.isRedBike}
    />
  );
}

/*
 * Turns the server's button list for the selected tab into the texts, styles, colours and tap
 * handlers of up to two unlock buttons. A tab change runs through `switchTab` into
 * `setScanButtonParams`, which maps each button id to a look and the look's tap to a closure, then
 * listeners are notified once. Unlock taps leave through the injected click action, while a refund
 * tap opens a popup or a toast. The button's skin arrives separately by event, so `start()` must
 * run before it is posted.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { TextToast } from '../../../ui_kit';
import { UriToPageUtil } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import { RideEngine, RideUnlockClickType } from '../../ixo_ride_engine';
import { ZVRideAdvanceVM } from '../../zv_ride_advance_comp';
import { RideConfirmUnlockBaseTabModel } from '../base/ride_confirm_unlock_base_tab_model';
import type { RideUnlockClickCallBack } from '../base/ride_confirm_unlock_card_base_vm';
import {
  type RideConfirmUnlockTabChangeEvent,
  RideUnlockSkinsEvent,
} from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockAlertUbt } from '../ubt/ride_confirm_unlock_alert_ubt';

export type ScanButtonStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

/**
 * `satisfies` checks each entry but keeps the exact keys, so a misspelled style name fails to
 * compile.
 */
export const scanButtonStyles = {
  light: { color: color(0xffffffff), fontSize: 19, fontWeight: 700 },
  disabled: { color: color(0xfff0f3f5), fontSize: 19, fontWeight: 700 },
  secondary: { color: color(0xff0088ff), fontSize: 17, fontWeight: 700 },
  refund: { color: color(0xff0088ff), fontSize: 17, fontWeight: 400 },
} satisfies Record<string, ScanButtonStyle>;

/** What a tap on a button of an id does: unlock, unlock as a free ride, refund, or nothing. */
export type ScanButtonTap = 'normal' | 'freeRide' | 'refund' | undefined;

export interface ScanButtonLook {
  readonly style: ScanButtonStyle;
  /** ARGB; undefined is the blue gradient on the main button. */
  readonly background: number | undefined;
  /**
   * Undefined makes the button inert, as for ids 2 and 3.
   */
  readonly tap: ScanButtonTap;
}

/** A server button's look and tap by its id. */
export function scanButtonLookOf(id: number | undefined): ScanButtonLook {
  switch (id) {
    case 2:
    case 3:
      return { style: scanButtonStyles.disabled, background: 0xffbcc4cc, tap: undefined };
    case 4:
      return { style: scanButtonStyles.light, background: undefined, tap: 'freeRide' };
    case 5:
      return { style: scanButtonStyles.secondary, background: 0xfff0f3f5, tap: 'normal' };
    case 6:
      return { style: scanButtonStyles.refund, background: 0xffffffff, tap: 'refund' };
    // Id 1, unknown ids and a missing id all end here, so an id this switch does not list still
    // shows a working unlock button.
    default:
      return { style: scanButtonStyles.light, background: undefined, tap: 'normal' };
  }
}

const skinDelayMs = 500;
// The refund asked for without the refund's detail.
const REFUND_UNKNOWN = '预付金信息获取失败，请稍后再试';
const white = 0xffffffff;

/** The unlock buttons of the selected tab, as the server lists them, and the unlock button's skin. */
export class RideConfirmUnlockScanButtonModel extends RideConfirmUnlockBaseTabModel {
  /**
   * Undefined until the first tab change, false for a tab without buttons, true otherwise.
   */
  visible: boolean | undefined;
  mainText = '';
  mainStyle: ScanButtonStyle | undefined;
  mainColor: number | undefined;
  mainTap: (() => void) | undefined;
  secondText = '';
  secondStyle: ScanButtonStyle | undefined;
  secondColor: number | undefined = white;
  secondTap: (() => void) | undefined;
  /**
   * True only while no tab is effectively selected; an unknown tab id shows the same default
   * button but leaves this false.
   */
  defaultState = false;
  btnBgUrl: string | undefined;
  readonly defaultText = '确认开锁';

  constructor(
    private readonly page: PageContext,
    binder: ModuleBinder,
    businessType: number,
    bikeNo: string,
    private readonly clickAction: RideUnlockClickCallBack,
  ) {
    super(page, binder, businessType, bikeNo);
  }

  override start(): this {
    super.start();
    this.registerNotify(RideUnlockSkinsEvent, (event) => {
      // An empty url keeps the skin already set and causes no rebuild.
      if (event.unlockImg === '') return;
      this.btnBgUrl = event.unlockImg;
      // The url is stored at once and only this rebuild waits, so a tab change within the 500 ms
      // already shows the new skin.
      this.page.timers.setTimeout(() => this.notifyListeners(), skinDelayMs);
    });
    return this;
  }

  protected override switchTab(event: RideConfirmUnlockTabChangeEvent): void {
    this.setScanButtonParams(event);
    this.notifyListeners();
  }

  setScanButtonParams(event: RideConfirmUnlockTabChangeEvent): void {
    // Reset first, because the branches below return early without setting these two again.
    this.secondColor = white;
    this.defaultState = false;
    if (!this.effectivelySelected) {
      this.defaultState = true;
      this.showDefaultButton();
      return;
    }
    const tab = this.detailEntity?.getSelectedTab({ selectedTabId: event.tabId });
    if (!tab) {
      this.showDefaultButton();
      return;
    }
    const buttons = tab.buttons ?? [];
    // A missing list counts as empty. Only `visible` changes here and the texts of the former tab
    // remain, so `visible` has to be read before them.
    if (buttons.length === 0) {
      this.visible = false;
      return;
    }
    this.visible = true;
    // Only the first two buttons count, in server order: ids 1, 6, 5 give an unlock button and a
    // refund button, and 5 is ignored.
    const [main, second] = buttons;
    const mainLook = scanButtonLookOf(main?.id);
    this.mainText = main?.text ?? '';
    this.mainStyle = mainLook.style;
    this.mainColor = mainLook.background;
    this.mainTap = this.tapOf(mainLook.tap);
    // An empty `secondText` is the mark of a single button; the other second-button fields are not
    // cleared, so they mean nothing without a text.
    if (!second) {
      this.secondText = '';
      return;
    }
    const secondLook = scanButtonLookOf(second.id);
    this.secondText = second.text ?? '';
    this.secondStyle = secondLook.style;
    this.secondColor = secondLook.background;
    this.secondTap = this.tapOf(secondLook.tap);
  }

  /**
   * Serves both no selection and a tab the detail does not hold, so the rider can still unlock in
   * either case.
   */
  private showDefaultButton(): void {
    this.visible = true;
    this.mainText = this.defaultText;
    this.mainStyle = scanButtonStyles.light;
    this.mainColor = undefined;
    this.mainTap = this.tapOf('normal');
    this.secondText = '';
  }

  /**
   * The closures look up the action when tapped; undefined means the button has no handler at all.
   */
  private tapOf(tap: ScanButtonTap): (() => void) | undefined {
    switch (tap) {
      case 'normal':
        return () => this.clickAction(RideUnlockClickType.normal);
      case 'freeRide':
        return () => this.clickAction(RideUnlockClickType.freeRide);
      case 'refund':
        return () => this.refundAdvancePay();
      default:
        return undefined;
    }
  }

  /** The refund popup of the rider's advance payment. */
  refundAdvancePay(): void {
    // The context is read at tap time; without one the tap does nothing.
    const context = this.page.context;
    if (context) showAdvancePayRefund(context, this.businessType);
  }
}

/**
 * The refund popup of the rider's advance payment, from the unlock page's detail; a detail whose
 * refund could not be read tells the rider, instead of a tap that does nothing.
 */
export function showAdvancePayRefund(context: BuildContext, business: number): void {
  // Without a data centre the whole chain gives undefined, which ends in the same toast as a
  // detail without refund info.
  const refund = RideEngine.instance.dataManager?.getUnlockConfirmDetail().refundInfo;
  if (!refund) {
    detach(new TextToast(context, REFUND_UNKNOWN).show());
    return;
  }
  // A missing guid or amount is passed on as '' and does not stop the popup; the callback leads to
  // the home of the given business.
  ZVRideAdvanceVM.showAdvanceTipDialog(
    refund.refundGuid ?? '',
    refund.refundAmount ?? '',
    context,
    () => UriToPageUtil.goToHome(business),
    RideConfirmUnlockAlertUbt,
  );
}

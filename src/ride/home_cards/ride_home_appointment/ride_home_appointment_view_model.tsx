/*
 * Joins the reservation model to the screen: taps become calls on the model, and its notifications
 * redraw the strip through the `Consumer`. Until `_onCreateVM` has made the model, the actions
 * send no request and the widget is empty. An open cancel alert is held in `alert` and
 * `isAlertShowing`, which are cleared together when a button, the popup's own closing or the end
 * of the reservation takes it away.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { RideBikeBean } from '../../map';
import type { RideHomeAppointmentInfo } from '../../ride_contracts';
import { ZLRideMapCardReserveEvent } from '../../ride_contracts';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import { RideHomeAppointmentModel } from './ride_home_appointment_model';
import { RideHomeAppointmentUBT } from './ride_home_appointment_ubt';
import {
  RideHomeBottomCardHeaderStyle,
  RideHomeSelectBottomCardHeader,
} from './ride_home_select_bottom_card_header';

/** The reservations a day the cancel alert names: the info's, else the model's when at least 1, else 3. */
export function dailyAllowance(model: RideHomeAppointmentModel): number {
  const fromInfo = model.appointmentInfo?.todayReserveTimesUpperLimit;
  // Only undefined falls through to the model's limit: a 0 in the info is returned as 0.
  if (fromInfo !== undefined) return fromInfo;
  return model.dailyLimit >= 1 ? model.dailyLimit : 3;
}

/**
 * The reservation strip above the vehicle card and the reserve button's action. Built in three
 * steps: construct, `_onCreateVM` (the model), then `start()`.
 */
export class RideHomeAppointmentViewModel extends ZVBaseVM {
  appointmentModel: RideHomeAppointmentModel | undefined;
  /** The cancel alert is open. */
  isAlertShowing = false;
  private alert: IxoPopupWindow | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  _onCreateVM(): void {
    // `createProviders` calls this again, so an existing model is kept; a second one would have
    // its own countdown and its own listener on the page.
    this.appointmentModel ??= new RideHomeAppointmentModel(this.pageContext, this);
  }

  protected override onCreate(): void {
    this.registerAppointActionEvent();
  }

  /** A reservation that ends closes the open cancel alert, and only that alert. */
  registerAppointActionEvent(): void {
    this.registerNotify(ZLRideMapCardReserveEvent, (event) => {
      // The same event with a true flag announces a start, which must leave an alert alone.
      if (event.flag || !this.isAlertShowing) return;
      this.alert?.dismiss();
      this.alert = undefined;
      this.isAlertShowing = false;
    });
  }

  updateVM(bike: RideBikeBean | undefined, info: RideHomeAppointmentInfo | undefined): void {
    // With no bike, the model receives undefined for both values and stores '' and 0.
    this.appointmentModel?.updateModel(info, bike?.bikeNo, bike?.bikeUseMode);
  }

  appointmentAction(): void {
    // Tracked before the model decides, so a tap that the model drops still counts as a click.
    RideHomeAppointmentUBT.appointmentButtonClick();
    const model = this.appointmentModel;
    if (model) detach(model.beginAppointment());
  }

  _showCancelAlert(context: BuildContext): void {
    const model = this.appointmentModel;
    if (!model) return;
    RideHomeAppointmentUBT.cancelAppointmentButtonClick();
    // However the alert goes (its buttons, back), it is forgotten: a later end closes nothing.
    const forget = () => {
      // The popup may report its closing after a newer alert has taken its place; the state then
      // belongs to the newer one and must stay.
      if (this.alert !== popup) return;
      this.alert = undefined;
      this.isAlertShowing = false;
    };
    // `forget` can run both from `onGone` and from here; the second run finds `alert` already
    // cleared and does nothing.
    const close = () => {
      popup.dismiss();
      forget();
    };
    const buttons = new IxoButtonGroup(
      () => {
        RideHomeAppointmentUBT.cancelAppointmentAlertButtonClick('ixo_cancel_book_close');
        close();
      },
      '我再想想',
      {
        buttonCount: 2,
        secondBtnText: '确认取消',
        secondBtnCallback: () => {
          RideHomeAppointmentUBT.cancelAppointmentAlertButtonClick('ixo_cancel_book_confirm');
          close();
          // The alert is closed and forgotten before the request goes out, so the end event of
          // this cancellation finds no alert to dismiss.
          detach(model.cancelAppointment());
        },
      },
    );
    const popup = new IxoPopupWindow(buttons, `每日仅有${dailyAllowance(model)}次预约机会，确认取消吗？`, {
      cancelVisible: false,
      onGone: forget,
    });
    this.alert = popup;
    popup.show(context);
    // Set only once `show` has returned: if it throws, the strip's tap handler prints the error
    // and the flag stays false.
    this.isAlertShowing = true;
  }

  protected createProviders(): ProviderElement[] {
    // The provider is made from the model, so the model has to exist first.
    this._onCreateVM();
    return this.appointmentModel ? [createProvider(this.appointmentModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    if (!this.appointmentModel) return null;
    return (
      <Consumer token={RideHomeAppointmentModel}>
        {(model) =>
          model.isReserving ? (
            <RideHomeSelectBottomCardHeader
              testId="appointment-strip"
              backgroundColor={color(0xe697afcb)}
              title={model.countdownText}
              rightText="取消预约"
              style={RideHomeBottomCardHeaderStyle.Button}
              onTap={() => {
                try {
                  this._showCancelAlert(context);
                } catch (error) {
                  print('RideHomeAppointmentViewModel: the cancel alert failed:', error);
                }
              }}
            />
          ) : null
        }
      </Consumer>
    );
  }
}

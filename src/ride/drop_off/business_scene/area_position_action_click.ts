/*
 * Turns taps on the bike parking-area sheet into engine actions and tracking. The scene object
 * holds a number for each button, and the handlers switch on it, so the same listener serves every
 * variant of the sheet. A tap that has a step closes the sheet through the scene and then usually
 * starts a return, where the Bluetooth scene accepts the fee instead. Ways out that leave the
 * return also stop the prediction loop.
 */
import { ZLRideCommandAction, ZVRideRidingUbtManager } from '../../ixo_ride_engine';
import { RideRidingAlertUbt as Ubt } from '../../zv_ride_riding';
import type { OnActionListener } from '../widget_factory/riding_bottom_dialog';
import type { BikeAreaPositionVM } from './bike_area_position_vm';
import {
  bikeDropOff,
  guardedTap,
  report,
  runEngineAction,
  stopBikePredictLoop,
  toTargetPark,
} from './scene_actions';

/**
 * The bike parking-area sheet's taps, by the kind its scene gave each button: refresh, return,
 * accept the dispatch fee or go to the recommended park. A kind without a step does nothing.
 */
export class AreaPositionActionClick implements OnActionListener {
  constructor(readonly vm: BikeAreaPositionVM) {}

  onTopClick(): void {
    guardedTap(this, () => {
      const corvale = this.vm.isCorvale();
      switch (this.vm.topActionType) {
        // Refresh runs the drop-off again in both scenes, without the Bluetooth branch in
        // acceptOr. The operate type depends on the bike: 2 for corvale, 0 for the others.
        case 1:
          this._dismissDialog();
          if (corvale) {
            this.corvaleRefreshReports();
            this._dropOff(2);
          } else {
            report(Ubt.k31RefreshClick());
            this._dropOff(0);
          }
          return;
        case 2:
          this._dismissDialog();
          if (corvale) this.corvaleRefreshReports();
          this.acceptOr(1);
          return;
        case 3:
          this._dismissDialog();
          Ubt.bikeReturnClick();
          this.acceptOr(2);
          return;
      }
    });
  }

  onBottomClick(): void {
    guardedTap(this, () => {
      switch (this.vm.bottomActionType) {
        case 2:
          if (this.vm.isCorvale()) Ubt.corvaleGoParkClick();
          stopBikePredictLoop();
          toTargetPark();
          this._dismissDialog();
          return;
        case 1:
          // Kind 1 only sends the rider back to riding: the loop stops, the sheet closes and no
          // engine action runs. Campus orders are left out of the report.
          stopBikePredictLoop();
          this._dismissDialog();
          if (!this.vm.isCampusOrder()) Ubt.bikeRidingReturnClick();
          return;
      }
    });
  }

  onBottomBarClick(): void {
    guardedTap(this, () => {
      this._dismissDialog();
      // The sheet closes even when no fee was offered; only kind 1 goes on to accept it.
      if (this.vm.barActionType !== 1) return;
      report(Ubt.bikeReturnAcceptClick());
      if (this.vm.isCorvale()) {
        Ubt.bikeAcceptPenaltyClick();
        Ubt.corvaleAcceptPenaltyClick();
      }
      this.acceptOr(1);
    });
  }

  onCancelClick(): void {
    guardedTap(this, () => {
      stopBikePredictLoop();
      this._dismissDialog();
    });
  }

  /** Closes the sheet; a corvale bike's close is reported. */
  _dismissDialog(): void {
    this.vm.cancelDialog();
    // Every route through here counts, so on a corvale bike a refresh or an accept tap sends the
    // close report too, not just the close icon.
    if (this.vm.isCorvale()) report(Ubt.bikeRidingCloseClick());
  }

  _dropOff(operateType: number): void {
    bikeDropOff(operateType);
  }

  _dropOffAcceptPenalty(): void {
    runEngineAction(ZLRideCommandAction.bike_accept_penalty);
  }

  /** The Bluetooth scene accepts the fee; the other returns with the operate type given. */
  private acceptOr(operateType: number): void {
    if (this.vm.isBle) this._dropOffAcceptPenalty();
    else this._dropOff(operateType);
    report(ZVRideRidingUbtManager.lockPark());
  }

  private corvaleRefreshReports(): void {
    report(Ubt.corvaleRefreshClick());
    report(Ubt.corvaleRefreshNewClick());
  }
}

/*
 * Shows the destination search box of the riding page and opens the search on a tap. The box's
 * state lives in a model that `createProviders` makes: `setSearchConfig` writes the settings into
 * it and notifies, and the `Consumer` in `createWidget` then draws the box anew. Settings that
 * come before the model exists are dropped, so they have to be sent again after the first build.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fireAndForget } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { RideCommonAlertTool } from '../../../common';
import { createProvider, type ProviderElement } from '../../../framework';
import { RideEngine, RideRidingSurfaceUbt, ZLRideBizType } from '../../../ixo_ride_engine';
import { RideConfirmSearchButton } from '../../../zv_ride_confirm_unlock';
import { ZVRideRidingSearchBoxModel } from '../model/zv_ride_riding_search_box_model';
import { reportOnceDrawn } from '../utils/report_once_drawn';
import { ZVRideRidingSubVM } from './zv_ride_riding_sub_vm';

const offstage: CSSProperties = { display: 'none' };

/** The ride's destination search, from the riding detail's settings; never on a bike ride. */
export class ZVRideRidingSearchBoxVM extends ZVRideRidingSubVM {
  /** Made with the view, on its first build. */
  model: ZVRideRidingSearchBoxModel | undefined;

  /** Stored only once the view was built; the exposure is reported whenever the box is asked for. */
  setSearchConfig(text: string, show: number): void {
    // The two fields are written even on a destroyed page; only the notification below is held
    // back there.
    if (this.model) {
      this.model.showSearchCopy = show;
      this.model.searchReminderCopy = text;
    }
    if (!this.isPageDestroy()) this.model?.notifyListeners();
    // This stands outside the model check, so a `show` of 1 is reported even when nothing was
    // stored, and every further call with 1 reports again.
    if (show === 1) reportOnceDrawn(() => RideRidingSurfaceUbt.ridingSearchExpose());
  }

  protected createProviders(): ProviderElement[] {
    this.model = new ZVRideRidingSearchBoxModel(this.pageContext, this);
    return [createProvider(this.model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={ZVRideRidingSearchBoxModel}>
        {(model) => {
          // The ride type is read on each build, so a `showSearchCopy` of 1 still leaves the box
          // hidden on a bike ride. Hidden means `display: none`: the button stays mounted.
          const shown = model.showSearchCopy === 1 && RideEngine.current?.bizType !== ZLRideBizType.bike;
          return (
            <div data-testid="riding-search-box" style={shown ? undefined : offstage}>
              <RideConfirmSearchButton
                text={model.searchReminderCopy ?? '搜索目的地'}
                onTap={() => this.onTap(context)}
              />
            </div>
          );
        }}
      </Consumer>
    );
  }

  private onTap(context: BuildContext): void {
    fireAndForget(RideRidingSurfaceUbt.ridingSearchClick());
    RideCommonAlertTool.goRidingToSearch(context);
  }
}

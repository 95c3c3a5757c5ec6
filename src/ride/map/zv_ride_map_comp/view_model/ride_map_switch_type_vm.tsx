import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { RideHomeMapRouter, RideHomeMapUbt } from '../../../common';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../framework';
import { RideHomeMapCardDefaultEvent, ZVRideHomeUserStateEvent } from '../../../ride_contracts';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import { RideMapCanvasEvent, RideMapMarkerTypeEvent } from '../map_event/ride_map_events';
import { RideMapShowType as Show } from '../model/ride_map_show_type';
import { RideMapSwitchTypeModel } from '../model/ride_map_switch_type_model';
import { SwitchTypeView } from '../widget/switch_type_view';

/** A layer that finished redrawing lets the switch flip again this much later. */
const reenableMs = 100;

/** What the map shows after a flip from `isBikeMarker`: vehicles, or the switch mode's second layer. */
export function nextShowType(switchMode: number, isBikeMarker: boolean): string {
  if (!isBikeMarker) return Show.markerBike;
  return switchMode === 2 ? Show.markerMulti : Show.mopedPark;
}

/** Asks for the login page: what a logged-out tap on a map control does. */
export function askForLogin(): void {
  RideHomeMapRouter.getInstance().skipNativeNativeJump({ url: 'user/login' });
}

/** Follows the login and the account state into the model's gates; both switch cards do. */
export function followSwitchGates(vm: ZVBaseVM, model: () => RideMapSwitchTypeModel | undefined): void {
  vm.registerNotify(ZvLoginState, (event) => {
    const current = model();
    if (current) current.isLogin = event.state === LoginState.Login;
  });
  vm.registerNotify(ZVRideHomeUserStateEvent, (event) => {
    const current = model();
    if (current) current.canSwitch = !event.isAbnormal;
  });
}

/**
 * The home map's layer switch: a flip card between the vehicles and the second layer (spots, or
 * vehicles and spots), whose icons come from the map configuration. A finished flip posts the
 * new show type for the layers. Construct, then `start()`.
 */
export class RideMapSwitchTypeVM extends ZVBaseVM {
  model: RideMapSwitchTypeModel | undefined;

  constructor(
    pageContext: PageContext,
    /** The page's business: 0 bike, 1 moped. */
    readonly bizType: number,
    /** True while the map marks vehicles. */
    public isBikeMarker = true,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    followSwitchGates(this, () => this.model);
    this.registerNotify(RideMapCanvasEvent, (event) => {
      if (!event.isFinish) {
        if (this.model) this.model.canSwitch = false;
        return;
      }
      if (this.model?.canSwitch) return;
      this.pageContext.timers.setTimeout(() => {
        if (this.model) this.model.canSwitch = true;
      }, reenableMs);
    });
  }

  protected createProviders(): ProviderElement[] {
    this.model = new RideMapSwitchTypeModel(this.pageContext, this);
    return [createProvider(this.model)];
  }

  setMapConfig(switchIcon: string | undefined, bikeModeIcon: string | undefined, switchMode = 1): void {
    const model = this.model;
    if (!model) return;
    model.switchMode = switchMode;
    model.bikeModeIcon = bikeModeIcon;
    model.switchIcon = switchIcon;
    model.notifyListeners();
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={RideMapSwitchTypeModel}>
        {(model) =>
          model.bikeModeIcon && model.switchIcon ? (
            <SwitchTypeView
              testId="ride-map-layer-switch"
              onIconUrl={model.bikeModeIcon}
              offIconUrl={model.switchIcon}
              animaFinishCallback={() => this.animaFinishCallback()}
              isOn={() => this.isBikeMarker}
              model={model}
              onTapSwitchType={({ context }) => this.onTapSwitchType(context)}
            />
          ) : (
            <div />
          )
        }
      </Consumer>
    );
  }

  onTapSwitchType(_context?: BuildContext): void {
    RideHomeMapUbt.ixoSiteSwitchClick();
    if (this.model && !this.model.isLogin) askForLogin();
  }

  animaFinishCallback(): void {
    const model = this.model;
    if (!model?.canSwitch) return;
    this.postPageEvent(new RideHomeMapCardDefaultEvent());
    const showType = nextShowType(model.switchMode, this.isBikeMarker);
    this.isBikeMarker = !this.isBikeMarker;
    this.postPageEvent(new RideMapMarkerTypeEvent(showType, this.bizType));
  }
}

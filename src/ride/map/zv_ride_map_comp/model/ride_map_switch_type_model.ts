import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../framework';
import { ZLRideMapCardReserveEvent } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';

/** The layer switch's configuration and gates. */
export class RideMapSwitchTypeModel extends ZVBaseModule {
  /** 2: the second layer is vehicles and spots together; anything else: spots. */
  switchMode = 1;
  bikeModeIcon: string | undefined;
  switchIcon: string | undefined;
  isLogin: boolean;
  /** A finished flip may change the layer now. */
  canSwitch = true;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined, isLogin = false) {
    super(pageContext, owner);
    this.isLogin = isLogin;
  }
}

/** The red-packet entrance's model: its mode from the configuration, hidden under a reservation card. */
export class RideMapBikeSwitchTypeModel extends RideMapSwitchTypeModel {
  /** 1 flips bike modes; 2 and 3 open the red-packet home ("isNew" 0, 1); anything else hides. */
  redMode = 0;
  isReserveCardShow = false;
  private reserveSubscribed = false;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner, true);
  }

  /** The first listener also subscribes the model to the reservation card, once. */
  override addListener(listener: () => void): void {
    if (!this.reserveSubscribed) {
      this.reserveSubscribed = true;
      this.registerNotify(ZLRideMapCardReserveEvent, (event) => {
        this.isReserveCardShow = event.flag;
        try {
          this.notifyListeners();
        } catch (error) {
          LogUtil.v(`RideMapBikeSwitchTypeModel: ${String(error)}`);
        }
      });
    }
    super.addListener(listener);
  }
}

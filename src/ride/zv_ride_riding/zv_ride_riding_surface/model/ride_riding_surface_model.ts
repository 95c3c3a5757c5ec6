import { type ImgCallbackBean, SkinsUtils } from '../../../../moped/buy_card_module';
import { detach } from '../../../../platform/detach';
import { ZVBaseModule } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';
import { RideRidingSkinsEvent } from '../event/ride_riding_surface_events';

/** The riding page's skin code. */
export const ridingSkinPageCode = 1002;

/** The riding page's head skin; its button images go to the info card through the page bus. */
export class RideRidingSurfaceModel extends ZVBaseModule {
  headImg: string | undefined;

  getImgData(): void {
    const businessType = RideEngine.businessIndex;
    detach(
      SkinsUtils.handleSkins(businessType, (bean) => this.onSkins(bean), { pageCode: ridingSkinPageCode }),
    );
  }

  private onSkins(bean: ImgCallbackBean): void {
    this.headImg = bean.headImg;
    this.notifyListeners();
    this.postEventData(new RideRidingSkinsEvent(bean.btnImg, bean.btnMiniImg));
  }
}

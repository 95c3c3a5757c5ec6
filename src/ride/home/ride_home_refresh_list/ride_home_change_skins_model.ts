/*
 * Asks the skin service for the pictures of one tab, keeps the head image for its listeners and
 * passes a button image on as a page event.
 */
import { type ImgCallbackBean, SkinsUtils } from '../../../moped/buy_card_module';
import { detach } from '../../../platform/detach';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import { RideHomeSkinsEvent } from '../../ride_contracts';

/** The skin's head image of the home; loaded once, when the page makes the model. */
export class RideHomeChangeSkinsModel extends ZVBaseModule {
  headImg: string | undefined;

  constructor(
    pageContext: PageContext,
    owner: ModuleBinder,
    readonly selectTab: number,
  ) {
    super(pageContext, owner);
    this.getImgData(selectTab);
  }

  getImgData(business: number): void {
    detach(SkinsUtils.handleSkins(business, (bean) => this.onSkin(bean)));
  }

  private onSkin(bean: ImgCallbackBean): void {
    this.updateHeadImg(bean.headImg);
    // A missing or empty button image posts no event, whereas a missing head image above still
    // replaces the old one and notifies.
    if (bean.btnImg) this.postEventData(new RideHomeSkinsEvent(bean.btnImg));
  }

  updateHeadImg(headImg: string | undefined): void {
    this.headImg = headImg;
    this.notifyListeners();
  }
}

import { Analytics } from '../../bridge';
import { detach, fireAndForget } from '../../platform/detach';
import { isIOS } from '../../platform/platform_info';
import { ChangeNotifier } from '../../platform/state';
import { UrlLauncher } from '../../platform/url_launcher';
import { RefreshController } from '../../platform/widgets';
import { RouteBuilderGlue } from '../../shell';
import { EvcDeepLinks, failureMessage } from '../core';
import {
  type PrivilegeAntForestModel,
  PrivilegeAntForestReq,
  PrivilegeApi,
  PrivilegeBannerReq,
  PrivilegeRecommendInfo,
  type PrivilegeRecommendModel,
  PrivilegeRecommendReq,
  type PrivilegeSuitableBannerInfo,
} from './privilege_api';

export const PRIVILEGE_PAGE_ID = 'evehicle_use_v2_privilegepage';
const CATEGORY = 'evehicle';
const FOREST_MODULE = 'evehicle_mayi_energy';
const BANNER_CLICK = 'evehicle_use_v2_privilegepage_privilegeicon';
const GOODS_CLICK = 'evehicle_use_v2_recommend';

/** What the page is opened with; each a text, "" when absent. */
export interface PrivilegeArgs {
  readonly oaid: string;
  readonly imei: string;
  readonly idfa: string;
  readonly bikeNo: string;
  readonly modelId: string;
  readonly userType: string;
}

/** What the state asks of its page: the overlay and the two toasts. */
export interface PrivilegeUi {
  startLoading(): void;
  stopLoading(): void;
  /** The first load's failure, 3 s. */
  textToast(message: string): void;
  /** A goods page's failure and "未安装该应用", 2 s. */
  toast(message: string): void;
}

type Banner = PrivilegeSuitableBannerInfo;

/** The banners in reply order: 26 to the carousel, 27 to the coupons, the rest dropped. */
export function splitBanners(banners: readonly (Banner | undefined)[] | undefined): {
  carousel: Banner[];
  coupons: Banner[];
} {
  const carousel: Banner[] = [];
  const coupons: Banner[] = [];
  for (const banner of banners ?? []) {
    if (banner?.bannerType === 26) carousel.push(banner);
    else if (banner?.bannerType === 27) coupons.push(banner);
  }
  return { carousel, coupons };
}

/** The link of the app's own e-vehicle shop. */
export const shopLink = (): string => EvcDeepLinks.hostPage('evehicle/shop');

/** The first page's goods: the shop card first when the reply names its picture, then the items. */
export function firstGoods(page: PrivilegeRecommendModel): (PrivilegeRecommendInfo | undefined)[] {
  const items = page.commodityList ?? [];
  if (!page.entranceForSale) return [...items];
  const shop = new PrivilegeRecommendInfo();
  shop.pictUrl = page.entranceForSale;
  shop.itemUrl = shopLink();
  shop.isShopEntrance = true;
  return [shop, ...items];
}

/** The rider privilege page: its first load, its goods pages, the forest card and the taps. */
export class PrivilegePageState extends ChangeNotifier {
  carousel: Banner[] = [];
  coupons: Banner[] = [];
  forest: PrivilegeAntForestModel | undefined = undefined;
  goods: (PrivilegeRecommendInfo | undefined)[] = [];
  goodsTitle: string | undefined = undefined;
  goodsSubTitle: string | undefined = undefined;
  lastPage = 1;
  readonly refreshController = new RefreshController();
  private forestOpened = false;
  private closed = false;

  constructor(
    readonly args: PrivilegeArgs,
    private readonly ui: PrivilegeUi,
  ) {
    super();
  }

  private get tracked(): Record<string, string> {
    return { model_id: this.args.modelId, bike_no: this.args.bikeNo, user_type: this.args.userType };
  }

  private recommendReq(pageNo: number): PrivilegeRecommendReq {
    return new PrivilegeRecommendReq(this.args.imei, this.args.idfa, this.args.oaid, String(pageNo));
  }

  /** The page is shown: the enter event and the first load. */
  start(): void {
    Analytics.pageEnterEventTrack(CATEGORY, PRIVILEGE_PAGE_ID, { params: this.tracked });
    detach(this._getPrivilegePageInfo());
  }

  /** The three requests one after the other, stopping at the first that fails. */
  async _getPrivilegePageInfo(): Promise<void> {
    this.ui.startLoading();
    try {
      const banners = await PrivilegeApi.getSuitableBanners(new PrivilegeBannerReq());
      const recommends = await PrivilegeApi.recommendForAlimama(this.recommendReq(1));
      const forest = await PrivilegeApi.getAntForestBannersForRiders(new PrivilegeAntForestReq());
      Analytics.exposeEventTrack(
        {
          pageId: PRIVILEGE_PAGE_ID,
          categoryId: CATEGORY,
          moduleId: FOREST_MODULE,
          contentId: FOREST_MODULE,
          exposureTimes: '1',
        },
        { params: this.tracked },
      );
      if (this.closed) return;
      const { carousel, coupons } = splitBanners(banners.banners);
      this.goods = firstGoods(recommends);
      if (recommends.pageEndFlag === true) this.refreshController.markNoMoreData();
      this.goodsTitle = recommends.recommendMainTitle;
      this.goodsSubTitle = recommends.recommendSubTitle;
      this.carousel = carousel;
      this.coupons = coupons;
      this.forest = forest;
      this.notifyListeners();
    } catch (error) {
      if (!this.closed) this.ui.textToast(failureMessage(error));
    } finally {
      this.ui.stopLoading();
    }
  }

  /** The next goods page, when the footer asks; a failure keeps the page number to ask again. */
  async _loadRecommends(): Promise<void> {
    try {
      const page = await PrivilegeApi.recommendForAlimama(this.recommendReq(this.lastPage + 1));
      if (this.closed) return;
      const items = page.commodityList ?? [];
      if (items.length > 0) this.goods = [...this.goods, ...items];
      if (page.pageEndFlag === true) this.refreshController.markNoMoreData();
      else {
        this.lastPage += 1;
        this.refreshController.finishLoad();
      }
      this.notifyListeners();
    } catch (error) {
      if (this.closed) return;
      this.refreshController.finishLoad();
      this.ui.toast(failureMessage(error));
    }
  }

  /** Back from the forest page: the card alone loads again, once per tap on it. */
  onPageShow(): void {
    if (!this.forestOpened) return;
    this.forestOpened = false;
    detach(this._getAntForestData());
  }

  async _getAntForestData(): Promise<void> {
    try {
      const forest = await PrivilegeApi.getAntForestBannersForRiders(new PrivilegeAntForestReq());
      if (this.closed) return;
      this.forest = forest;
      this.notifyListeners();
    } catch {
      // The card keeps what it showed.
    }
  }

  private open(link: string): void {
    fireAndForget(RouteBuilderGlue.instance.pushToNative(link));
  }

  private click(button: string, params: Record<string, string>): void {
    Analytics.clickEventTrack(button, CATEGORY, PRIVILEGE_PAGE_ID, { params });
  }

  private bannerClick(banner: Banner, index: number): void {
    this.click(BANNER_CLICK, {
      model_id: this.args.modelId,
      bike_no: this.args.bikeNo,
      loc_index: String(index),
      banner_link: banner.link ?? '',
      banner_image: banner.bannerImg ?? '',
    });
  }

  onCarouselTap(banner: Banner, index: number): void {
    if (banner.link) this.open(banner.link);
    this.bannerClick(banner, index);
  }

  /** On iOS a coupon's app link opens only when an app is there for it. */
  async onCouponTap(banner: Banner, index: number): Promise<void> {
    const link = banner.link;
    if (link) {
      if (!isIOS() || (await UrlLauncher.canLaunch(link))) this.open(link);
      else this.ui.toast('未安装该应用');
    }
    this.bannerClick(banner, index);
  }

  _goAntForestPage(): void {
    this.forestOpened = true;
    this.open(this.forest?.buttonScheme ?? '');
    this.click(FOREST_MODULE, this.tracked);
  }

  onGoodTap(item: PrivilegeRecommendInfo, index: number): void {
    if (item.itemUrl) this.open(item.itemUrl);
    this.click(GOODS_CLICK, {
      model_id: this.args.modelId,
      bike_no: this.args.bikeNo,
      banner_index: String(index),
      banner_link: item.itemUrl ?? '',
      banner_image: item.pictUrl ?? '',
    });
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    Analytics.pageOutEventTrack(CATEGORY, PRIVILEGE_PAGE_ID, { params: this.tracked });
    super.dispose();
  }
}

/*
 * Holds the state of the purchase-success screen and carries out its actions: the card texts, the
 * add-ons, the member module, the level-up dialog, the remind and the ways out. The texts come
 * from args alone: jointlyCardParams when it has keys, otherwise chiefly packageItem and
 * packageGroups. onCreate starts the queries; fetchCardData applies the member reply before the
 * card reply, because the member version decides whether add-ons are shown, and then notifies the
 * listeners. The add-on methods work by position on the list that this load stored. The remind's
 * once-only flag is static and shared by all instances; the other changing state belongs to one
 * page.
 */
import { KestrovDefaults, KestrovRouter } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { platformInfo } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import { type ModuleBinder, type PageContext, ZVBaseModule, ZVPageRouter } from '../../../ride/framework';
import { RideMobileNetClient, VantorAbTestUtils } from '../../../ride/ride_platform';
import { RideDialogRoute } from '../../../ride/ui_libs';
import { RideNpsDialogApi, type RideNpsDialogBean } from '../../business/zv_ride_nps';
import {
  formatPrice,
  getApiPlatformCode,
  type PackageGroups,
  type PackageItem,
  removeDecimalZero,
  type TyingPackage,
  WYNCardBuyingApis,
  type WYRidingCardData,
} from '../../buy_card_module';
import { H5Builder } from '../../utils';
import { openMyCardPage } from '../../wyn_card_me';
import { NewMemberApis } from '../api/new_member_apis';
import { NewMemberPointReceiveRequestParams, NewMemberRequestParams } from '../api/new_member_request_params';
import {
  BikeWeChatBindResp,
  type ExtendInfo,
  type MemberProperties,
  type NewMemberResponse,
} from '../data/new_member_entities';
import {
  bindWxClick,
  bindWxExpose,
  traceBuySucceedButtonClick,
  traceBuySucceedCardClick,
  traceBuySucceedCardExpose,
  traceBuySucceedPageEnter,
  traceNewMemberUpgradeClick,
  traceNewMemberUpgradeExpose,
} from '../ubt/card_success_ubt';
import { MemberLevelUpContent } from '../widgets/member_level_up_content';
import { MemberDialogAlpha } from '../widgets/success_animations';

/** What the purchase page handed over; every value may be absent. */
export interface BuyCardSucceedArgs {
  /**
   * Supplies the phone number in the wallet tip of an ordinary card.
   */
  data?: WYRidingCardData;
  packageGroups?: PackageGroups;
  packageItem?: PackageItem;
  tyingPackage?: TyingPackage;
  /**
   * Sent as the trade id of the member query; an absent one goes as empty text.
   */
  bizId?: string;
  /**
   * Decides the member business type and page as well, even for a jointly card.
   */
  adsource?: string;
  /** Empty unless the opener gave the jointly card's texts. */
  jointlyCardParams: Readonly<Record<string, unknown>>;
}

/**
 * Null and undefined become empty text, while 0 and false keep theirs.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Looked up by the exact number of days: 31 finds nothing and falls back to 元/次.
 */
const autoRenewSuffix: Readonly<Record<number, string>> = { 30: '元/月', 90: '元/季', 360: '元/年' };
const tapGuardMs = 1000;
const AB_EXPERIMENT = '202207111116278515';
const AB_DEFAULT = '202207111116282617';
/**
 * The one version that keeps goHomeMainPage from opening the app's home; any other version, or no
 * result, opens it.
 */
const AB_STAY = '202207111116283195';

/** The state and actions of the purchase-success screen. */
export class WYNBuyCardSucceedViewModel extends ZVBaseModule {
  /** The service-account remind shows once in a run of the app, whichever screen asks first. */
  static processShowOnce = true;
  static readonly memberDialogCloseBtnTop = 591;

  lastClickTime: number | undefined;
  needWeChatRemind = false;
  weChatBindResp: BikeWeChatBindResp | undefined;
  showNpsCard = false;
  npsDialogBean: RideNpsDialogBean | undefined;
  /**
   * Text, not a boolean: empty until a member module has been applied, then "true" for version 3
   * and "false" for the others.
   */
  newMemberFuture: Promise<string> = Promise.resolve('');
  pointsReceived = false;
  newMemberResponse: NewMemberResponse | undefined;
  extendInfo: ExtendInfo | undefined;
  memberProperties: (MemberProperties | undefined)[] | undefined;
  /**
   * Filled by newBenefits and read by lookAtBenefits when it builds the link.
   */
  levelNewProperties: MemberProperties[] | undefined;
  fetchedCardData: WYRidingCardData | undefined;
  /**
   * Undefined until a load offers add-ons. A later load empties it before asking again, and a
   * place in it may hold no entry.
   */
  tyingPackages: (TyingPackage | undefined)[] | undefined;
  hideSingleTying = true;
  hideDoubleTying = true;
  tyingSectionHeight = 162;
  /**
   * Kept by guid and not cleared by a load, so an add-on stays bought even if its position
   * changes.
   */
  readonly boughtTyingGuids: string[] = [];
  /** The level-up dialog shows once a page: closing it resumes the page, which loads again. */
  private memberUpShown = false;
  /**
   * The number of the latest accepted load. A load that finds another number here once its replies
   * are in is out of date.
   */
  private fetchGeneration = 0;
  /**
   * Positions whose purchase is still running.
   */
  private readonly buying = new Set<number>();

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly args: BuyCardSucceedArgs,
  ) {
    super(pageContext, binder);
  }

  /**
   * One key is enough, whatever its value. The getters that test this then read only the params,
   * so a missing text is empty and does not fall back to the ordinary card's.
   */
  private get jointly(): boolean {
    return Object.keys(this.args.jointlyCardParams).length > 0;
  }

  private param(key: string): unknown {
    return this.args.jointlyCardParams[key];
  }

  /** Start-up: the bind and survey queries, the page enter, then the card and member load; none awaited. */
  onCreate(): void {
    detach(this.showWeChatRemind());
    detach(this.requestNpsInfo());
    // The map is built from args, so the event need not wait for a reply.
    traceBuySucceedPageEnter(this.getExposeEnterUbtMap());
    detach(this.fetchCardData());
  }

  /**
   * A listener that throws is logged and goes no further. Otherwise fetchCardData would report a
   * good load as failed, and closeWeChatRemind would skip its click event.
   */
  override notifyListeners(): void {
    try {
      super.notifyListeners();
    } catch (error) {
      print('WYNBuyCardSucceedViewModel: a listener failed:', error);
    }
  }

  /** The tap guard of the loads: one a second at most, exactly 1 s apart refused. */
  debounceClick(): boolean {
    const time = now();
    // Measured from the last accepted call, since a refused one leaves lastClickTime alone: after
    // a load at 10000, calls at 10900 and 11000 are refused and one at 11001 passes.
    if (this.lastClickTime !== undefined && time - this.lastClickTime <= tapGuardMs) return false;
    this.lastClickTime = time;
    return true;
  }

  async showWeChatRemind(): Promise<void> {
    const reply = await RideMobileNetClient.getInstance().postRequestBike('bike.main.wx.bind.query', {
      type: BikeWeChatBindResp,
    });
    // No reply, or a code other than 0, leaves the remind as it was. In a good reply only isBind 1
    // turns it off; a missing value counts as not bound.
    if (reply?.code !== 0) return;
    this.weChatBindResp = reply.data;
    this.needWeChatRemind = reply.data?.isBind !== 1;
  }

  async requestNpsInfo(): Promise<void> {
    // Only type 1 sends "0"; an absent type sends "1" like the others.
    const businessId = this.getBusinessType() === '1' ? '0' : '1';
    const reply = await RideNpsDialogApi.instance.requestNpsDialogInfo(businessId, '3');
    const ok = reply !== undefined && reply.data !== undefined && reply.isSuccessful();
    // A failed answer hides the card but keeps the bean of an earlier good one.
    this.showNpsCard = ok;
    if (ok) this.npsDialogBean = reply.data;
  }

  /**
   * The add-ons on offer and the member module. A failed load (no reply, no member data, a
   * failed request) is logged and changes nothing; only the latest accepted load is applied.
   */
  async fetchCardData(): Promise<void> {
    if (!this.debounceClick()) return;
    // Counted after the guard, so a refused tap cannot make the running load out of date.
    const generation = ++this.fetchGeneration;
    // Both sections are hidden before the first await, and applyCardData shows at most one of them
    // again, so a build during the load sees no add-ons.
    this.hideSingleTying = true;
    this.hideDoubleTying = true;
    if (this.tyingPackages) this.tyingPackages = [];
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const bizType = this.getMemberBizType();
      const body = new NewMemberRequestParams(
        this.args.bizId ?? '',
        bizType,
        this.getMemberPageId(),
        defaults.longitude,
        defaults.latitude,
        defaults.cityCode,
        defaults.adCode,
        defaults.systemCode,
        getApiPlatformCode(),
        defaults.userToken,
      );
      // The two requests run side by side, and a rejection of either one ends the load in the
      // catch.
      const [card, member] = await Promise.all([
        WYNCardBuyingApis.instance.getCardData([101015], ''),
        NewMemberApis.instance.getNewMemberInfo(body),
      ]);
      // A load with number 1 that gets its replies after load 2 has begun finds 2 here and drops
      // them, whichever of the two answers first.
      if (generation !== this.fetchGeneration) return;
      if (!card || !member?.data) throw new ReplyShapeError('no card data or no member module');
      // Must come before applyCardData, which reads the member version set here. If the card reply
      // has a code other than 0, the member part still counts and the listeners are notified, with
      // the add-ons left hidden.
      this.applyMember(member.data);
      if (card.code === 0) this.applyCardData(card.data);
      this.notifyListeners();
    } catch (error) {
      print('WYNBuyCardSucceedViewModel: the card and member load failed:', error);
    }
  }

  private applyMember(reply: NewMemberResponse): void {
    this.newMemberResponse = reply;
    // If several children match, the last one wins. If none does, the extendInfo of an earlier
    // load stays and is used again below.
    for (const module of reply.modules ?? []) {
      if (!module?.children?.length || module.moduleTemplateId !== 'member_v3') continue;
      for (const child of module.children)
        if (child?.moduleTemplateId === 'member_v3') this.extendInfo = child.extendInfo;
    }
    const info = this.extendInfo;
    if (!info) return;
    // Any other scene leaves pointsReceived as it was.
    if (info.scene === 1) this.pointsReceived = true;
    else if (info.scene === 2) this.pointsReceived = false;
    this.newMemberFuture = Promise.resolve(info.memberVersion === 3 ? 'true' : 'false');
    if (info.growth === true) {
      this.memberProperties = info.memberProperties;
      if (info.memberVersion === 3 && !this.memberUpShown) {
        this.memberUpShown = true;
        this.showMemberUp();
      }
    }
  }

  private applyCardData(data: WYRidingCardData | undefined): void {
    this.fetchedCardData = data;
    const tying = data?.tyingPackages ?? [];
    // Nothing on offer, or a member of version 3, leaves both sections hidden as fetchCardData set
    // them.
    if (tying.length === 0 || this.extendInfo?.memberVersion === 3) return;
    this.tyingPackages = tying;
    if (tying.length === 1) {
      this.hideSingleTying = false;
      this.tyingSectionHeight = 132;
      this.traceUbt(0);
    } else {
      // Two or more add-ons share this section. With three, the whole list is stored but only
      // positions 0 and 1 send an exposure.
      this.hideDoubleTying = false;
      this.tyingSectionHeight = 162;
      this.traceUbt(0);
      this.traceUbt(1);
    }
  }

  /** Receives the purchase's points; true when the server took them. */
  async fetchPoints(): Promise<boolean> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    // The lists come from the member module applied last and are undefined before the first one.
    // The outcome is only returned; pointsReceived does not change here.
    const info = this.extendInfo;
    const body = new NewMemberPointReceiveRequestParams(
      defaults.cityCode,
      defaults.adCode,
      defaults.systemCode,
      defaults.userToken,
      info?.pointInfoList,
      info?.pointTaskList,
    );
    const reply = await NewMemberApis.instance.getPointReceived(body);
    return reply?.code === 0;
  }

  // The texts of the bought card.

  getCardName(): string {
    return textOf(this.jointly ? this.param('showName') : this.args.packageItem?.showName);
  }

  isAutoRenew(): boolean {
    const limit = this.args.packageItem?.paymentLimit;
    // Compared as text, so the number 1 and the string "1" both count.
    return limit !== undefined && textOf(limit) === '1';
  }

  getBeginCardDescription(): string {
    if (this.jointly) return textOf(this.param('cardRight'));
    if (this.isAutoRenew()) return '到期自动续费';
    const item = this.args.packageItem;
    const desc = item?.commodityDesc;
    if (!desc) return '';
    const name = item?.pendingInfos?.[0]?.pendingName;
    // With the name 上海, 30天#{city} becomes 30天限上海使用; without a name the mark is simply removed and
    // 30天 remains.
    return desc.replaceAll('#{city}', name ? `限${name}使用` : '');
  }

  getRichCardDescription(): string {
    if (!this.isAutoRenew()) return '';
    const item = this.args.packageItem;
    const price = removeDecimalZero(item?.purchasePrice ?? '');
    const batch = item?.cardBatchInfo;
    // A fraction is cut off before the lookup, so 30.5 days would still find the monthly suffix.
    const days = batch?.effectDay === undefined ? undefined : Math.trunc(batch.effectDay);
    // limitTimes must be exactly false: a missing value is priced per use, like a day count
    // outside the table.
    const suffix =
      batch && batch.limitTimes === false && days !== undefined ? autoRenewSuffix[days] : undefined;
    return price + (suffix ?? '元/次');
  }

  getEndCardDescription(): string {
    return this.isAutoRenew() ? `，可随时取消（钱包-免密支付-${this.getBusinessName()}骑行卡自动续费）` : '';
  }

  getBusinessType(): string {
    return textOf(this.jointly ? this.param('businessType') : this.args.packageGroups?.businessType);
  }

  /**
   * The two kinds of card have different defaults. A jointly card is 单车 only for "1", so a missing
   * type gives 助力车; an ordinary card is 助力车 only for 2, so a missing type gives 单车.
   */
  getBusinessName(): string {
    if (this.jointly) return textOf(this.param('businessType')) === '1' ? '单车' : '助力车';
    const type = this.args.packageGroups?.businessType;
    return type !== undefined && Math.trunc(type) === 2 ? '助力车' : '单车';
  }

  getAdSource(): string {
    return textOf(this.jointly ? this.param('adsource') : this.args.adsource);
  }

  /**
   * Reads args.adsource even for a jointly card, unlike getAdSource. The result selects the member
   * page and the page name in the level-up events.
   */
  getMemberBizType(): number {
    return this.args.adsource === 'ZLcard_evbike' ? 1 : 0;
  }

  getMemberPageId(): number {
    return NewMemberRequestParams.pageIdOf(this.getMemberBizType());
  }

  getTyingPackageName(): string {
    const tying = this.args.tyingPackage;
    return tying?.isSelected === true ? textOf(tying.showName) : '';
  }

  getLookAtInAppTips1(): string {
    const phone = this.jointly ? this.param('mobilePhone') : this.args.data?.mobilePhone;
    return `已发放至${textOf(phone)}账户【钱包`;
  }

  getLookAtInAppTips2(): string {
    return '我的卡】';
  }

  getTopAdsConfigId(): string {
    return this.getBusinessType() === '1'
      ? '939245224ebd48338aae1c0f496337cd'
      : '5d6b404d38284d24ab6c3c0107be4ep1';
  }

  getBottomAdsConfigId(): string {
    return this.getBusinessType() === '1'
      ? '1f44033cfeca42779d6e7bd6e3c4e991'
      : '5d6b404d38284d24ab6c3c0107be4ep2';
  }

  getExposeEnterUbtMap(): Record<string, string> {
    return {
      showName: this.getCardName(),
      cardDetails:
        this.getBeginCardDescription() + this.getRichCardDescription() + this.getEndCardDescription(),
      adsource: textOf(this.jointly ? this.param('adsource') : this.args.adsource),
      packageGuid: textOf(this.jointly ? this.param('packageGuid') : this.args.packageItem?.packageGuid),
    };
  }

  // The add-ons on offer, by position.

  private tyingAt(position: number): { entry: TyingPackage | undefined } | undefined {
    // Tells a position outside the list from an empty place within it: in [T0, undefined],
    // position 1 gives an object without an entry and position 5 gives undefined. priceText needs
    // the difference, as it prints "0" for the first and nothing for the second.
    const list = this.tyingPackages;
    return list && position >= 0 && position < list.length ? { entry: list[position] } : undefined;
  }

  getCardItemName(position: number): string {
    return textOf(this.tyingAt(position)?.entry?.showName);
  }

  getCardItemLogoUrl(position: number): string {
    return textOf(this.tyingAt(position)?.entry?.logoUrl);
  }

  private priceText(
    position: number,
    price: (entry: TyingPackage | undefined) => string | undefined,
  ): string {
    const at = this.tyingAt(position);
    if (!at) return '';
    const value = Number(price(at.entry) ?? '0');
    // A price that is no number, such as "abc", counts as 0, so NaN is not printed.
    return formatPrice(Number.isFinite(value) ? value : 0);
  }

  finalPrice(position: number): string {
    return this.priceText(position, (entry) => entry?.actualPrice?.finalPrice);
  }

  originPrice(position: number): string {
    return this.priceText(position, (entry) => entry?.originPrice);
  }

  getIsBuyedStatus(position: number): boolean {
    const at = this.tyingAt(position);
    return at !== undefined && this.boughtTyingGuids.includes(at.entry?.packageGuid ?? '');
  }

  traceUbt(position: number): void {
    // A position without an entry still sends the event, with empty code and info.
    const entry = this.tyingAt(position)?.entry;
    traceBuySucceedCardExpose({
      exposePosition: String(position),
      tyingCode: entry?.commodityGuid ?? '',
      tyingInfo: entry ? JSON.stringify(entry.toJson()) : '',
    });
  }

  openDetailH5(position: number): void {
    const url = this.tyingAt(position)?.entry?.commodityDetailUrl;
    // Without a link nothing opens, but the click below is still tracked.
    if (url)
      fireAndForget(
        KestrovRouter.openURL(H5Builder.appendOrUpdateParams(url, { platform: getApiPlatformCode() })),
      );
    traceBuySucceedCardClick({ clickType: '1', clickPosition: String(position) });
  }

  /** Buys the add-on at the position; a tap while its purchase runs does nothing. */
  initBuyCard(context: BuildContext, position: number): void {
    const entry = this.tyingAt(position)?.entry;
    if (entry && !this.buying.has(position)) {
      // Taken at the tap: a load may replace the list while the purchase runs, and success must
      // mark the add-on that was bought.
      const guid = entry.packageGuid ?? '';
      // Added before the purchase starts, so a second tap in the same turn is already held back.
      this.buying.add(position);
      const bought = () => {
        this.boughtTyingGuids.push(guid);
        this.notifyListeners();
      };
      // The position is freed after success and failure alike, so a failed purchase can be tried
      // again.
      detach(
        WYNCardBuyingApis.instance
          .buyCard2(context, entry, bought)
          .finally(() => this.buying.delete(position)),
      );
    }
    // Sent for every tap, including one that started no purchase.
    traceBuySucceedCardClick({ clickType: '2', clickPosition: String(position) });
  }

  // The service-account remind and the survey card.

  /** True on one build only in each run of the app, while the account is not bound. */
  showWeChatNotify(): boolean {
    // Tested first, so a bound account does not use up the once-only flag.
    if (!this.needWeChatRemind) return false;
    const show = WYNBuyCardSucceedViewModel.processShowOnce;
    WYNBuyCardSucceedViewModel.processShowOnce = false;
    if (show) bindWxExpose(this.getAdSource());
    return show;
  }

  async openWeChatRemind(): Promise<void> {
    const url = await H5Builder.buildUrl('attention-wx');
    fireAndForget(KestrovRouter.openURL(url));
    // Reached only when the link could be built.
    bindWxClick('1', this.getAdSource());
  }

  closeWeChatRemind(): void {
    // Lowers this page's flag only; the static one is not touched.
    this.needWeChatRemind = false;
    this.notifyListeners();
    bindWxClick('2', this.getAdSource());
  }

  closeNpsCard(): void {
    this.showNpsCard = false;
    this.notifyListeners();
  }

  // The level-up dialog.

  private levelUpUbt(jump?: string): Record<string, string> {
    const map: Record<string, string> = {
      exposurePageID: this.getMemberBizType() === 1 ? 'evbike' : 'bike',
      currentlLevel: textOf(this.extendInfo?.level),
    };
    // The exposure event goes without jump; a tap outside the dialog sends "0" and a tap on the
    // look button "1".
    if (jump !== undefined) map.jump = jump;
    return map;
  }

  /** The new benefits of the level, the first three of them shown; none keeps the earlier ones. */
  newBenefits(): MemberProperties[] {
    const fresh = (this.memberProperties ?? []).filter(
      (property): property is MemberProperties => property?.levelNewFlag === 1,
    );
    // With flags 1, 0, 1, 1, 1 the first, third and fourth properties are taken.
    if (fresh.length > 0) this.levelNewProperties = fresh.slice(0, 3);
    return fresh.slice(0, 3);
  }

  showMemberUp(): void {
    const context = this.getPageContext()?.context;
    // Without a page context there is nothing to open the dialog on, so the benefits are not
    // computed either.
    if (!context) return;
    // Must run before the look button can be tapped, because it also stores the list from which
    // lookAtBenefits takes its id.
    const benefits = this.newBenefits();
    RideDialogRoute.open(
      context,
      'member_level_up',
      (dialog) => (
        <MemberDialogAlpha>
          <MemberLevelUpContent
            level={this.extendInfo?.level}
            benefits={benefits}
            closeTop={WYNBuyCardSucceedViewModel.memberDialogCloseBtnTop}
            onShown={() => traceNewMemberUpgradeExpose(this.levelUpUbt())}
            onOutside={() => {
              traceNewMemberUpgradeClick(this.levelUpUbt('0'));
              closeOwnRoute(dialog);
            }}
            onLook={() => detach(this.lookAtBenefits(dialog))}
          />
        </MemberDialogAlpha>
      ),
      undefined,
      { dismissible: true },
    );
  }

  private async lookAtBenefits(dialog: BuildContext): Promise<void> {
    // Tracked before the wait for the link, so a link that fails to build does not lose the click.
    traceNewMemberUpgradeClick(this.levelUpUbt('1'));
    const id = this.levelNewProperties?.[0]?.id ?? '';
    // Only the first new benefit is named in the link; without an id the parameter is left out.
    const url = await H5Builder.buildNewMemberDialogUrl(id ? { newProperty: id } : {});
    fireAndForget(KestrovRouter.openURL(url));
    // The dialog stays open until the link has been built and handed to the router.
    closeOwnRoute(dialog);
  }

  // Leaving the screen.

  private appHomeLink(): string | undefined {
    return appDeepLink('app/home');
  }

  async goHomeMainPage(): Promise<void> {
    // Only type 2 selects tab 1; any other type, or none, selects tab 0.
    const moped = this.getBusinessType() === '2';
    let openHome = true;
    if (platformInfo().os === 'android') {
      const result = await VantorAbTestUtils.getAbTestResult(AB_EXPERIMENT, AB_DEFAULT);
      // A missing result also opens the app's home, since undefined is not AB_STAY. Other systems
      // skip the experiment and keep openHome true.
      openHome = result?.versionId !== AB_STAY;
    }
    // The app's home is requested first and the ride home second; neither is awaited.
    if (openHome) fireAndForget(KestrovRouter.openURL(this.appHomeLink()));
    fireAndForget(KestrovRouter.openURL(appDeepLink(`zv/ride/page/home?selectTab=${moped ? '1' : '0'}`)));
    traceBuySucceedButtonClick({ adsource: this.getAdSource(), link: moped ? 'home_evbike' : 'home_bike' });
  }

  openMyCardPage(context: BuildContext): void {
    try {
      // Calls the imported function of the same name, not this method. The catch takes what it
      // throws at once, while a later rejection goes to detach, so the click below is tracked
      // either way.
      detach(openMyCardPage(context));
    } catch (error) {
      print('WYNBuyCardSucceedViewModel: the my-cards page did not open:', error);
    }
    traceBuySucceedButtonClick({ link: 'myCard', adsource: this.getAdSource() });
  }

  /** Closes the success page and the page beneath it. */
  goBack(context: BuildContext): void {
    ZVPageRouter.popCurr(context);
    ZVPageRouter.popCurr(context);
  }

  async onBackPress(): Promise<boolean> {
    const context = this.getPageContext()?.context;
    // Without a context there is no page to pop, so the app's home is opened instead. The answer
    // is true in both cases.
    if (!context) fireAndForget(KestrovRouter.openURL(this.appHomeLink()));
    else this.goBack(context);
    return true;
  }
}

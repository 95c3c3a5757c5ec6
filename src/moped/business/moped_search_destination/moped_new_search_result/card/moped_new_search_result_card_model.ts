/*
 * Turns parking-spot, moped and destination data into the texts, flags, height and button of the
 * search-result card. The model selects a card through cardType: the two destination summaries
 * fill objects of their own, which updateCache copies into the model's display fields, while a
 * picked spot or moped writes flags and height straight into the model and keeps its texts on its
 * own card object. Each of the four card setters ends by notifying listeners. A summary is built
 * once and then restored from its object. The bell needs start() first, because that makes the
 * stream it rings through.
 */
import { Subject } from 'rxjs';
import type { KestrovDefaultsModel } from '../../../../../bridge';
import { appSettings } from '../../../../../platform/app_settings';
import { detach } from '../../../../../platform/detach';
import { afterNextFrame } from '../../../../../platform/frames';
import { loadChunk } from '../../../../../platform/load_chunk';
import type { BuildContext } from '../../../../../platform/navigation';
import { eBikePagesSegment, queryText } from '../../../../../ride/components';
import {
  type ModuleBinder,
  type PageContext,
  ZVBaseModule,
  ZVPageRouter,
} from '../../../../../ride/framework';
import type { MopedMapPointBean } from '../../../../../ride/ride_contracts';
import { MorvikGrayUtil, RideMobileGlobalInfo } from '../../../../../ride/ride_platform';
import { LogUtil, TextUtil } from '../../../../../ride/ride_utils';
import { TextToast } from '../../../../../ui_kit';
import { MopedNativeChannelDelegate } from '../../../../utils';
import type {
  MopedCardBikeDetail,
  MopedCardBikeDetailBikeInfo,
  MopedCardBikeRideInfo,
  MopedCardParkDetailEntity,
  MopedParkBean,
  MopedParkData,
} from '../../../moped_base_map_model';
import { MopedNewSearchResultApi } from '../../api/moped_new_search_result_api';
import batteryEmpty from '../../assets/images/moped_battery_icon_empty.svg';
import batteryFull from '../../assets/images/moped_battery_icon_full.svg';
import batteryLow from '../../assets/images/moped_battery_icon_low.svg';
import batteryMid from '../../assets/images/moped_battery_icon_mid.svg';
import scanIcon from '../../assets/images/moped_icon_scan.svg';
import type { MopedFollowServeEntity } from '../../entity/moped_follow_serve_entity';
import { NumUtils } from '../../num_utils';
import {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
} from '../../ubt/moped_new_search_result_events';
import { ZVMopedNewSearchResultRoute } from '../../zv_moped_new_search_result_route';

/** Which card shows: a picked spot or moped, or the destination's summary in either search. */
export const CardType = {
  Park: 'Park',
  Bike: 'Bike',
  NormalPark: 'NormalPark',
  NormalBike: 'NormalBike',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

const SERVICE_ERROR = '服务异常，请稍后再试';
const GOT_IT = '我知道了';
/** How long a ring shows on the card, whatever the request does. */
export const BELL_RING_MS = 2000;
/** The farthest a rider may be from the destination and still ring. */
export const BELL_MAX_METRES = 2000;
/** The farthest moped still counted near the destination. */
const NEAR_BIKE_METRES = 500;
/**
 * Card heights by content: 160 for a summary or a plain spot, 200 when a spot carries one bar, 230
 * for a moped with a bell and 190 for one without.
 */
const SUMMARY_HEIGHT = 160;
const BAR_HEIGHT = 200;
const BIKE_HEIGHT = 230;
const BIKE_NO_BELL_HEIGHT = 190;

/** Metres as the card writes them: "999米", from 1000 on kilometres cut to one decimal. */
export function distanceText(metres: number): string {
  try {
    // Metres are written as given, without rounding, so the caller decides how many decimals
    // appear below 1000.
    if (metres < 1000) return `${metres}米`;
    return `${NumUtils.formatNum(metres / 1000) ?? '0'}公里`;
  } catch {
    return '0米';
  }
}

/** "10+" above ten. */
const countText = (count: number) => (count > 10 ? '10+' : String(count));

/** The moped web pages' base, "…/ebike/", then the environment's folder. */
async function mopedWebPage(path: string): Promise<string | undefined> {
  const host = appSettings().webPageHost;
  // Without a configured host there is no address to build; callers take undefined as "open
  // nothing".
  if (host === undefined) return undefined;
  const env = await RideMobileGlobalInfo.getEnv();
  // Both "dev" and "devTest" share the folder "dev/", "uat" gives "uat/", and an environment
  // outside the list gives no folder at all.
  const folder =
    env === 'dev' || env === 'devTest' ? 'dev/' : ['fat', 'uat', 'vuat'].includes(env) ? `${env}/` : '';
  // Trailing slashes of the host are stripped so that joining the segment does not double them.
  return `${host.replace(/\/+$/, '')}${eBikePagesSegment}/${folder}${path}`;
}

/** The action button of a card and what the route confirmation page needs from it. */
export class BottomButtonParams {
  text: string | undefined = '扫码开锁';
  icon: string | undefined = scanIcon;
  onTap: (() => void) | undefined;
  context: BuildContext | undefined;
  userPos: MopedMapPointBean | undefined;
  parkPos: MopedMapPointBean | undefined;
  targetPos: MopedMapPointBean | undefined;
  recomPark: MopedParkBean | undefined;
  selectPark: MopedParkBean | undefined;
  mopedParkData: MopedParkData | undefined;
  address: string | undefined;
  distancePark: number | undefined;

  /** The moped home page's button; its text says what waits there. */
  setHomePageButton(homePageState: string | undefined): void {
    const texts: Record<string, string> = {
      '4': '查看进行中的订单',
      '5': '查看进行中的订单',
      '1': '你有一笔待支付订单',
      '2': '你有一笔待支付订单',
      '3': '登录/注册',
    };
    // An undefined or unlisted state finds no text and falls back to the scan button. The icon
    // follows the same test, so the scan picture appears only beside the scan text.
    const text = homePageState === undefined ? undefined : texts[homePageState];
    this.text = text ?? '扫码开锁';
    this.icon = text === undefined ? scanIcon : undefined;
    this.onTap = () => detach(ZVMopedNewSearchResultRoute.getInstance().skipNativePage('/moped/home'));
  }

  /** By where the page was opened: the home page, back to the unlock page, or the route. */
  setBottomParams(pageSource: number, homePageState: string | undefined, { isRecom = true } = {}): void {
    // 0 hands over to the home page button, 1 confirms the unlock, and any other source gets the
    // route button. Each path sets text, icon and onTap together, so nothing of an earlier button
    // remains.
    if (pageSource === 0) {
      this.setHomePageButton(homePageState);
      return;
    }
    this.icon = undefined;
    if (pageSource === 1) {
      this.text = '确认开锁';
      this.onTap = () => {
        // The context is read at tap time from the object this closure was made on. The model's
        // bottomButton holds a copy of the closure, so a context set only on that copy is not seen
        // here and the tap does nothing.
        const { context } = this;
        if (!context) return;
        detach(
          MorvikGrayUtil.getUnlockGrayUtil().then(() =>
            ZVPageRouter.popAppUiPageUntil(context, { eventType: 1 }),
          ),
        );
      };
      return;
    }
    // isRecom changes only this wording: a destination summary speaks of the recommended spot, a
    // picked spot just of the spot. The action is the same.
    this.text = isRecom ? '导航至推荐停车点' : '导航至停车点';
    this.onTap = () => this.skipConfirmPage();
  }

  /**
   * Replaces the whole selection: a value left out becomes undefined instead of keeping the
   * previous one. It must be called on the same object whose onTap opens the confirmation, because
   * copyButton does not carry these fields over.
   */
  setConfirmParams(values: {
    address?: string;
    distancePark?: number;
    mopedParkData?: MopedParkData;
    parkPos?: MopedMapPointBean;
    recomPark?: MopedParkBean;
    selectPark?: MopedParkBean;
    targetPos?: MopedMapPointBean;
    userPos?: MopedMapPointBean;
  }): void {
    this.address = values.address;
    this.distancePark = values.distancePark;
    this.mopedParkData = values.mopedParkData;
    this.parkPos = values.parkPos;
    this.recomPark = values.recomPark;
    this.selectPark = values.selectPark;
    this.targetPos = values.targetPos;
    this.userPos = values.userPos;
  }

  /** Opens the route confirmation with this selection; its result is not read. */
  skipConfirmPage(): void {
    const { context } = this;
    if (!context) return;
    // The page's code is loaded on demand. The selection fields are read after that load, so a
    // setConfirmParams call made meanwhile takes effect, while the context is the one held at the
    // tap. A failure of either the load or the opening ends in the log.
    const opening = loadChunk(() => import('../../moped_search_confirm/moped_new_search_confirm_page'))
      .then(({ MopedNewSearchConfirmPage }) =>
        ZVPageRouter.openPage(
          context,
          MopedNewSearchConfirmPage.create(1, {
            selectPark: this.selectPark,
            userPos: this.userPos,
            parkPos: this.parkPos,
            targetPos: this.targetPos,
            recomPark: this.recomPark,
            mopedParkData: this.mopedParkData,
            address: this.address,
            distancePark: this.distancePark,
          }),
        ),
      )
      .catch((error: unknown) => LogUtil.e(`skipConfirmPage: ${String(error)}`));
    detach(opening);
  }
}

/** The picked moped's card. */
export class ClickBikeCardData {
  /**
   * True shows mileage and battery; false leaves statusText alone to describe the moped.
   */
  showRideInfo = false;
  statusText = '';
  mileageText = '';
  batteryIcon: string | undefined;
  bikeImage: string | undefined;
  priceText = '';
  bikeTypeText = '';
  canBell = false;
  bikeNo = '';
  /** True while the bell rings; made by the model's start, closed by its release. */
  bellStream: Subject<boolean> | undefined;
  bellBikeNo = '';
  /**
   * Kept beside the stream so that a late putBell or a second closeBell becomes a no-op.
   */
  private bellClosed = false;

  /**
   * Makes a fresh stream, so subscribers have to attach after this call; those of an earlier
   * stream receive nothing from the new one.
   */
  openBell(): void {
    this.bellStream = new Subject<boolean>();
    this.bellClosed = false;
  }

  /** Nothing goes onto a closed stream. */
  putBell(ringing: boolean): void {
    if (this.bellStream && !this.bellClosed) this.bellStream.next(ringing);
  }

  closeBell(): void {
    if (!this.bellStream || this.bellClosed) return;
    this.bellClosed = true;
    this.bellStream.complete();
  }

  setBikeCardShow(
    detail: MopedCardBikeDetail,
    model: MopedNewSearchResultCardModel,
    homePageState: string | undefined,
    onShown: ((bikeNo: string) => void) | undefined,
  ): void {
    // Ends the ring display of the moped shown before, so that it does not carry over to this one.
    this.putBell(false);
    model.isShowFollowServe = false;
    model.isShowTipBar = false;
    model.isShowSubTipBar = false;
    // The bell height is the starting value and must be set before setBellView, which lowers it
    // from 230 to 190 for a moped that cannot ring.
    model.cardHeight = BIKE_HEIGHT;
    model.isShowCard = true;
    model.cardType = CardType.Bike;
    if (detail.bikeInfo) this.setBikeInfo(detail.bikeInfo);
    if (detail.rideInfo) this.setRideInfo(detail.rideInfo);
    this.setBellView(detail.bellCar, detail.bikeInfo?.bikeNo, model);
    // Written straight into the model's button, since updateCache copies no button for this card
    // type.
    model.bottomButton.setHomePageButton(homePageState);
    if (onShown) {
      // The number is taken now, but the callback waits for the next frame so that the card has
      // had a chance to be drawn. A missing number is passed as an empty text.
      const bikeNo = detail.bikeInfo?.bikeNo ?? '';
      detach(afterNextFrame().then(() => onShown(bikeNo)));
    }
  }

  /** Every field from this moped alone: one without a picture or type text shows none. */
  setBikeInfo(info: MopedCardBikeDetailBikeInfo): void {
    this.bikeNo = info.bikeNo ?? '';
    this.bikeImage = TextUtil.isEmpty(info.bikeImage) ? undefined : info.bikeImage;
    this.bikeTypeText = info.bikeTypeText ?? '';
    // Style 1 replaces the riding details by the supplied status text. Mileage and battery are
    // emptied as well, so values of the previous moped do not stay behind the flag.
    if (info.showEvStyle === 1) {
      this.showRideInfo = false;
      this.statusText = info.evStyleText ?? '';
      this.mileageText = '';
      this.batteryIcon = undefined;
      return;
    }
    this.showRideInfo = true;
    this.statusText = '可骑行';
    // A missing range reads "0公里", and a missing battery level counts as "0", which gives the
    // empty picture.
    this.mileageText = `${info.canRideMileage ?? 0}公里`;
    this.batteryIcon = batteryIconOf(info.elecQuantityPercent ?? '0');
  }

  setRideInfo(info: MopedCardBikeRideInfo): void {
    // Missing values count as 0; a basicPrice of 2 and a basicTime of 15 read "2元/15分钟".
    this.priceText = `${info.basicPrice ?? 0}元/${info.basicTime ?? 0}分钟`;
  }

  setBellView(bellCar: boolean, bikeNo: string | undefined, model: MopedNewSearchResultCardModel): void {
    if (bellCar) {
      // The bell keeps its own number for the ring request, apart from bikeNo, which serves the
      // charging rule page.
      this.bellBikeNo = bikeNo ?? '';
      this.canBell = true;
    } else {
      model.cardHeight = BIKE_NO_BELL_HEIGHT;
      this.canBell = false;
    }
  }
}

/** The battery picture of a level text; a level that is no number reads as 0, above 75 full. */
export function batteryIconOf(level: string): string {
  // A text such as "80%" is no number, so it becomes 0 and gives the empty picture.
  const parsed = level.trim() === '' ? 0 : Number(level);
  const percent = Number.isNaN(parsed) ? 0 : parsed;
  // Upper limits are inclusive: 30 is empty, 31 to 50 low, 51 to 75 mid, and 76 is already full.
  if (percent <= 30) return batteryEmpty;
  if (percent <= 50) return batteryLow;
  if (percent <= 75) return batteryMid;
  return batteryFull;
}

/** The picked parking spot's card. */
export class ClickParkCardData {
  /**
   * Has to be set before setParkCardShow for the service notice bar to appear, because that method
   * reads it when choosing the bar.
   */
  followServe: MopedFollowServeEntity | undefined;
  tipTitle = '';
  tipContent = '';
  countText = '';
  parkingName = '';
  subTipTitle = '';
  subTipContent = '';
  subTipAction = '';
  subTipUrl = '';
  subTipColor: number | undefined;
  thumbnail: string | undefined;
  images: string[] | undefined;
  readonly buttonParams = new BottomButtonParams();
  pageSource = 0;

  /**
   * Fills the spot's texts and picks at most one bar: the capacity tip, the service notice entry
   * or the sub tip. Flags and height are first reset to the state without a bar, so each branch
   * below only has to switch on its own.
   */
  setParkCardShow(
    detail: MopedCardParkDetailEntity,
    model: MopedNewSearchResultCardModel,
    homePageState: string | undefined,
    pageSource: number,
  ): void {
    this.pageSource = pageSource;
    model.isShowCard = true;
    model.cardType = CardType.Park;
    model.isShowFollowServe = false;
    model.isShowTipBar = false;
    model.isShowSubTipBar = false;
    model.cardHeight = SUMMARY_HEIGHT;
    // Emptied first so that a spot without a sub tip does not leave onTapSubTips opening the link
    // of the spot before it.
    this.subTipUrl = '';
    this.subTipColor = detail.getSubTipColor();
    // A tip needs both title and content; with either one empty no tip bar shows.
    const hasTip = !TextUtil.isEmpty(detail.tipTitle) && !TextUtil.isEmpty(detail.tipContent);
    if (!detail.isShowSubTip()) {
      const { followServe } = this;
      // The capacity tip comes first and needs status 1 or 2. With status 0 and a full tip text,
      // the service notice entry gets its turn instead.
      if (hasTip && (detail.capacityStatus === 1 || detail.capacityStatus === 2)) {
        model.isShowTipBar = true;
        model.cardHeight = BAR_HEIGHT;
        this.tipTitle = detail.tipTitle;
        this.tipContent = detail.tipContent;
      } else if (followServe?.showTheEntry && (!followServe.openPush || !followServe.bindWechat)) {
        model.isShowFollowServe = true;
        model.cardHeight = BAR_HEIGHT;
      }
    } else if (hasTip) {
      model.isShowSubTipBar = true;
      model.cardHeight = BAR_HEIGHT;
      this.subTipTitle = detail.tipTitle;
      this.subTipContent = detail.tipContent;
      this.subTipAction = detail.tipContent2;
      this.subTipUrl = detail.tipUrl;
    }
    // 12 free mopeds read "可用车辆 10+", exactly 10 read "10", and a missing number reads "0". The
    // free spaces are added only when the spot's switch is on.
    let count = `可用车辆 ${countText(detail.availableBikes ?? 0)}`;
    if (detail.standardParkGraySwitch) count += `  剩余车位 ${countText(detail.remainedCapacity)}`;
    this.countText = count;
    this.parkingName = detail.parkingName;
    // Only this spot's photos: a spot without any shows none and opens no gallery.
    const hasPhoto = detail.thumbnail.length > 0;
    this.thumbnail = hasPhoto ? detail.thumbnail : undefined;
    // The gallery depends on the thumbnail: a spot with images but an empty thumbnail shows
    // neither.
    this.images = hasPhoto ? (detail.images as string[] | undefined) : undefined;
    if (hasPhoto) MopedNewSearchResultPageEvents.ubtMopedSearchResultParkPhotoExpose();
    this.buttonParams.setBottomParams(pageSource, homePageState, { isRecom: false });
  }

  /** Asks the host to set up service notices; its answer is not read. */
  onTipServiceNotice(): void {
    const serve = this.followServe;
    // Keeps three states apart for the host: "true", "false", and null for a value that is not
    // known.
    const flag = (value: boolean | undefined) => (value === undefined ? null : String(value));
    const params = {
      userNewId: serve ? String(serve.userNewId) : null,
      pageSource: String(this.pageSource),
      channelId: '4',
      bindWechat: flag(serve?.bindWechat),
      openPush: flag(serve?.openPush),
      showTheEntry: flag(serve?.showTheEntry),
    };
    // A rejected call is swallowed here, so a host that cannot handle the action has no effect on
    // the card.
    detach(MopedNativeChannelDelegate.doAction('MopedAppUiConfigWeChat', { params }).catch(() => undefined));
  }

  onTapSubTips(): void {
    if (!TextUtil.isEmpty(this.subTipUrl)) {
      ZVMopedNewSearchResultRoute.getInstance().skipNativeNativeJump({ url: this.subTipUrl });
    }
  }
}

/** What the parking summary is given. */
export interface NormalParkArgs {
  noPark: boolean;
  outOfService: boolean;
  address?: string;
  distancePark?: number;
  distanceUser?: number;
  minsRide?: number;
  targetAreasType?: number;
  targetAreasSubType?: number;
  hasPowerCut?: boolean;
  target?: MopedMapPointBean;
  /** Yuan; 0 when not given. */
  price?: number;
}

/** One destination summary: its texts and its button. */
class NormalCardData {
  /**
   * Starts hidden and without height; show() switches both on when the summary is first built.
   */
  isShowCard = false;
  cardHeight = 0;
  title = '';
  /**
   * Tells which title fields count. plainTitle leaves the three parts as they were, so they may be
   * read only while this is true.
   */
  isSplitTitle = false;
  titlePrefix = '';
  titleHighlight = '';
  titleSuffix = '';
  subTitle = '';
  /**
   * Undefined stands for no extra line; updateCache turns it into an empty text for the model.
   */
  extraText: string | undefined = '';
  readonly buttonParams = new BottomButtonParams();

  protected show(): void {
    this.isShowCard = true;
    this.cardHeight = SUMMARY_HEIGHT;
  }

  protected plainTitle(title: string): void {
    this.isSplitTitle = false;
    this.title = title;
  }

  protected splitTitle(prefix: string, highlight: string, suffix: string): void {
    this.isSplitTitle = true;
    this.titlePrefix = prefix;
    this.titleHighlight = highlight;
    this.titleSuffix = suffix;
    // The joined title is kept too, so code that reads only title still gets the full sentence.
    this.title = `${prefix}${highlight}${suffix}`;
  }

  /** "我知道了" without an icon, running the action. */
  protected gotIt(onTap: () => void): void {
    this.buttonParams.text = GOT_IT;
    this.buttonParams.icon = undefined;
    this.buttonParams.onTap = onTap;
  }
}

const outsideSubTitle = (hasPowerCut: boolean | undefined) =>
  hasPowerCut ? '超区会断电，区外还车将收取调度费' : '区外还车将收取调度费';

/**
 * Keyed by targetAreasSubType. A subtype not listed here falls back to the title with the distance
 * to the nearest spot.
 */
const cannotGoTitles: Record<number, string> = {
  1: '目的地为共享服务区，当前车型不能前往',
  2: '目的地为有桩服务区，当前车型不能前往',
  3: '目的地为景区，当前车型不能前往',
  4: '目的地为校园区，当前车型不能前往',
};

/** The destination's summary while the page looks for parking spots. */
export class NormalParkCardData extends NormalCardData {
  /**
   * Chooses one text and button set by the first matching case. The order matters: a missing
   * parking spot outranks everything about the service area, and being out of service outranks the
   * area type. The plain "nearby spot" case is what remains.
   */
  setNormalCardShow(
    args: NormalParkArgs,
    model: MopedNewSearchResultCardModel,
    homePageState: string | undefined,
    pageSource: number,
  ): void {
    const { noPark, outOfService, targetAreasType, hasPowerCut } = args;
    // Written as plain metres, not through distanceText: 350 gives "目的地附近350米有停车点" and 1500 stays
    // "1500米". A missing distance reads as 0.
    const metres = args.distancePark ?? 0;
    // Appears as the extra line of the cases that warn of a dispatch fee; a price of 5 gives "5元".
    const fee = `${args.price ?? 0}元`;
    const standard = () => this.buttonParams.setBottomParams(pageSource, homePageState, { isRecom: true });
    const nearTitle = () => this.splitTitle('目的地附近', `${metres}米`, '有停车点');
    this.show();
    if (noPark && outOfService) {
      this.summary('目的地超出服务区，2公里内无停车点', '区外还车将收取调度费', fee);
      this.gotIt(() => model.closePage());
    } else if (noPark) {
      this.summary('目的地2公里内暂无停车点', '停车点外还车将收取调度费', fee);
      this.buttonParams.text = '申请停车点';
      this.buttonParams.icon = undefined;
      // Address and target are read from args when tapped, and applyPark itself deals with a
      // target that lacks coordinates.
      this.buttonParams.onTap = () => model.applyPark(args.address, args.target);
    } else if (outOfService) {
      nearTitle();
      this.subTitle = '';
      this.extraText = '当前在服务区外，注意不要区外还车';
      // The route stays available here, with a warning as the extra line, because a spot was found
      // near the destination.
      standard();
    } else if (targetAreasType === 1 && hasPowerCut === true) {
      // With a power cut outside the area the ride cannot be continued there, so the only action
      // closes the page. Without one, the next case still offers the route.
      this.summary('目的地超出当前服务区', '超区会断电，区外还车将收取调度费', fee);
      this.gotIt(() => model.closePage());
    } else if (targetAreasType === 1) {
      nearTitle();
      this.subTitle = '中途经过非服务区，注意不要区外还车';
      this.extraText = '';
      standard();
    } else if (targetAreasType === 2) {
      const sub = args.targetAreasSubType;
      this.summary(
        (sub !== undefined && cannotGoTitles[sub]) || `目的地超出服务区，最近停车点${metres}米`,
        outsideSubTitle(hasPowerCut),
        fee,
      );
      // Of the subtypes only -1 keeps the usual button; the others, undefined included, just let
      // the rider close the page.
      if (sub === -1) standard();
      else this.gotIt(() => model.closePage());
    } else {
      nearTitle();
      // A distanceUser of 800 and a minsRide of 6 read "距你800米 | 骑行6分钟"; missing values read as 0.
      this.subTitle = `距你${distanceText(args.distanceUser ?? 0)} | 骑行${args.minsRide ?? 0}分钟`;
      this.extraText = undefined;
      standard();
    }
  }

  private summary(title: string, subTitle: string, extraText: string): void {
    this.plainTitle(title);
    this.subTitle = subTitle;
    this.extraText = extraText;
  }
}

/** The destination's summary while the page looks for mopeds. */
export class NormalBikeCardData extends NormalCardData {
  setBikeNormalCard(
    userDistance: number,
    noBike: boolean,
    { bikeNums = 0, distance = 0 }: { bikeNums?: number; distance?: number },
    homePageState: string | undefined,
  ): void {
    this.show();
    this.extraText = undefined;
    // A moped at exactly 500 metres still counts as near, and a distance left out defaults to 0,
    // so then noBike alone decides.
    if (noBike || distance > NEAR_BIKE_METRES) {
      this.splitTitle('目的地500米内暂无可用车', '', '');
    } else {
      const count = countText(bikeNums);
      // With 12 mopeds at 300 metres the title reads "目的地附近有10+辆可用车", with "10+辆" as the
      // highlighted part.
      this.splitTitle('目的地附近有', `${count}辆`, '可用车');
    }
    this.subTitle = `距你${distanceText(userDistance)}`;
    this.buttonParams.setHomePageButton(homePageState);
  }
}

/**
 * The search-result card's model: the texts, flags and button of the card in force, and the
 * card's actions. Built in two steps: construct, then `start()`.
 */
export class MopedNewSearchResultCardModel extends ZVBaseModule {
  parkDetail: MopedCardParkDetailEntity | undefined;
  defaultsInfo: KestrovDefaultsModel | undefined;
  cardType: CardType = CardType.NormalPark;
  readonly normalParkCard = new NormalParkCardData();
  readonly normalBikeCard = new NormalBikeCardData();
  readonly parkCard = new ClickParkCardData();
  readonly bikeCard = new ClickBikeCardData();
  /**
   * While true, the summary's setter ignores new arguments and only restores what was built.
   * Showing data of another destination needs this set back to false first; the same holds for the
   * moped summary.
   */
  normalParkCardBuilt = false;
  normalBikeCardBuilt = false;
  /**
   * Metres between rider and moped or destination, compared with BELL_MAX_METRES when the bell is
   * tapped.
   */
  userDistance = 0;
  isShowCard = false;
  cardHeight = 0;
  isShowFollowServe = false;
  isShowTipBar = false;
  isShowSubTipBar = false;
  title = '';
  isSplitTitle = false;
  titlePrefix = '';
  titleHighlight = '';
  titleSuffix = '';
  subTitle = '';
  extraText = '';
  readonly bottomButton = new BottomButtonParams();

  constructor(
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
    readonly homePageState: string | undefined,
    readonly pageSource: number,
  ) {
    super(pageContext, owner);
  }

  /**
   * Runs onCreate outside the constructor and returns the model for chaining. Until it has run
   * there is no bell stream and putBell does nothing.
   */
  start(): this {
    this.onCreate();
    return this;
  }

  onCreate(): void {
    this.bikeCard.openBell();
  }

  /**
   * Completes the stream so that subscribers end with the module; a ring timer that fires later
   * finds it closed and sends nothing.
   */
  protected override release(): void {
    this.bikeCard.closeBell();
  }

  setNormalCardShow(args: NormalParkArgs): void {
    // Set on every call, even when the summary is already built, since updateCache uses it to
    // decide which object to copy.
    this.cardType = CardType.NormalPark;
    if (!this.normalParkCardBuilt) {
      this.normalParkCardBuilt = true;
      this.normalParkCard.setNormalCardShow(args, this, this.homePageState, this.pageSource);
    }
    this.updateCache();
  }

  setBikeNormalCard(
    userDistance: number,
    noBike: boolean,
    options: { bikeNums?: number; distance?: number } = {},
  ): void {
    this.cardType = CardType.NormalBike;
    if (!this.normalBikeCardBuilt) {
      this.normalBikeCardBuilt = true;
      // Taken over only while building; afterwards setUserdistance is the way to change it.
      this.userDistance = userDistance;
      this.normalBikeCard.setBikeNormalCard(userDistance, noBike, options, this.homePageState);
    }
    this.updateCache();
  }

  setParkCardShow(detail: MopedCardParkDetailEntity): void {
    this.parkCard.setParkCardShow(detail, this, this.homePageState, this.pageSource);
    // Needed even though the card wrote its flags into the model: this copies the card's button
    // and sends the notification.
    this.updateCache();
  }

  setBikeCardShow(detail: MopedCardBikeDetail, onShown?: (bikeNo: string) => void): void {
    try {
      this.bikeCard.setBikeCardShow(detail, this, this.homePageState, onShown);
    } catch (error) {
      LogUtil.e(`setBikeCardShow: ${String(error)}`);
    }
    // Outside the try, so listeners are told even if filling the card failed partway; the fields
    // set before the error are then shown.
    this.notifyListeners();
  }

  /**
   * Changes the limit check of the bell only. It sends no notification and leaves the subtitle of
   * an already built summary as it is.
   */
  setUserdistance(metres: number): void {
    this.userDistance = metres;
  }

  /** The card in force into the display fields, then a notification. */
  updateCache(): void {
    const summary =
      this.cardType === CardType.NormalPark
        ? this.normalParkCard
        : this.cardType === CardType.NormalBike
          ? this.normalBikeCard
          : undefined;
    // A summary overwrites every display field of the model, so returning to it from a picked spot
    // or moped restores its own title, height and button.
    if (summary) {
      this.isShowCard = summary.isShowCard;
      this.cardHeight = summary.cardHeight;
      this.title = summary.title;
      this.isSplitTitle = summary.isSplitTitle;
      this.titlePrefix = summary.titlePrefix;
      this.titleHighlight = summary.titleHighlight;
      this.titleSuffix = summary.titleSuffix;
      this.subTitle = summary.subTitle;
      this.extraText = summary.extraText ?? '';
      // The bars belong to a picked spot; without this reset one could stay visible on the
      // summary.
      this.isShowFollowServe = false;
      this.isShowTipBar = false;
      this.isShowSubTipBar = false;
      this.copyButton(summary.buttonParams);
    } else if (this.cardType === CardType.Park) {
      // Only the button is missing here, because the spot's setter has already written flags and
      // height. For a picked moped neither branch applies and just the notification goes out.
      this.copyButton(this.parkCard.buttonParams);
    }
    this.notifyListeners();
  }

  /**
   * Copies what the view needs to draw and tap. The selection for the route page stays behind,
   * because onTap still works on the object it was made on.
   */
  private copyButton(from: BottomButtonParams): void {
    this.bottomButton.context = from.context;
    this.bottomButton.icon = from.icon;
    this.bottomButton.text = from.text;
    this.bottomButton.onTap = from.onTap;
  }

  distanceConversion(metres: number): string {
    return distanceText(metres);
  }

  /** The page's build context, when the page has been built. */
  private get pageBuildContext(): BuildContext | undefined {
    return this.getPageContext()?.context;
  }

  /** Closes the result page with 0; nothing before the page has a context. */
  closePage(): void {
    const context = this.pageBuildContext;
    if (context) ZVPageRouter.popCurr(context, 0);
  }

  /**
   * Applies for a parking spot at the destination. A destination without both coordinates would
   * ask for a spot at 0, 0: nothing is sent and the rider is told it failed.
   */
  applyPark(address: string | undefined, target: MopedMapPointBean | undefined): void {
    const context = this.pageBuildContext;
    const lat = target?.latitude;
    const lng = target?.longitude;
    // Only undefined is refused; a coordinate of 0 is a valid value and passes.
    if (lat === undefined || lng === undefined) {
      if (context) detach(new TextToast(context, SERVICE_ERROR, { duration: 2000 }).show());
      return;
    }
    detach(MopedNewSearchResultApi.applyParkRequest(context, address?.trim(), lat, lng));
  }

  /** Rings the shown moped near enough; the ring shows 2 s whatever the request does. */
  onTapBellBike(context: BuildContext): void {
    const { bikeCard } = this;
    if (!bikeCard.canBell) return;
    // Counted before the distance check, so taps refused for distance are included.
    MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_BIKE_BELL_EVENT();
    // The limit is inclusive: 2000 metres still rings, 2001 shows the toast.
    if (this.userDistance <= BELL_MAX_METRES) {
      bikeCard.putBell(true);
      detach(MopedNewSearchResultApi.bellBike(context, bikeCard.bellBikeNo));
      // Runs on the page's timers, independent of the request, which is not awaited; a slow or
      // failed answer does not prolong the ring.
      this.getPageContext()?.timers.setTimeout(() => bikeCard.putBell(false), BELL_RING_MS);
      return;
    }
    detach(new TextToast(context, '距离较远，无法响铃').show());
    MopedNewSearchResultPageEvents.ubtMopedSearchResultBikeBellExpose();
  }

  /** The charging rule of the shown moped. */
  async onTapBikePrice(): Promise<void> {
    try {
      MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_BIKE_CHARGE_EVENT();
      const page = await mopedWebPage('latest/activity/ebike-rule-new.html#/activity/ebike-rule-new');
      if (page === undefined) return;
      // Built after the await, so it carries the number of the moped on the card at that moment,
      // which may differ from the one at the tap.
      const query = queryText({
        bikeNo: this.bikeCard.bikeNo,
        clientId: 62,
        openType: 'webview',
        cityCode: this.defaultsInfo?.cityCode,
        adCode: this.defaultsInfo?.adCode,
      });
      // The page path already contains "#", so this query lies in the fragment: the web page's own
      // routing reads it and it is not sent to the server.
      ZVMopedNewSearchResultRoute.getInstance().skipNativeWeb({ url: `${page}?${query}` });
    } catch (error) {
      LogUtil.e(`onTapBikePrice: ${String(error)}`);
    }
  }

  /** The parking bill rule. */
  async skipParkBillRule(): Promise<void> {
    try {
      const page = await mopedWebPage(
        'latest/index.html#/activity/common?guid=5fab0926297546f4998dc40cb78576ae',
      );
      // The path carries its own query, so unlike the price page nothing is appended; without a
      // host the tap opens nothing.
      if (page !== undefined) ZVMopedNewSearchResultRoute.getInstance().skipNativeWeb({ url: page });
    } catch (error) {
      LogUtil.e(`skipParkBillRule: ${String(error)}`);
    }
  }
}

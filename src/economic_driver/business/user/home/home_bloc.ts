/*
 * Turns the home's events into states: a handler awaits a repository or host call and emits a
 * state the page can listen for. Profile loading takes the longest path: getDriverMsg starts the
 * user info read, fetches the profile and maps it to a DriverInfo, and the car summary follows as
 * a second state. The user info read fills token, phone and userGuid, which getUrlParams later
 * hands to the host's profile page, so those stay null there until that read has finished.
 */
import { KestrovManager, QDLocationService, RADiriZodadod } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import { isRecord, isText, type JsonRecord } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { Bloc } from '../../../../platform/state';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { CommonRepo } from '../../../repo/common/common_repo';
import type { DriverCarInfo } from '../../../repo/driver/res/driver_car_info';
import type { DriverTool } from '../../../repo/driver/res/driver_tools_res';
import type {
  EconomicDriverInfoRes,
  VehicleInfoBean,
} from '../../../repo/driver/res/economic_driver_info_res';
import { DriverRepo } from '../../../repo/driver_repo';
import { PriceUtil } from '../../../utils/price_util';
import { UbtUtil } from '../../../utils/ubt_util';
import {
  type CommentUIInfo,
  commentListOf,
  DriverInfo,
  maskAccount,
  realOf,
  withdrawalFen,
} from './driver_info';
import { CarListReq, SwitchCarRepo } from './switch_car_repo';

export const DRIVER_PROFILE_PAGE = 'varodarade_driv_driv_profile';
const TWO_CAR_GREY_KEY = 'register.twocar.flow';

/**
 * Events carry no data; the class alone picks the handler registered in HomeBloc's constructor.
 * TypeScript compares classes by shape, so it does not report one of these empty events being
 * passed in place of another.
 */
export abstract class BaseHomeEvent {}
export class GetDriverInfoEvent extends BaseHomeEvent {}
export class GetUserInBlackListEvent extends BaseHomeEvent {}
export class OpenDriverRuleURLEvent extends BaseHomeEvent {}
export class ShowNaviRecommendAlertEvent extends BaseHomeEvent {}
export class GetOtherPlatformCarListEvent extends BaseHomeEvent {}
export class GetTwoCarGreyEvent extends BaseHomeEvent {}
export class GetDriverToolsEvent extends BaseHomeEvent {}

export abstract class BaseHomeState {}
export class HomeInitialState extends BaseHomeState {}
export class GetDriverInfoState extends BaseHomeState {
  constructor(readonly driverInfo: DriverInfo) {
    super();
  }
}
export class GetDriverCarInfoState extends BaseHomeState {
  constructor(readonly carInfo: DriverCarInfo | undefined) {
    super();
  }
}
export class GetDriverToolsState extends BaseHomeState {
  /**
   * Undefined after a failed request, which differs from an empty list.
   */
  constructor(readonly tools: readonly DriverTool[] | undefined) {
    super();
  }
}
export class OpenDriverRuleURLState extends BaseHomeState {
  /**
   * Empty when the configuration could not be read or held no address.
   */
  constructor(readonly url: string) {
    super();
  }
}
/**
 * Emitted whatever the alert answered, even when showing it failed.
 */
export class OpenNaviSettingPageState extends BaseHomeState {}
export class GetTwoCarGreyState extends BaseHomeState {}
export class GetOtherPlatformCarListState extends BaseHomeState {}
export class CanDriverAuditState extends BaseHomeState {}

/**
 * Failed profile reads end here: the page takes down its loading overlay on this signal and
 * keeps what it showed; the next show asks again.
 */
export class GetDriverInfoFailedState extends BaseHomeState {}

/**
 * Shared by all seven registrations in the constructor, so a change here changes how every handler
 * is scheduled.
 */
const concurrent = { concurrent: true } as const;

/** The driver home's logic: profile, car summary, tools, the rules page and the navigation alert. */
export class HomeBloc extends Bloc<BaseHomeEvent, BaseHomeState> {
  readonly bizScene: string;
  /**
   * Undefined until getBasicInfo succeeds, and cleared again by a later reply that lacks the
   * value.
   */
  token: string | undefined;
  /** The login account unmasked: the host's profile page needs it. */
  phone: string | undefined;
  userGuid: string | undefined;
  /**
   * Replaced on each profile mapping; undefined when the profile yields no vehicleAuthParams.
   */
  currentVehicle: VehicleInfoBean | undefined;

  constructor(params: JsonRecord = {}) {
    super(new HomeInitialState());
    const bizScene = params.bizScene;
    // Tests for null and undefined instead of falsiness, so a scene of 0 becomes '0' and not ''.
    this.bizScene = bizScene === undefined || bizScene === null ? '' : String(bizScene);
    this.on(
      GetDriverInfoEvent,
      async (_event, emit) => {
        let profile: GetDriverInfoState;
        // Only the profile read is inside the try: a car summary that fails later must not report
        // the profile as failed.
        try {
          profile = await this.getDriverMsg();
        } catch (error) {
          // Emitted before the rethrow, because the page waits for this state to end its overlay;
          // the error itself still leaves the handler.
          emit(new GetDriverInfoFailedState());
          throw error;
        }
        // Goes out before the car summary is requested, so a slow or failing summary does not hold
        // back the profile.
        emit(profile);
        const car = await this.getDriverCarInfo();
        if (car) emit(car);
      },
      concurrent,
    );
    this.on(
      GetUserInBlackListEvent,
      async (_event, emit) => emit(await this.getUserInBlackList()),
      concurrent,
    );
    // Any failure becomes an empty url, so a state follows in every case and the listener has to
    // check for ''.
    this.on(
      OpenDriverRuleURLEvent,
      async (_event, emit) => emit(new OpenDriverRuleURLState(await this.getDriverRuleURL().catch(() => ''))),
      concurrent,
    );
    this.on(
      ShowNaviRecommendAlertEvent,
      async (_event, emit) => {
        // The answer is dropped; the await only makes the settings state wait until the alert call
        // has settled.
        await this.showNaviRecommendAlert().catch(() => false);
        emit(new OpenNaviSettingPageState());
      },
      concurrent,
    );
    this.on(
      GetOtherPlatformCarListEvent,
      async (_event, emit) => {
        const state = await this.getCarList();
        // Nothing is emitted when getCarList found no city code.
        if (state) emit(state);
      },
      concurrent,
    );
    this.on(GetTwoCarGreyEvent, async (_event, emit) => emit(await this.getTwoCarGreyValue()), concurrent);
    this.on(GetDriverToolsEvent, async (_event, emit) => emit(await this.getDriverTools()), concurrent);
  }

  /** The profile; the user info is read alongside, not waited for. */
  async getDriverMsg(): Promise<GetDriverInfoState> {
    // Started before the profile request, so both run side by side. The profile state can
    // therefore be emitted while token, phone and userGuid are still unset.
    detach(this.getBasicInfo());
    const profile = await DriverRepo.getDriverInfo();
    return new GetDriverInfoState(await this.transformDriverInfo(profile));
  }

  /** The host's user info; a failed read keeps the values read before. */
  async getBasicInfo(): Promise<void> {
    let reply: unknown;
    try {
      reply = await KestrovManager.doAction('action:/user/getUserInfo', {});
    } catch {
      return;
    }
    // Only the data is read: a message or code of another type does not fail the read.
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    const text = (value: unknown) => (isText(value) ? value : undefined);
    // A reply that arrives overwrites all three fields, so one without usable data clears them;
    // only a rejected call leaves the earlier values.
    this.token = text(data.userToken);
    this.phone = isRecord(data.extend) ? text(data.extend.lastLoginAccount) : undefined;
    this.userGuid = text(data.userGuid);
  }

  /**
   * Maps the raw profile to what the page shows. Comments and account are extras: if either fails,
   * the list is empty or the phone falls back to the profile's mobilePhone, and the profile still
   * appears. A missing orderTimes gives '', whereas 0 gives '0'.
   */
  async transformDriverInfo(profile: EconomicDriverInfoRes): Promise<DriverInfo> {
    const commentList: CommentUIInfo[] = await this.getCommentList(profile.commentTags).catch(() => []);
    const account = (await RADiriZodadod.userInfo().catch(() => undefined))?.lastLoginAccount;
    const info = new DriverInfo({
      avatarIndex: profile.avatarIndex ?? 1,
      name: profile.nickname ?? '',
      phoneNum: maskAccount(account) ?? profile.mobilePhone ?? '',
      orderTimes: profile.orderTimes === undefined ? '' : String(profile.orderTimes),
      totalMoney: PriceUtil.getFormatPrice(profile.incometotal ?? 0),
      balanceMoney: realOf(profile.balance),
      bounty: realOf(profile.bounty),
      withdrawal: PriceUtil.getFormatPrice(withdrawalFen(profile.balance, profile.bounty)),
      commentTimes: profile.commentTimes ?? 0,
      rating: realOf(profile.rating),
      commentList,
      vehicleLicensePlateNum: profile.vehicleLicensePlateNum ?? '',
      vehicleInfoList: profile.vehicleInfoList,
    });
    // Kept on the bloc as a side effect of the mapping, so it follows the latest profile mapped.
    this.currentVehicle = info.vehicleAuthParams?.vehicleInfo;
    return info;
  }

  /**
   * Being async turns a throw from commentListOf into a rejection, which the catch in
   * transformDriverInfo needs in order to fall back to an empty list.
   */
  async getCommentList(tags: EconomicDriverInfoRes['commentTags']): Promise<CommentUIInfo[]> {
    return commentListOf(tags);
  }

  /** None when the summary cannot be had. */
  async getDriverCarInfo(): Promise<GetDriverCarInfoState | undefined> {
    const carInfo = await DriverRepo.getDriverCarInfo();
    return carInfo ? new GetDriverCarInfoState(carInfo) : undefined;
  }

  /** The tools of the current city ("" when it cannot be read); a failed request gives no list. */
  async getDriverTools(): Promise<GetDriverToolsState> {
    // Awaited first because the code is an argument of the tools request.
    const cityCode = await QDLocationService.curCityCode().catch(() => '');
    const answer = await DriverRepo.getDriverTools(cityCode).catch(() => undefined);
    return new GetDriverToolsState(answer?.configList);
  }

  /** Fails when the configuration has no rules address. */
  async getDriverRuleURL(): Promise<string> {
    const url = (await EcoDriverPlugin.getCommonConfig()).driverRuleURL;
    // Only a missing address throws; an empty one is returned as it is. The handler for
    // OpenDriverRuleURLEvent turns the throw into ''.
    if (url === undefined) throw new ReplyShapeError('The configuration has no driver rules address');
    return url;
  }

  showNaviRecommendAlert(): Promise<boolean> {
    return EcoDriverPlugin.showNaviRecommendAlert();
  }

  /** Nothing on the home depends on the switch; it is asked and its state carries nothing. */
  async getTwoCarGreyValue(): Promise<GetTwoCarGreyState> {
    // A failure is swallowed here, so the handler can emit without a catch of its own.
    await CommonRepo.getGreyResult([TWO_CAR_GREY_KEY]).catch(() => undefined);
    return new GetTwoCarGreyState();
  }

  /** None when the location has no city code; a failed request still gives the state. */
  async getCarList(): Promise<GetOtherPlatformCarListState | undefined> {
    // A failed location read and a location without a code both end as undefined, and then no
    // request is sent.
    const cityCode = (await QDLocationService.curLocation().catch(() => undefined))?.cityCode;
    if (cityCode === undefined) return undefined;
    // Needs no catch, since SwitchCarRepo.getCarList turns its own failures into undefined; the
    // list it returns is not used.
    await SwitchCarRepo.getCarList(new CarListReq(cityCode));
    return new GetOtherPlatformCarListState();
  }

  async getUserInBlackList(): Promise<CanDriverAuditState> {
    return new CanDriverAuditState();
  }

  /** What the host's profile page takes; values not read yet stay none. */
  getUrlParams(): JsonRecord {
    // Missing values are given as null because JSON.stringify drops undefined keys, while null
    // keeps them present. bizScene is already a string, '' at the least.
    return {
      token: this.token ?? null,
      userType: '1',
      userGuid: this.userGuid ?? null,
      phone: this.phone ?? null,
      bizScene: this.bizScene,
    };
  }

  ubtQualificationClick(): void {
    UbtUtil.clickButtonEvent(DRIVER_PROFILE_PAGE, 'varodarade_driv_information_entrance', {
      businessInfo: { driv_user_guid: this.userGuid ?? '' },
    });
  }
}

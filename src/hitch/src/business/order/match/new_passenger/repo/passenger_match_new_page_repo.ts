import { VantorAbTest } from '../../../../../../../bridge';
import { detach, fireAndForget } from '../../../../../../../platform/detach';
import { isRecord, type JsonRecord, optionalInt, optionalText } from '../../../../../../../platform/json';
import { platformInfo } from '../../../../../../../platform/platform_info';
import { print } from '../../../../../../../platform/print';
import { HitchPlugin } from '../../../../../plugin/hitch_plugin';
import type { MainConfig } from '../../../../../repo/entities/main_config';
import type { MatchListConfig } from '../../../../../repo/entities/match_list_config';
import type { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';
import type { TimeConfig } from '../../../../../repo/entities/time_config';
import { PassengerRepo } from '../../../../../repo/passenger_repo';
import { Sp } from '../../../../../repo/sp';

/** One WeChat notice experiment: its ids on Android and on every other host. */
interface Experiment {
  experimentId: string;
  defaultVersionId: string;
  newVersionId: string;
}

const experiment = (experimentId: string, defaultVersionId: string, newVersionId: string): Experiment => ({
  experimentId,
  defaultVersionId,
  newVersionId,
});

const EXPERIMENTS = {
  process: {
    android: experiment('202203221719318114', '202203221719318373', '202203221719318436'),
    other: experiment('202203211615432417', '202203211615443005', '202203211615443600'),
  },
  entrance: {
    android: experiment('202203221712404300', '202203221712404555', '202203221712404617'),
    other: experiment('202203221634511038', '202203221636299939', '202203221636300432'),
  },
} as const;

/** A flag argument: a bool as it is, an integer 1 as true, anything else false. */
function flagArgument(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return Number.isInteger(value) && value === 1;
}

/**
 * What the match page and its components share: how the page was opened, what the header and
 * app bar loaded, and the flags through which sheets and native dialogs of different listeners
 * know of each other. A plain object: readers read a field when they need it.
 */
export class PassengerMatchNewPageRepo {
  isAppResumed = false;
  skipNextResumeRefresh = false;
  /** Absent also when the route gave no text: the route's own check refuses such an order. */
  readonly orderId: string | undefined;
  readonly isPublish: boolean;
  orderDetail: PassengerOrderDetail | undefined;
  matchListConfig: MatchListConfig | undefined;
  paxLabelInfo: JsonRecord | undefined;
  mainConfig: MainConfig | undefined;
  timeConfig: TimeConfig | undefined;
  /** Present selects the list's plan mode; a value that is no integer counts as absent. */
  readonly planSelect: number | undefined;
  wechatNewEntranceAB: boolean | undefined;
  wechatNewProcessAB: boolean | undefined;
  isShowPrepayBottomSheet = false;
  isShowNewCancelOrderBottomSheet = false;
  hasDetainmentInfo = false;
  isNativeDialogShowing = false;
  isPaying = false;

  constructor(map: JsonRecord) {
    print('PassengerMatchNewPageRepo-----', map);
    this.orderId = optionalText(map, 'orderId');
    const publishFlag = flagArgument(map.publishFlag);
    const temporaryFlag = flagArgument(map.isFromTemporary);
    this.planSelect = optionalInt(map, 'planSelect');
    this.isPublish = publishFlag || temporaryFlag;
    if (publishFlag) {
      fireAndForget(async () => {
        const count = await Sp.getPrePayPriorityShowCount();
        await Sp.setPrePayPriorityShowCount(count + 1);
      });
    }
  }

  /** Stores the detail; until the passenger labels are stored, each detail asks for them. */
  setOrderDetail(detail: PassengerOrderDetail | undefined): void {
    this.orderDetail = detail;
    if (this.paxLabelInfo === undefined) detach(this._paxLabelInfo());
  }

  setMatchListConfig(config: MatchListConfig | undefined): void {
    this.matchListConfig = config;
  }

  setTimeConfig(config: TimeConfig | undefined): void {
    this.timeConfig = config;
  }

  setMainConfig(config: MainConfig | undefined): void {
    this.mainConfig = config;
  }

  setIsShowPrepayBottomSheet(value: boolean): void {
    this.isShowPrepayBottomSheet = value;
  }

  setIsShowNewCancelOrderBottomSheet(value: boolean): void {
    this.isShowNewCancelOrderBottomSheet = value;
  }

  setIsPaying(value: boolean): void {
    this.isPaying = value;
  }

  /**
   * Asks for the labels with the cross-city flag; a missing position counts as a missing city
   * code. Only a map is kept: the request completes with its error when it fails.
   */
  private async _paxLabelInfo(): Promise<void> {
    const detail = this.orderDetail;
    const crossCity = detail?.startPosition?.cityCode !== detail?.endPosition?.cityCode;
    const answer = await PassengerRepo.paxLabelInfo(crossCity ? '1' : '0');
    if (isRecord(answer)) this.paxLabelInfo = answer;
  }

  /** 0 for a page not opened by a publish; else the host's count, 5 when the host fails. */
  async getJourneyListRetryCount(): Promise<number> {
    if (!this.isPublish) return 0;
    return HitchPlugin.getJourneyListRetryCount.catch(() => 5);
  }

  async isWechatNewProcessAB(): Promise<boolean> {
    this.wechatNewProcessAB ??= await isNewVersion(EXPERIMENTS.process);
    return this.wechatNewProcessAB;
  }

  async isWechatNewEntranceAB(): Promise<boolean> {
    this.wechatNewEntranceAB ??= await isNewVersion(EXPERIMENTS.entrance);
    return this.wechatNewEntranceAB;
  }
}

/** Whether the host's cached version of the platform's experiment is its "new" version. */
async function isNewVersion(ids: { android: Experiment; other: Experiment }): Promise<boolean> {
  const { experimentId, defaultVersionId, newVersionId } =
    platformInfo().os === 'android' ? ids.android : ids.other;
  const result = await VantorAbTest.fetchCacheAbTestResult(experimentId, defaultVersionId);
  return result.versionId !== undefined && result.versionId === newVersionId;
}

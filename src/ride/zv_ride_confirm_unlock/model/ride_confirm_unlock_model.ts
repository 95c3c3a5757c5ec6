import { type IconCallbackBean, type ImgCallbackBean, SkinsUtils } from '../../../moped/buy_card_module';
import { detach } from '../../../platform/detach';
import { ValueNotifier } from '../../../platform/state';
import { RideMainFlowInfoService } from '../../common';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import {
  type RideConfirmUnlockBikeParams,
  type RideConfirmUnlockMopedParams,
  RideEngine,
} from '../../ixo_ride_engine';
import type { RideConfirmUnlockModel as RideConfirmUnlockModelView } from '../../ride_contracts';
import { RideUnlockSkinsEvent, ZVCardSkinsBikeEvent } from '../event/ride_confirm_unlock_events';

/** The skins' page code of the unlock page (the ride home's is 1000). */
export const unlockPageSkinsCode = 1001;

/** Whether the scan is a red-packet vehicle: a bike's red-packet mode 2, a moped's red-packet flag 1. */
export function isRedPacketScan(model: {
  businessType: number;
  bikeParams: RideConfirmUnlockBikeParams | undefined;
  mopedParams: RideConfirmUnlockMopedParams | undefined;
}): boolean {
  if (model.businessType === 0) return model.bikeParams?.redPacketMode === 2;
  if (model.businessType === 1) return model.mopedParams?.redPacketBike === 1;
  return false;
}

/** Which card the scan gets: by business, a red-packet scan its own; none for other businesses. */
export type RideConfirmUnlockCardKind = 'bike' | 'moped' | 'redPacket';

export function cardKindOf(model: RideConfirmUnlockModel): RideConfirmUnlockCardKind | undefined {
  if (model.isRedPacketScan) return 'redPacket';
  if (model.businessType === 0) return 'bike';
  if (model.businessType === 1) return 'moped';
  return undefined;
}

/** The typical scan mode: 3 for a bike, 1 for a moped. */
export const isTypicalMode = (businessType: number, modeType: number) =>
  modeType === (businessType === 0 ? 3 : 1);

/**
 * The unlock page's main model: the scan (business, entry source, mode, the engine's scan
 * parameters) and the header's skin and emotion images. The page rebuilds on it.
 * Built in two steps: construct, then `start()`, which asks for the skins.
 */
export class RideConfirmUnlockModel extends ZVBaseModule implements RideConfirmUnlockModelView {
  mopedParams: RideConfirmUnlockMopedParams | undefined;
  bikeParams: RideConfirmUnlockBikeParams | undefined;
  hasRedForecastEnd = false;
  readonly emotionalImgUrl = new ValueNotifier('');
  headSkinImg: string | undefined;

  constructor(
    pageContext: PageContext,
    page: ModuleBinder,
    readonly businessType: number,
    readonly adSource: string,
    readonly modeType: number,
  ) {
    super(pageContext, page);
  }

  start(): this {
    this.getImgData();
    return this;
  }

  get isRedPacketScan(): boolean {
    return isRedPacketScan(this);
  }

  get isTypicalMode(): boolean {
    return isTypicalMode(this.businessType, this.modeType);
  }

  /** The scan's bike number (moped or bike record by business); undefined without the record. */
  get scanBikeNo(): string | undefined {
    return this.businessType !== 0 ? this.mopedParams?.bikeNo : this.bikeParams?.bikeNo;
  }

  getImgData(): void {
    detach(
      SkinsUtils.handleSkins(this.businessType, (bean) => this.onSkinImages(bean), {
        pageCode: unlockPageSkinsCode,
        iconCallback: (bean) => this.onSkinIcon(bean),
      }),
    );
  }

  private onSkinImages(bean: ImgCallbackBean): void {
    this.headSkinImg = bean.headImg;
    this.notifyListeners();
    if (bean.unlockImg) this.postEventData(new RideUnlockSkinsEvent(bean.unlockImg));
  }

  private onSkinIcon(bean: IconCallbackBean): void {
    if (bean.bikeIcon) this.postEventData(new ZVCardSkinsBikeEvent(bean.bikeIcon));
  }

  /** Takes the engine's parsed scan parameters. */
  refreshScanResult(): void {
    const centre = RideEngine.instance.dataManager;
    this.mopedParams = centre?.getMopedScanResultData();
    this.bikeParams = centre?.getBikeScanResultData();
  }

  /** The ride's guid: a bike's order guid or a moped's ride guid; "" when absent or empty. */
  getRideGuid(): string {
    if (this.businessType === 0) return this.bikeParams?.orderGuid || '';
    if (this.businessType === 1) return this.mopedParams?.rideGuid || '';
    return '';
  }

  /** True exactly when the host's scan source is "1". */
  async isNewUserWelfareCard(): Promise<boolean> {
    return (await new RideMainFlowInfoService().getScanSource()) === '1';
  }

  protected override release(): void {
    this.emotionalImgUrl.dispose();
  }
}

import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { type DropOffCheckEntity, type RecommendPark, RideEngine } from '../../ixo_ride_engine';
import { calculateLineDistance, MopedMapPointBean } from '../../ride_contracts';
import { type OnActionListener, RidingBottomDialog } from '../../shared';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const present = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';

/**
 * The base of every return scene view model: loads the return check, computes the standard
 * button texts and their action codes, shows the scene's sheet and reaches the engine.
 */
export class DropOffSureStationVM {
  readonly stateBikeTypes: readonly string[] = ['11', '12'];
  readonly scenicBikeTypes: readonly string[] = ['7', '8', '9', '10'];
  checkEntity: DropOffCheckEntity | undefined;
  topActionType = -1;
  bottomActionType = -1;
  barActionType = -1;
  bottomDialog: RidingBottomDialog | undefined;
  sceneDispatcher: SceneVMDispatcher | undefined;

  constructor(readonly context: BuildContext | undefined) {}

  start(): void {
    try {
      this.checkEntity = RideEngine.current?.dataManager?.getCheckEntity();
      this.sceneDispatcher ??= new SceneVMDispatcher(this.context);
    } catch (error) {
      print('DropOffSureStationVM: start failed:', error);
    }
  }

  /** A state vehicle of the dock return model 2: the station scenes' own sheet variant. */
  isStateStakeReturn(): boolean {
    const check = this.checkEntity;
    return this.stateBikeTypes.includes(check?.bikeType ?? '') && check?.stakeReturnModel === 2;
  }

  topText(): string {
    const check = this.checkEntity;
    try {
      const appeal = check?.appealParkBike;
      const canAppeal = appeal?.canScanCodePark === true || appeal?.canPicAppealPark === true;
      const aligned = check?.illegalParkErrorCode === 1;
      const appealText = aligned ? '已对齐，申诉还车' : '已在P点内，申诉还车';
      const refreshText = aligned ? '已对齐，继续还车' : '定位不准，尝试刷新';
      if (check?.canForceReturn !== true) {
        return canAppeal ? this.top(appealText, 5) : this.top(refreshText, 4);
      }
      const price = check.forceReturnBikePrice;
      if (price !== undefined && (price === '' || price === '0')) return this.top('继续还车', 1);
      if (check.penaltyReduction) return this.top('学习规则，减免调度费', 2);
      if (canAppeal) return this.top(appealText, 5);
      if (check.code === 0 && check.parkCapacityStatusFull === true) return this.top('车位充足，尝试刷新', 4);
      return this.top(refreshText, 4);
    } catch {
      return '';
    }
  }

  bottomText(): string {
    const check = this.checkEntity;
    try {
      const park = check?.recommendPark;
      if (check?.code === 2) {
        if (check.canForceReturn !== true && park) {
          return this.bottom(`去附近停车P点 距你${this.getTargetParkDistance(park)}米`, 1);
        }
        return this.bottom('骑回服务区', 3);
      }
      if (park && park.lat !== 0 && park.lng !== 0) {
        return this.bottom(`去附近停车P点 距你${this.distanceTo(park.lat ?? 0, park.lng ?? 0)}米`, 1);
      }
      return this.bottom('去附近停车P点', 2);
    } catch {
      return '';
    }
  }

  bottomBarText(): string {
    const check = this.checkEntity;
    const price = check?.forceReturnBikePrice;
    if (check?.canForceReturn !== true || !present(price) || price === '0') return this.bar('', -1);
    if (!check.penaltyReduction) return this.bar(`接受${price ?? '0'}元调度费并继续还车`, 2);
    return this.bar('定位不准，尝试刷新', 1);
  }

  showBottomDialog(
    listener: OnActionListener,
    title: string | undefined,
    topText: string | undefined,
    options: {
      subTitle?: string;
      imgUrl?: string;
      imgAddress?: string;
      imgScale?: number;
      bottomTextStr?: string;
      bottomBarTextStr?: string;
    } = {},
  ): void {
    try {
      if (!this.context) return;
      this.bottomDialog = new RidingBottomDialog(
        options.subTitle ?? '',
        this.context,
        options.imgUrl ?? '',
        options.imgScale ?? 0.366972,
        title ?? '',
        topText ?? '',
        {
          mAsset: options.imgAddress ?? '',
          mBottomText: options.bottomTextStr ?? '',
          mBottomBarText: options.bottomBarTextStr ?? '',
          listener,
        },
      );
      this.bottomDialog.show();
    } catch (error) {
      print('DropOffSureStationVM: the sheet failed:', error);
    }
  }

  cancelDialog(): void {
    this.bottomDialog?.dismiss();
  }

  vmStart(eduType: number): void {
    this.sceneDispatcher?.startEduVM(eduType);
  }

  performAction(): Promise<void> {
    return RideEngine.current?.doAction() ?? Promise.resolve();
  }

  async getForgetMaxTime(): Promise<string | undefined> {
    try {
      const engine = RideEngine.current;
      return engine ? await engine.getKestrovService().getForgetMaxTime() : undefined;
    } catch {
      return '4';
    }
  }

  /** Whole metres from the rider to the park; a missing park or coordinate counts as 0. */
  getTargetParkDistance(park: RecommendPark | undefined): number {
    try {
      return this.distanceTo(park?.lat ?? 0, park?.lng ?? 0);
    } catch {
      return 0;
    }
  }

  getTargetParkDistanceByLat(lat: number, lng: number): number {
    try {
      return this.distanceTo(lat, lng);
    } catch {
      return 0;
    }
  }

  closePage(): void {
    try {
      RideEngine.current?.command?.orderFinishCallBack?.();
    } catch (error) {
      print('DropOffSureStationVM: closing the page failed:', error);
    }
  }

  private distanceTo(lat: number, lng: number): number {
    return Math.trunc(
      calculateLineDistance(RideEngine.current?.userLocation, new MopedMapPointBean(lat, lng)),
    );
  }

  private top(text: string, code: number): string {
    this.topActionType = code;
    return text;
  }

  private bottom(text: string, code: number): string {
    this.bottomActionType = code;
    return text;
  }

  private bar(text: string, code: number): string {
    this.barActionType = code;
    return text;
  }
}

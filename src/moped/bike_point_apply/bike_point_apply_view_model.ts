import { detach } from '../../platform/detach';
import { isFiniteNumber, numText } from '../../platform/json';
import { print } from '../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule, ZVPageRouter } from '../../ride/framework';
import type { MopedMapApi } from '../../ride/map';
import { MopedMapPointBean } from '../../ride/ride_contracts';
import { JsonUtil } from '../../ride/ride_utils';
import { TextToast } from '../../ui_kit';
import { ZVMopedSearchListRoute } from '../business/moped_search_list';
import { CountedLoading, MopedLocationInfo, replyOrNone, SubmitOnce } from '../utils';
import { BikePointApplyApi } from './apis';
import { parkTabClickUbt, pointApplyPageUbt } from './bike_point_apply_ubt';
import type { LatLngPoint, UseBikeTimeRange } from './models';
import { showSelectUseBikeTime } from './widgets/select_use_bike_time_widget';

/** The page's two tabs: a place where riders take bikes, with a period, or a parking point. */
export enum PointType {
  use = 'use',
  park = 'park',
}

/** The destination search list the address row opens. */
export const SEARCH_LIST_ROUTE = 'moped/business/moped_search_list_page';
const TAP_GUARD_MS = 500;
const CLOSE_DELAY_MS = 400;
export const NO_LOCATION = '定位获取失败，请允许泽瓦出行访问您的位置';
export const NO_PERIOD = '请选择用车时段';

/** A place the search list closed with: its numeric "lat" and "lng"; none for anything else. */
function chosenPlace(result: unknown): MopedMapPointBean | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { lat, lng } = result as { lat?: unknown; lng?: unknown };
  return isFiniteNumber(lat) && isFiniteNumber(lng) ? new MopedMapPointBean(lat, lng) : undefined;
}

/** The point application's state: the tab, the map centre and its address, the periods and the submit. */
export class BikePointApplyViewModel extends ZVBaseModule {
  pointType = PointType.park;
  target?: LatLngPoint;
  address?: string;
  resolving = true;
  mapApi?: MopedMapApi;
  periodList?: (UseBikeTimeRange | undefined)[];
  selectedIndex = 0;
  selectedPeriodText?: string;
  selectedPeriodCode?: string;
  private readonly loading = new CountedLoading();
  // Each camera stop's number: only the latest stop's address is shown.
  private stops = 0;
  private tapGuarded = false;
  private readonly submitOnce = new SubmitOnce();

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly api = BikePointApplyApi,
  ) {
    super(pageContext, binder);
  }

  protected override onContextBinder(): void {
    this.init();
  }

  init(): void {
    detach(this._getUseBikeTimeRange());
    // Before the reply: the default period places the wheel, the form waits for a confirmed row.
    this._refreshSelectedTimeRange();
    pointApplyPageUbt();
  }

  refreshSelectedLatLng(position: LatLngPoint): void {
    this.target = position;
    detach(this._fetchLocationInfo());
  }

  /** Any answer but the JSON text of a location leaves no address. */
  async _fetchLocationInfo(): Promise<void> {
    const target = this.target;
    if (!target) return;
    const stop = ++this.stops;
    this.resolving = true;
    this.notifyListeners();
    let address: string | undefined;
    try {
      const reply = await ZVMopedSearchListRoute.getInstance().skipGetLocationInfo(
        numText(target.latitude),
        numText(target.longitude),
      );
      if (typeof reply.data === 'string' && reply.data !== '') {
        address = JsonUtil.getObj(reply.data, MopedLocationInfo.fromJson).regeoFormattedAddress;
      }
    } catch (error) {
      print('BikePointApplyViewModel: the address lookup failed:', error);
    }
    if (stop !== this.stops) return;
    this.address = address;
    this.resolving = false;
    this.notifyListeners();
  }

  moveToCurrPoint(): void {
    this.mapApi?.moveToCurrPoint();
  }

  changePointType(type: PointType): void {
    if (type === this.pointType) return;
    this.pointType = type;
    this.mapApi?.moveToCurrPoint();
    this.notifyListeners();
    if (type === PointType.park) parkTabClickUbt();
  }

  /** The search list; a place it closes with moves the map, whose stop then sets the target. */
  async selectBikePosition(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const result = await ZVPageRouter.openPageName(context, SEARCH_LIST_ROUTE, {
      arguments: { addressType: 2, pageSource: 4, searchHint: '请输入地址' },
    });
    const place = chosenPlace(result);
    if (place) this.mapApi?.moveToPoint(place);
  }

  async showSelectTimeRangeDialog(): Promise<void> {
    await this._getUseBikeTimeRange();
    const list = this.periodList;
    const context = this.context;
    if (!list || list.length === 0 || !context) return;
    await showSelectUseBikeTime(context, {
      periods: list,
      selectedIndex: this.selectedIndex,
      onSelected: (index) => {
        this.selectedIndex = index;
        this._refreshSelectedTimeRange();
      },
    });
  }

  /** Loads the periods unless some are held; a failed or unreadable reply changes nothing. */
  async _getUseBikeTimeRange(): Promise<void> {
    if (this.periodList && this.periodList.length > 0) return;
    const reply = await this.loading.run(this.context, () =>
      replyOrNone('BikePointApplyViewModel', 'the periods', () => this.api.getUseBikeTimeRange()),
    );
    if (!reply?.isSuccessful() || !reply.data) return;
    const { periodList, defaultPeriodCode } = reply.data;
    this.periodList = periodList;
    const index = periodList.findIndex((item) => item?.code === defaultPeriodCode);
    this.selectedIndex = index < 0 && periodList.length > 0 ? 0 : index;
  }

  _refreshSelectedTimeRange(): void {
    const list = this.periodList;
    if (list && list.length > 0) {
      const item = list[this.selectedIndex];
      this.selectedPeriodText = item?.display;
      this.selectedPeriodCode = item?.code;
    }
    this.notifyListeners();
  }

  /** A tap within 500 ms of the last one let through is dropped. */
  async submitApply(): Promise<void> {
    if (this.tapGuarded) return;
    this.tapGuarded = true;
    this.getPageContext()?.timers.setTimeout(() => {
      this.tapGuarded = false;
    }, TAP_GUARD_MS);
    await this.submitOnce.run(() => this.submit());
  }

  /** Whether the application was taken; once it is, the page takes no other before it closes. */
  private async submit(): Promise<boolean> {
    const target = this.target;
    if (!target) {
      this.toast(NO_LOCATION);
      return false;
    }
    const code = this.selectedPeriodCode;
    const use = this.pointType === PointType.use;
    if (use && code === undefined) {
      this.toast(NO_PERIOD);
      return false;
    }
    const { latitude, longitude } = target;
    const reply = await this.loading.run(this.context, () =>
      replyOrNone('BikePointApplyViewModel', 'the submission', () =>
        use && code !== undefined
          ? this.api.reportUseBikePoint(latitude, longitude, code)
          : this.api.reportParkBikePoint(latitude, longitude),
      ),
    );
    if (!reply?.isSuccessful()) return false;
    const context = this.context;
    if (context) {
      detach(new TextToast(context, reply.data?.toast ?? '').show());
      this.getPageContext()?.timers.setTimeout(() => ZVPageRouter.popCurr(context), CLOSE_DELAY_MS);
    }
    return true;
  }

  private toast(text: string): void {
    const context = this.context;
    if (context) detach(new TextToast(context, text).show());
  }
}

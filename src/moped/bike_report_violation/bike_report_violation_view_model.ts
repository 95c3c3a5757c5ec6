/*
 * Holds the report form's state and turns it into a request. Binding loads the kinds; after that
 * the bike is identified either by a typed or scanned number or by a map position with a scan for
 * nearby locks, and a change of mode, bike or photos recomputes submitEnable. Sending uploads the
 * photos first, because the report carries their URLs, and then posts one record built from the
 * current fields. Widgets see a change only after notifyListeners, so methods that alter several
 * fields set them all and notify once.
 */
import { detach } from '../../platform/detach';
import { numText } from '../../platform/json';
import { type BuildContext, closeOwnRoute } from '../../platform/navigation';
import { print } from '../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../ride/framework';
import type { MopedMapApi } from '../../ride/map';
import { JsonUtil } from '../../ride/ride_utils';
import { TextToast } from '../../ui_kit';
import type { LatLngPoint } from '../bike_point_apply';
import { FormController, type ImageResult, ZVMopedSelectImageRoute } from '../moped_report_violation';
import { CountedLoading, MopedLocationInfo, MopedNativeChannelDelegate, SubmitOnce } from '../utils';
import { BikeReportViolationApi } from './apis';
import { BikeReportViolationUbt } from './bike_report_violation_ubt';
import { BikeNativeChannel } from './channel/bike_native_channel';
import { BLUETOOTH_ON, NearBleDeviceScanner } from './channel/near_ble_device_scanner';
import type { ViolationTypeData } from './models';
import { showOpenBleNotifySheet } from './widgets/open_ble_notify_sheet_widget';
import { showReportSuccess } from './widgets/report_success_widget';

/**
 * A number counts as complete at exactly this length: nine characters or eleven leave submission
 * off.
 */
const BIKE_NO_LENGTH = 10;
export const UPLOAD_FAILED = '图片上传失败，请重试';
export const BLUETOOTH_STILL_OFF = '未识别到蓝牙开启';

/** The bike report's form: the kind, the bike by number or by position and nearby locks, the photos. */
export class BikeReportViolationViewModel extends ZVBaseModule {
  violationTypes?: ViolationTypeData[];
  private _selectedViolationType?: string;
  _mopedMapApi?: MopedMapApi;
  /**
   * Starts true, so the pin shows as loading until the first address has been read.
   */
  locationLoading = true;
  bikeCanScan = true;
  target?: LatLngPoint;
  locationDesc?: string;
  private _bikeNo?: string;
  private _images?: ImageResult[];
  /**
   * Derived by _refreshSubmitEnable; code that changes one of its inputs has to call that method,
   * or the button keeps its old state.
   */
  submitEnable = false;
  /** The number field's text. */
  readonly bikeNoController = { text: '' };
  readonly bleScanner: NearBleDeviceScanner;
  /** The photo field's form, which the picker registers with. */
  readonly photoForm = new FormController();
  private readonly loading = new CountedLoading();
  private readonly submitOnce = new SubmitOnce();

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly api = BikeReportViolationApi,
    bleScanner = new NearBleDeviceScanner(),
  ) {
    super(pageContext, binder);
    this.bleScanner = bleScanner;
  }

  get selectedViolationType(): string | undefined {
    return this._selectedViolationType;
  }

  set selectedViolationType(value: string | undefined) {
    // An equal value is dropped without a redraw. The submit flag is not recomputed, as it does
    // not depend on the kind.
    if (value === this._selectedViolationType) return;
    this._selectedViolationType = value;
    this.notifyListeners();
  }

  get bikeNo(): string | undefined {
    return this._bikeNo;
  }

  set bikeNo(value: string | undefined) {
    this._bikeNo = value;
    this._refreshSubmitEnable();
  }

  get images(): ImageResult[] | undefined {
    return this._images;
  }

  set images(value: ImageResult[] | undefined) {
    this._images = value;
    this._refreshSubmitEnable();
  }

  protected override onContextBinder(): void {
    this.init();
  }

  init(): void {
    // The load is not awaited, so the enter event is tracked without waiting for the server.
    detach(this._fetchViolationType());
    BikeReportViolationUbt.pageEnter();
  }

  protected override release(): void {
    this.bleScanner.dispose();
    BikeReportViolationUbt.pageOut();
  }

  /** A load that fails or throws selects nothing; the overlay comes down either way. */
  async _fetchViolationType(): Promise<void> {
    let types: ViolationTypeData[] | undefined;
    try {
      types = await this.loading.run(this.context, () => this.api.getBikeAssistant());
    } catch (error) {
      print('BikeReportViolationViewModel: the kinds failed:', error);
      return;
    }
    if (!types) return;
    this.violationTypes = types;
    const [first] = types;
    // The first kind is preselected through the private field, so the one notification below
    // covers both the list and the selection. An empty list leaves the selection alone.
    if (first) this._selectedViolationType = first.reportViolationType ?? '';
    this.notifyListeners();
  }

  /** The "无法获取编码" toggle: into position mode the nearby scan starts, back out it stops. */
  changeFetchBikeNoEnable(): void {
    // The flag flips first because everything after it reads the new mode. Going from true to
    // false starts the scan, tracks the click and judges the form by its position instead of its
    // number.
    this.bikeCanScan = !this.bikeCanScan;
    if (this.bikeCanScan) {
      this.bleScanner.stopScan();
    } else {
      detach(this._scanBleDevice());
      BikeReportViolationUbt.cantScanClick();
    }
    // Recomputed silently, so the single notification below covers both the mode and the button.
    this._refreshSubmitEnable({ needNotify: false });
    this.notifyListeners();
  }

  /** A failed scan leaves the field as it was. */
  async gotoScanBikeNo(): Promise<void> {
    let bikeNo: string;
    try {
      ({ bikeNo } = await BikeNativeChannel.gotoScanQRCode());
    } catch (error) {
      print('BikeReportViolationViewModel: the scan failed:', error);
      return;
    }
    // Bypasses the setter so that the number and the field's text are both in place before the one
    // notification. The scanned text is neither trimmed nor cut, so a code of another length fills
    // the field but leaves submission off.
    this._bikeNo = bikeNo;
    this.bikeNoController.text = bikeNo;
    this._refreshSubmitEnable();
  }

  refreshSelectedLatLng(point: LatLngPoint): void {
    // Stored before the lookup starts, because _fetchLocationInfo takes the point from this field
    // and not from an argument.
    this.target = point;
    detach(this._fetchLocationInfo());
    this._refreshSubmitEnable({ needNotify: false });
  }

  /**
   * Each answer, in arrival order, sets the address shown. One whose data is no text leaves the
   * address and the pin's loading as they were.
   */
  async _fetchLocationInfo(): Promise<void> {
    const target = this.target;
    if (!target) return;
    this.locationLoading = true;
    this.notifyListeners();
    const reply = await MopedNativeChannelDelegate.doSearchAction('MopedAppUiGetLocationInfo', {
      params: { lat: numText(target.latitude), lng: numText(target.longitude) },
    });
    if (typeof reply.data !== 'string') {
      print('BikeReportViolationViewModel: the address lookup answered no text');
      return;
    }
    // The reply's data is itself JSON text and is parsed here. An answer without a formatted
    // address clears the strip and still ends the loading.
    this.locationDesc = JsonUtil.getObj(reply.data, MopedLocationInfo.fromJson).regeoFormattedAddress ?? '';
    this.locationLoading = false;
    this.notifyListeners();
  }

  moveToCurrPoint(): void {
    this._mopedMapApi?.moveToCurrPoint();
  }

  /**
   * Photos are needed in both modes, and the current mode decides what identifies the bike. One
   * photo and a ten-character number give true in number mode; in position mode the number is
   * ignored and the target decides. Callers pass needNotify false to leave the notification to
   * another call.
   */
  _refreshSubmitEnable({ needNotify = true }: { needNotify?: boolean } = {}): void {
    const photos = (this._images?.length ?? 0) > 0;
    const bike = this.bikeCanScan ? this._bikeNo?.length === BIKE_NO_LENGTH : this._locationValidity();
    this.submitEnable = photos && bike;
    if (needNotify) this.notifyListeners();
  }

  /**
   * A position counts once it exists and neither coordinate is exactly 0: (31.2, 121.4) passes,
   * (0, 121.4) does not.
   */
  _locationValidity(): boolean {
    const target = this.target;
    return target !== undefined && target.latitude !== 0 && target.longitude !== 0;
  }

  async _scanBleDevice(): Promise<void> {
    if (await this._checkBleEnable()) {
      await this.bleScanner.startScanNearBluetooth();
      return;
    }
    // Read after the await, since the context may have gone while the Bluetooth state was being
    // checked; without one no sheet opens.
    const context = this.context;
    if (!context) return;
    await showOpenBleNotifySheet(context, {
      onStartScan: () => detach(this.bleScanner.startScanNearBluetooth()),
      onTryOpen: (sheetContext) => this._tryOpenBle(sheetContext),
    });
  }

  async _checkBleEnable(): Promise<boolean> {
    return (await this.bleScanner.checkBluetoothState()) === BLUETOOTH_ON;
  }

  /** Bluetooth on: the scan starts and the sheet closes; still off: a toast, the sheet stays. */
  async _tryOpenBle(sheetContext: BuildContext): Promise<void> {
    if (await this._checkBleEnable()) {
      await this.bleScanner.startScanNearBluetooth();
      closeOwnRoute(sheetContext);
      return;
    }
    detach(new TextToast(sheetContext, BLUETOOTH_STILL_OFF).show());
  }

  /** Uploads the photos together, then posts the report as the form stands; once taken, no more. */
  async submit(): Promise<void> {
    // The result of send passes through the loading wrapper to submitOnce, which is how a report
    // that was not taken leaves room for another try.
    await this.submitOnce.run(() => this.loading.run(this.context, () => this.send()));
  }

  /** Whether the report was taken. */
  private async send(): Promise<boolean> {
    this.bleScanner.stopScan();
    let urls: string[];
    try {
      // Promise.all keeps the photos' order whichever upload finishes first, and rejects on the
      // first failure, so a report is never posted with only some of its photos.
      const uploads = await Promise.all(
        (this._images ?? []).map((image) => ZVMopedSelectImageRoute.uploadFile(image.file)),
      );
      urls = uploads.map((upload) => upload.url);
    } catch (error) {
      print('BikeReportViolationViewModel: a photo upload failed:', error);
      this.toast(UPLOAD_FAILED);
      return false;
    }
    let reply: Awaited<ReturnType<typeof this.api.reportViolation>>;
    try {
      reply = await this.api.reportViolation(this.request(urls));
    } catch (error) {
      // A reply that cannot be read shows nothing; the form stays for another try.
      print('BikeReportViolationViewModel: the report failed:', error);
      return false;
    }
    if (!reply?.isSuccessful()) {
      this.toast(reply?.message ?? '');
      return false;
    }
    // A successful reply is not enough: the report counts as taken only when uploadSuccess is
    // exactly true.
    if (reply.data?.uploadSuccess !== true) return false;
    const context = this.context;
    // Not awaited, so the loading can end while the success message is still showing. A missing
    // rank is passed as 0.
    if (context) detach(showReportSuccess(context, reply.data.uploadRankNum ?? 0));
    return true;
  }

  /** The report's fields, in the server's order; the number and the locks go in both modes. */
  request(urls: readonly string[]): Record<string, unknown> {
    // Missing values go as null because JSON serialization drops undefined properties, and the
    // keys would vanish from the request.
    return {
      reportViolationType: this._selectedViolationType ?? null,
      bikeCanScan: this.bikeCanScan,
      illegalBikeNo: this._bikeNo ?? null,
      illegalLatitude: this.target?.latitude ?? null,
      illegalLongitude: this.target?.longitude ?? null,
      illegalImgUrlList: [...urls],
      bluetoothSignalInfoList: this.bleScanner.bluetoothSignalInfoList.map((info) => info.toJson()),
    };
  }

  private toast(text: string): void {
    // Without a context the message is dropped, which covers an answer that arrives after the page
    // has gone.
    const context = this.context;
    if (context) detach(new TextToast(context, text).show());
  }
}

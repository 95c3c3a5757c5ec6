/*
 * Holds the report's values and drives its three server exchanges: loading the violation types,
 * checking the typed number, and sending the report. An edit restarts a delayed check whose
 * outcome is kept as an error text, and submit later refuses the number on that stored error
 * without asking the server again. Submit saves the form into the fields here, validates them in
 * page order, uploads the photos and posts their urls. The model's context is needed for toasts,
 * loading and closing, which are skipped without it.
 */
import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import type { CancelTimer } from '../../platform/time';
import { type ModuleBinder, type PageContext, ZVBaseModule, ZVPageRouter } from '../../ride/framework';
import { LoadingToast, TextToast } from '../../ui_kit';
import { BikeType, SubmitOnce } from '../utils';
import { MopedReportViolationApi, REPORT_REFUSED_CODE } from './apis';
import {
  CheckBikeNo,
  type ImageResult,
  type ViolationGridItemBean,
  ViolationGridItemResponse,
} from './models';
import { MopedViolationReportUbt } from './moped_violation_report_ubt';
import { ZVMopedSelectImageRoute } from './natives';
import { type BikeNoResult, type CurLocationResult, FormController, MapComponentKey } from './widgets/form';

const CHECK_DELAY_MS = 1000;
const CLOSE_DELAY_MS = 500;
/**
 * Nine characters are rejected locally; ten or more go to the server.
 */
const MIN_BIKE_NO_LENGTH = 10;
const WRONG_NUMBER = '车辆编码错误';

/** The report page's model: the form's values, the number check and the submit. */
export class MopedReportViolationModel extends ZVBaseModule {
  bikeNoResult?: BikeNoResult;
  curLocation?: CurLocationResult;
  selectedTypes?: ViolationGridItemBean[];
  images?: ImageResult[];
  extraDesc?: string;
  violationTypes?: (ViolationGridItemBean | undefined)[];
  /**
   * The latest verdict on the number, undefined when nothing is known against it. An edit clears
   * it, so a submit during the one-second wait is not held back by the old number's error.
   */
  bikeNoError?: string;
  /**
   * Calling it cancels the pending check.
   */
  private bikeNoTimer?: CancelTimer;
  readonly formKey = new FormController();
  readonly mapKey = new MapComponentKey();
  private readonly submitOnce = new SubmitOnce();

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly api = MopedReportViolationApi.instance,
  ) {
    super(pageContext, binder);
  }

  private toast(text: string | undefined): void {
    const context = this.context;
    if (context && text) detach(new TextToast(context, text).show());
  }

  /** Loads the offered types; a failure's message is shown once the page is up. */
  async init(): Promise<void> {
    // The context is read once, so the loading toast is stopped exactly when it was started, even
    // if the context changes during the request.
    const context = this.context;
    if (context) LoadingToast.startLoading(context);
    const result = await this.api.getViolationTypes();
    if (context) LoadingToast.stopLoading();
    if (result instanceof ViolationGridItemResponse) {
      this.violationTypes = result.types;
      this.notifyListeners();
    } else if (typeof result === 'string') {
      this.toast(result);
    }
  }

  /** The toggle only changes the map's label; a new number is checked a second after the last edit. */
  onBikeNoChanged(value: BikeNoResult): void {
    if (value.codeToggled) {
      this.mapKey.changeLabel(value.noCode ? '请确认车辆当前位置' : '车辆当前位置');
      return;
    }
    // The old error belonged to the previous number, so it goes at once and not when the new check
    // ends.
    this.bikeNoError = undefined;
    this.bikeNoTimer?.();
    this.bikeNoTimer = this.getPageContext()?.timers.setTimeout(() => {
      // Length and number are read when the timer fires, so they reflect the field at that moment.
      if (value.no.length >= MIN_BIKE_NO_LENGTH) detach(this._checkBikeType(value));
      else this.showError(WRONG_NUMBER);
    }, CHECK_DELAY_MS);
  }

  private showError(text: string): void {
    this.toast(text);
    this.bikeNoError = text;
  }

  /** The server's word on the number, applied only while the field still holds that number. */
  async _checkBikeType(value: BikeNoResult): Promise<void> {
    const checked = value.no;
    const result = await this.api.checkBikeType(checked);
    // The field may edit this same object during the request, so comparing it with the copy taken
    // before reveals a stale answer. No answer leaves the current error as it was.
    if (value.no !== checked || result === undefined) return;
    if (typeof result === 'string') {
      this.showError(result);
      return;
    }
    if (!(result instanceof CheckBikeNo)) return;
    const { status, bikeType } = result;
    // A known bicycle or pile bike gets its own message. Otherwise the number passes only with
    // status true and the electric kind: a known evehicle or an electric one with status false
    // both count as a wrong number.
    if (status === true && (bikeType === BikeType.bicycle || bikeType === BikeType.pileBike)) {
      this.showError('这不是一辆助力车');
    } else if (status !== true || bikeType !== BikeType.electric) {
      this.showError(WRONG_NUMBER);
    } else {
      this.bikeNoError = undefined;
    }
  }

  /**
   * Returns the text it shows, so a check can report and fail in one expression. Each call toasts
   * and tracks, which is why the checks must not be run just to look at the form's state.
   */
  private failed(text: string): string {
    this.toast(text);
    MopedViolationReportUbt.submitReportUbt(text);
    return text;
  }

  validateBikeNo(value: BikeNoResult | undefined): string | undefined {
    // With noCode set, an empty number is accepted and a stored number error no longer blocks the
    // report.
    if (!value || (!value.noCode && value.no === '')) return this.failed('请填写车辆编码');
    if (!value.noCode && this.bikeNoError) return this.failed(this.bikeNoError);
    return undefined;
  }

  validateCurLocation(location: CurLocationResult | undefined): string | undefined {
    return location ? undefined : this.failed('请确认车辆当前位置');
  }

  validateViolationType(types: readonly ViolationGridItemBean[] | undefined): string | undefined {
    return types && types.length > 0 ? undefined : this.failed('请选择违规类型');
  }

  validateImages(images: readonly ImageResult[] | undefined): string | undefined {
    return images && images.length > 0 ? undefined : this.failed('请上传图片');
  }

  /** Saves the form, checks it in order, uploads the photos and posts the report; once taken, no more. */
  async submit(): Promise<void> {
    await this.submitOnce.run(() => this.send());
  }

  /** Whether the report was taken. */
  private async send(): Promise<boolean> {
    // Has to come first: the checks read the model's fields, and the save is what brings them up
    // to date.
    this.formKey.save();
    if (
      this.validateBikeNo(this.bikeNoResult) !== undefined ||
      this.validateCurLocation(this.curLocation) !== undefined ||
      this.validateViolationType(this.selectedTypes) !== undefined ||
      this.validateImages(this.images) !== undefined
    ) {
      return false;
    }
    // A number typed before noCode was switched on may still be in the result; it is left out of
    // the report.
    const bikeNo = this.bikeNoResult?.noCode ? '' : (this.bikeNoResult?.no ?? '');
    const context = this.context;
    if (context) LoadingToast.startLoading(context);
    let urls: string[];
    try {
      // The uploads run side by side, but Promise.all returns them in the order of the images. One
      // failure rejects the whole batch, so no report is posted with part of its photos.
      const uploads = await Promise.all(
        (this.images ?? []).map((image) => ZVMopedSelectImageRoute.uploadFile(image.file)),
      );
      urls = uploads.map((upload) => upload.url);
    } catch {
      // This path returns before the stop further down, so the loading toast has to end here.
      LoadingToast.stopLoading();
      this.toast('图片上传失败，请重试');
      return false;
    }
    // The cast rests on validateCurLocation, which has already ended the submit for a missing
    // location.
    const location = this.curLocation as CurLocationResult;
    const result = await this.api.submitReport({
      bikeNo,
      desc: this.extraDesc,
      faultTypes: (this.selectedTypes ?? []).map((type) => (type.id === undefined ? '' : String(type.id))),
      images: JSON.stringify(urls),
      lat: location.latitude,
      lng: location.longitude,
    });
    LoadingToast.stopLoading();
    if (result === true) {
      this.toast('举报已完成');
      // The delay leaves the completion toast on screen before the page goes. Returning true
      // straight away keeps a second press in that half second from filing the report again.
      this.getPageContext()?.timers.setTimeout(() => this.close(), CLOSE_DELAY_MS);
      return true;
    }
    // The refusal code closes the page without a message. Other answers leave it open, and false
    // lets the rider submit again.
    if (result === REPORT_REFUSED_CODE) this.close();
    else this.toast(result);
    return false;
  }

  private close(): void {
    const context: BuildContext | undefined = this.context;
    if (context) ZVPageRouter.popCurr(context);
  }

  /**
   * Drops a check still waiting for its delay, so it cannot query the server or toast for a
   * released model.
   */
  protected override release(): void {
    this.bikeNoTimer?.();
    this.bikeNoTimer = undefined;
  }
}

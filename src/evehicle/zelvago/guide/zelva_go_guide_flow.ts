import { asRecord, isBool, isInt, isText, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { EvcZelvaGoGuideKestrov } from '../evc_zelva_go_guide_kestrov';

/** The guide's steps that have a view of their own. */
export const GuideStep = {
  paired: 0,
  keyShown: 1,
  permissions: 2,
  phoneBluetooth: 3,
  manualPairing: 4,
  vehicleBluetooth: 5,
  vehicleVersion: 6,
  pairing: 11,
  keyFromSource: 12,
} as const;

const CHECKING = '权限校验中';
const MATCHING = '匹配中';
const KEY_FAILED = '获取动态密钥失败，请重试';
const MATCH_FAILED = '匹配失败';
const CONFIGURED = '配置成功';
const PAIRING_DELAY_MS = 1000;

/** What the flow needs of the page: the host, toasts, the overlay, redraws and a timer. */
export interface GuideFlowDeps {
  readonly host: typeof EvcZelvaGoGuideKestrov;
  readonly ios: boolean;
  toast(message: string): void;
  cancelToast(): void;
  /** Shows the loading overlay; no text is the overlay's own. */
  startLoading(text?: string): void;
  stopLoading(): void;
  /** Redraws the page; `bottomOnly` redraws the bottom button alone. */
  redraw(bottomOnly?: boolean): void;
  /** Runs after the delay unless the page has gone by then. */
  later(ms: number, run: () => void): void;
}

/** The route's "state": an integer, or a text of decimal digits; anything else is no step. */
export function stepOfArgument(value: unknown): number | undefined {
  if (value === undefined || value === null) return GuideStep.paired;
  if (isInt(value)) return value;
  if (isText(value) && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

const textOf = (map: JsonRecord, key: string) => (isText(map[key]) ? (map[key] as string) : undefined);
const intOf = (map: JsonRecord, key: string) => (isInt(map[key]) ? (map[key] as number) : undefined);

/**
 * The pairing guide's state and its flows: which permissions to show, the checks, the key, the
 * pairing and its result. Every host call goes through `deps.host`; a bridge error (not a reply)
 * removes the overlay and says "匹配失败", the step staying where it was.
 */
export class ZelvaGoGuideFlow {
  _step: number;
  _secretKey: string;
  _bikeNo: string | undefined;
  _bleOpened = false;
  _gpsOpened = false;
  _showBle = false;
  _showGps = false;
  _permissionRowsKnown = false;
  _checkPermissionOnShow = false;
  _checkPairOnShow = false;
  _successPicUrl: string | undefined = undefined;
  /** The success picture: one request at a time, and one retry per visit to the success step. */
  private pictureAsked = false;
  private pictureLoading = false;

  constructor(
    private readonly deps: GuideFlowDeps,
    args: { step: number; passcode: string; bikeNo: string | undefined },
  ) {
    this._step = args.step;
    this._secretKey = args.passcode;
    this._bikeNo = args.bikeNo;
  }

  /** Item 1: what the page asks the host when it opens. */
  start(): Promise<void> {
    return Promise.all([this._updateShowBleAndGPS(false), this._getGuideImageUrlResource(false)]).then(
      () => undefined,
    );
  }

  private async ask(call: () => Promise<unknown>): Promise<JsonRecord | undefined | 'failed'> {
    try {
      return asRecord(await call());
    } catch (error) {
      print('The pairing host call failed:', error);
      this.deps.stopLoading();
      this.deps.toast(MATCH_FAILED);
      return 'failed';
    }
  }

  /** Item 2. */
  async _startMatchFromBeginning(): Promise<void> {
    if (this._permissionRowsKnown) {
      this.deps.startLoading();
      await this._updateBleAndGpsPermission(true);
    } else await this._updateShowBleAndGPS(true);
  }

  /** Item 3. */
  async _updateShowBleAndGPS(gotoNext: boolean): Promise<void> {
    if (gotoNext) this.deps.startLoading();
    const data = await this.ask(() => this.deps.host.showBleAndGPSPermission());
    if (data === 'failed') return;
    if (data) {
      this._permissionRowsKnown = true;
      if (isBool(data.bluetooth)) this._showBle = data.bluetooth;
      if (isBool(data.gps)) this._showGps = data.gps;
      this.deps.redraw();
    } else if (gotoNext) {
      this._showBle = true;
      this._showGps = true;
      this.deps.redraw();
    }
    if (gotoNext) await this._updateBleAndGpsPermission(true);
  }

  /** Item 4. */
  async _updateBleAndGpsPermission(updateStep: boolean): Promise<void> {
    const data = await this.ask(() => this.deps.host.checkBleAndGPSPermission());
    if (data === 'failed') return;
    this.deps.stopLoading();
    if (!data || !isBool(data.bluetooth) || !isBool(data.gps)) return;
    this._bleOpened = data.bluetooth;
    this._gpsOpened = data.gps;
    if (this._showBle && !this._bleOpened) this.toStep2('请打开手机蓝牙后重试');
    else if (this._showGps && !this._gpsOpened) this.toStep2('请打开手机定位后重试');
    else if (updateStep) await this._checkAllAuth();
    // The permission cards show what the host now says, also when nothing else follows.
    else this.deps.redraw();
  }

  private toStep2(message: string): void {
    this.deps.toast(message);
    this._step = GuideStep.permissions;
    this.deps.redraw();
  }

  /** Item 5. */
  async _checkAllAuth(): Promise<void> {
    this.deps.cancelToast();
    const fromSource = this._step === GuideStep.keyFromSource;
    this.deps.startLoading(fromSource ? MATCHING : CHECKING);
    const data = await this.ask(() => this.deps.host.startAuthCheck());
    if (data === 'failed') return;
    this.deps.stopLoading();
    if (!data) return;
    const msg = textOf(data, 'msg') ?? '';
    const state = intOf(data, 'state');
    if (state !== undefined) {
      this._showMatchFail(state);
      if (msg) this.deps.toast(msg);
    } else if ((intOf(data, 'code') ?? -1) >= 0) await this._obtainBluetoothKey();
    else {
      if (msg) this.deps.toast(msg);
      if (fromSource) this._showMatchFail();
    }
  }

  /** Item 6. */
  async _obtainBluetoothKey(): Promise<void> {
    this.deps.startLoading(this._step === GuideStep.keyFromSource ? MATCHING : '密钥获取中');
    const data = await this.ask(() => this.deps.host.obtainBleSecretKey());
    if (data === 'failed') return;
    this._secretKey = '';
    this.deps.stopLoading();
    if (!data) return;
    const msg = textOf(data, 'msg') || KEY_FAILED;
    const state = intOf(data, 'state');
    if (state !== undefined) {
      this.deps.toast(msg);
      this._showMatchFail(state);
      return;
    }
    if ((intOf(data, 'code') ?? -1) >= 0) this._secretKey = textOf(data, 'data') ?? '';
    if (this._secretKey === '') {
      this.deps.toast(msg);
      this._showMatchFail();
    } else if (this._step === GuideStep.keyFromSource) {
      this.deps.redraw();
      await this._showMatchingGuideStep();
    } else if (this.deps.ios) {
      this._step = GuideStep.keyShown;
      this.deps.redraw();
    } else await this._matchBle();
  }

  /** Item 7: the button of step 1. */
  async _checkBleSecretKeySource(): Promise<void> {
    const data = await this.ask(() => this.deps.host.checkBleSecretKeySource());
    if (data === 'failed') return;
    if (data && data.source === '1') {
      this._step = GuideStep.keyFromSource;
      await this._startMatchFromBeginning();
    } else await this._showMatchingGuideStep();
  }

  /** Item 8: the code is handed over; the pairing starts a second later. */
  async _showMatchingGuideStep(): Promise<void> {
    if (this._secretKey === '') {
      await this._obtainBluetoothKey();
      return;
    }
    this._step = GuideStep.pairing;
    this.deps.redraw(true);
    this.deps.later(PAIRING_DELAY_MS, () => void this._matchBle());
  }

  /** Item 9. */
  async _matchBle(): Promise<void> {
    if (this._secretKey === '') return;
    this.deps.startLoading('蓝牙匹配中');
    let data: JsonRecord | undefined;
    try {
      data = asRecord(await this.deps.host.matchBle(this._secretKey));
    } catch (error) {
      print('The pairing failed:', error);
    }
    this.deps.stopLoading();
    if (!data) {
      this.deps.toast(MATCH_FAILED);
      this._showMatchFail();
      return;
    }
    this._handleMatchBleResult(data);
  }

  /** Item 10. */
  _handleMatchBleResult(data: JsonRecord): void {
    this._bikeNo = textOf(data, 'bikeNo');
    const result = intOf(data, 'result');
    if (result === undefined) return;
    const msg = textOf(data, 'msg');
    const state = intOf(data, 'state');
    if (state !== undefined) {
      this._showMatchFail(state);
      if (msg) this.deps.toast(msg);
    } else if (result === 0) {
      this.deps.toast(msg ?? CONFIGURED);
      this.toPaired();
    } else if (result === 2) {
      this._step = GuideStep.keyShown;
      this.deps.toast(msg ?? MATCH_FAILED);
      this.deps.redraw(true);
    } else if (result === -10) {
      const key = textOf(data, 'data');
      if (key) this._secretKey = key;
      this._step = GuideStep.manualPairing;
      this.deps.redraw();
    } else {
      this.deps.toast(msg ?? MATCH_FAILED);
      this._showMatchFail();
    }
  }

  private toPaired(): void {
    this._step = GuideStep.paired;
    this.pictureAsked = false;
    this.deps.redraw();
  }

  /** Item 11. */
  _showMatchFail(errorType?: number): void {
    this._step = errorType ?? GuideStep.phoneBluetooth;
    this.deps.redraw();
  }

  /** Item 12: the button of step 4. */
  _gotoAndroidBleSetting(): void {
    void this.deps.host
      .go2BluetoothSetting()
      .catch((error: unknown) => print('The Bluetooth settings did not open:', error));
    this._checkPairOnShow = true;
  }

  /** Item 13: a permission card's "去开启". */
  _openBleOrGPSPermission(bluetooth: boolean): void {
    this._checkPermissionOnShow = true;
    const open = bluetooth ? this.deps.host.openBlePermission() : this.deps.host.openGPSPermission();
    void open.catch((error: unknown) => print('The permission page did not open:', error));
  }

  /** Item 14: the page is shown again. */
  async onPageShow(): Promise<void> {
    if (this._checkPermissionOnShow) {
      this._checkPermissionOnShow = false;
      await this._updateBleAndGpsPermission(false);
    }
    if (this._checkPairOnShow) await this._doCheckOnResume();
  }

  /** Item 15. */
  async _doCheckOnResume(): Promise<void> {
    let data: JsonRecord | undefined;
    try {
      data = asRecord(await this.deps.host.doCheckOnResume());
    } catch (error) {
      print('The pairing check failed:', error);
    }
    this.deps.stopLoading();
    if (data?.result !== 0) return;
    this._checkPairOnShow = false;
    this.deps.toast(textOf(data, 'msg') ?? CONFIGURED);
    this.toPaired();
  }

  /** Item 16: the relay's events. */
  kestrovEvent(name: string, event: JsonRecord): void {
    if (name === 'updateBluetoothOrGPSListener') {
      if (isBool(event.bluetooth)) this._bleOpened = event.bluetooth;
      if (isBool(event.gps)) this._gpsOpened = event.gps;
      this.deps.redraw();
    } else if (name === 'updateBleSecretKeyListener') {
      if (isText(event.passcode)) this._secretKey = event.passcode;
      this.deps.redraw();
    }
  }

  /** Item 17. */
  async _getGuideImageUrlResource(isRefresh: boolean): Promise<void> {
    if (this.pictureLoading) return;
    this.pictureLoading = true;
    try {
      const data = asRecord(await this.deps.host.getGuidePicUrl());
      if (!data) return;
      this._successPicUrl = textOf(data, 'success');
      if (isRefresh) this.deps.redraw();
    } catch (error) {
      print('The success picture was not given:', error);
    } finally {
      this.pictureLoading = false;
    }
  }

  /** Item 18, step 0: a missing picture is asked for again, once per visit to the step. */
  wantSuccessPicture(): void {
    if (this._successPicUrl || this.pictureAsked) return;
    this.pictureAsked = true;
    void this._getGuideImageUrlResource(true);
  }
}

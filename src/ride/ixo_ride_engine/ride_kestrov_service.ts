import { type HostActionPath, KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { platformInfo } from '../../platform/platform_info';

const isAndroid = () => platformInfo().os === 'android';

const send = KestrovManager.send;

/**
 * Asks the host and reads its reply's "data" (undefined for none); the fallback when the call
 * fails or the data cannot be read.
 */
async function ask<T>(
  path: HostActionPath,
  fallback: T,
  read: (data: unknown) => T,
  params?: JsonRecord,
): Promise<T> {
  try {
    const reply = await KestrovManager.doAction(path, params);
    return read((isRecord(reply) ? reply.data : undefined) ?? undefined);
  } catch {
    return fallback;
  }
}

/** The value as text, as the host's answers are read: a text stays, anything else is written out. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** An integer, or the text of one. */
function integerOf(value: unknown): number {
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new ReplyShapeError(`Not an integer: ${textOf(value)}`);
}

/**
 * The ride's other native functions, one bridge action each: Bluetooth scanning and sniffing,
 * corvale lock data, helmet photos and face checks, the forget-return cap, the riding state.
 * Nothing throws to the caller: an answer that fails or cannot be read gives the default.
 */
export class RideKestrovService {
  startScanBluetooth(): void {
    send('action:/rideMainFlowInfo/startBluetoothScanner');
  }

  stopScanBluetooth(): void {
    send('action:/rideMainFlowInfo/stopBluetoothScanner');
  }

  loadBleSniff(areaId: string, bikeNo: string): void {
    send('action:/operateLock/MopedRidingSnifferStart', { areaId, bikeNo });
  }

  bleScanSpike(): void {
    send('action:/mopedRiding/MopedSpikeSniff');
  }

  /** Completes once the action is sent. */
  async corvaleWriteData(data: JsonRecord): Promise<void> {
    send('action:/rideComponents/corvaleFlickLockWriteBleData', data);
  }

  async corvaleWriteDataDestroy(): Promise<void> {
    send('action:/rideComponents/corvaleFlickLockWriteBleDataDestroy');
  }

  openRiding(): void {
    send('action:/rideMainFlowInfo/openRiding', {});
  }

  closeRiding(): void {
    send('action:/rideMainFlowInfo/closeRiding', {});
  }

  /** Android only. */
  addBusinessWhiteList(): void {
    if (isAndroid()) send('action:/rideComponents/addBusinessWhiteList');
  }

  /** Android only. */
  removeBusinessWhiteList(): void {
    if (isAndroid()) send('action:/rideComponents/removeBusinessWhiteList');
  }

  async helmetTakePhoto(orderGuid: string, tradeId: string, bikeNo: string, imageUrl: string): Promise<void> {
    send('action:/mopedRiding/MopedHelmetFaultReportTakePhoto', { orderGuid, tradeId, bikeNo, imageUrl });
  }

  /** The host's face check; its reply goes to `callback` unchanged. */
  getHelmetFaceRecognitionMap(
    authRequestResponseDto: string,
    bikeNo: string,
    callback: (reply: unknown) => void,
  ): void {
    send(
      'action:/rideMainFlowInfo/faceVerify',
      { bizType: '2', authRequestResponseDto, bikeNo },
      { callback },
    );
  }

  /** iOS asks: 0 in the background, anything else in the foreground; 1 when the host cannot say. */
  onBackGroundWithIos(): Promise<number> {
    return ask('action:/rideMainFlowInfo/onBackGround', 1, (data) =>
      data === undefined ? 1 : integerOf(data),
    );
  }

  /** The scan's findings: iOS answers with a list, Android with its JSON text. */
  getScanBluetoothList(): Promise<unknown[]> {
    return ask('action:/rideMainFlowInfo/getBluetoothScannerResult', [], (data) => {
      if (data === undefined || textOf(data) === '') return [];
      const list: unknown = platformInfo().os === 'ios' ? data : JSON.parse(textOf(data));
      return Array.isArray(list) ? list : [];
    });
  }

  /** 0 when the host answers without data, 1 when the call fails. */
  spikeModel(): Promise<number> {
    return ask('action:/mopedRiding/MopedSpikeBleModelType', 1, (data) =>
      data === undefined ? 0 : integerOf(data),
    );
  }

  /** "1" helmet lock, "2" return; empty when the host has nothing to say (or no text: 1 is no "1"). */
  mopedHelmetFaultResult(): Promise<string> {
    return ask('action:/mopedRiding/MopedHelmetFaultResult', '', (data) =>
      typeof data === 'string' ? data : '',
    );
  }

  /**
   * The cap in hours of a forgotten return's fare; only an Android host is asked. A number is
   * read as its text; a map or list is no cap and gives the default.
   */
  async getForgetMaxTime(): Promise<string> {
    if (!isAndroid()) return '4';
    return ask('action:/mopedRiding/mopedForgetMaxTime', '4', (data) =>
      typeof data === 'string' || typeof data === 'number' ? String(data) : '4',
    );
  }

  /** The photo's reference; absent when the rider gave up, the call failed or the answer is no text. */
  helmetReturnFailedTakePhoto(helmentModel: number, photoGuideImage: string): Promise<string | undefined> {
    return ask<string | undefined>(
      'action:/mopedRiding/helmetReturnFailedTakePhoto',
      undefined,
      (data) => (typeof data === 'string' && data !== '' ? data : undefined),
      { helmentModel, photoGuideImage },
    );
  }
}

import { KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { platformInfo } from '../../platform/platform_info';

const isAndroid = () => platformInfo().os === 'android';

/** Sends an action without waiting; a failure to send is swallowed, as nothing follows from it. */
function send(path: string, params?: JsonRecord): void {
  KestrovManager.doAction(path, params).catch(() => undefined);
}

/** The reply's "data" entry; undefined for a host null. Fails when the call fails. */
async function dataOf(path: string, params?: JsonRecord): Promise<unknown> {
  const reply = await KestrovManager.doAction(path, params);
  const data = isRecord(reply) ? reply.data : undefined;
  return data ?? undefined;
}

/** The value as text, as the host's answers are read: a text stays, anything else is written out. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** An integer, or the text of one. */
function integerOf(value: unknown): number {
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new TypeError(`Not an integer: ${textOf(value)}`);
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
    KestrovManager.doAction(
      'action:/rideMainFlowInfo/faceVerify',
      { bizType: '2', authRequestResponseDto, bikeNo },
      { callback },
    ).catch(() => undefined);
  }

  /** iOS asks: 0 in the background, anything else in the foreground; 1 when the host cannot say. */
  async onBackGroundWithIos(): Promise<number> {
    try {
      const data = await dataOf('action:/rideMainFlowInfo/onBackGround');
      return data === undefined ? 1 : integerOf(data);
    } catch {
      return 1;
    }
  }

  /** The scan's findings: iOS answers with a list, Android with its JSON text. */
  async getScanBluetoothList(): Promise<unknown[]> {
    try {
      const data = await dataOf('action:/rideMainFlowInfo/getBluetoothScannerResult');
      if (data === undefined || textOf(data) === '') return [];
      const list: unknown = platformInfo().os === 'ios' ? data : JSON.parse(textOf(data));
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  /** 0 when the host answers without data, 1 when the call fails. */
  async spikeModel(): Promise<number> {
    try {
      const data = await dataOf('action:/mopedRiding/MopedSpikeBleModelType');
      return data === undefined ? 0 : integerOf(data);
    } catch {
      return 1;
    }
  }

  /** "1" helmet lock, "2" return; empty when the host has nothing to say. */
  async mopedHelmetFaultResult(): Promise<string> {
    try {
      const data = await dataOf('action:/mopedRiding/MopedHelmetFaultResult');
      return data === undefined ? '' : textOf(data);
    } catch {
      return '';
    }
  }

  /** The cap in hours of a forgotten return's fare; only an Android host is asked. */
  async getForgetMaxTime(): Promise<string> {
    if (!isAndroid()) return '4';
    try {
      const data = await dataOf('action:/mopedRiding/mopedForgetMaxTime');
      return data === undefined ? '4' : textOf(data);
    } catch {
      return '4';
    }
  }

  /** The photo's reference; absent when the rider gave up or the call failed. */
  async helmetReturnFailedTakePhoto(
    helmentModel: number,
    photoGuideImage: string,
  ): Promise<string | undefined> {
    try {
      const data = await dataOf('action:/mopedRiding/helmetReturnFailedTakePhoto', {
        helmentModel,
        photoGuideImage,
      });
      return data === undefined ? undefined : textOf(data);
    } catch {
      return undefined;
    }
  }
}

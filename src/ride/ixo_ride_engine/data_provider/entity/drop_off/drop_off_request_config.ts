import { ActionRequestConfigImpl } from '../../../../ride_contracts';

// The return request settings. The engine's data centre holds them and the engine's controllers
// fill and read them, so this file reads the engine only through what the data centre hands it
// (`DropOffConfigReads`): the engine's area imports this one, never the other way round.

/** A Bluetooth lock key of the return check or the can-park prediction, with its own validity test. */
export interface BluetoothKey {
  readonly readType: number | undefined;
  readonly commandList: readonly string[] | undefined;
  readonly singleBluetoothKey: readonly string[] | undefined;
  /** Received, still within its effective seconds, and with commands. */
  check(): boolean;
  /** The key's age since its reply was read. */
  escapedTime(): number;
}

/** The lock's Bluetooth data, as far as the key fills it. */
export interface MopedBluetoothInfo {
  bikeType: number;
  commandType: number;
  readResultType: number;
  writtenData: string[] | undefined;
  singleWriteData: string[] | undefined;
  singlePacketData: string[] | undefined;
}

/** The whole lock Bluetooth data, as a bike's Bluetooth return check sends it. */
export interface LockBluetoothInfo extends MopedBluetoothInfo {
  bikeNo: string | undefined;
  readInterval: number | undefined;
  keepLongConnection: boolean | undefined;
  scanDuration: number | undefined;
  connectDuration: number | undefined;
  connectionType: number | undefined;
}

/** What a bike's Bluetooth return check writes to the lock, from the bike return check. */
export interface BikeLockKeys {
  /** 1 writes the single key, anything else the list. */
  readonly commandType: number | undefined;
  readonly bluetoothKey: string | undefined;
  readonly complexBluetoothKey: readonly string[] | undefined;
  /** 1 asks a corvale lock to read its result the first way. */
  readonly readResult: number | undefined;
}

/** What the settings read of the ride engine, supplied by the data centre that holds them. */
export interface DropOffConfigReads<Info extends LockBluetoothInfo> {
  /** The moped return check's key and pile status; undefined without a return check. */
  checkEntity():
    | { readonly bleKey: BluetoothKey | undefined; readonly pileStatus: number | undefined }
    | undefined;
  predictCanPark(): { readonly canParkBike: boolean; readonly bleKey: BluetoothKey | undefined } | undefined;
  /** The riding detail's `bikeInfo.supportBluetooth`; undefined without a detail or bike info. */
  supportBluetooth(): number | undefined;
  /** The riding detail's `needScanBluetooth`; undefined without a detail. */
  needScanBluetooth(): number | undefined;
  /** The host's Bluetooth state, 2 on; 0 when it cannot be read. */
  bleStatus(): Promise<number>;
  /** The host's spike lock model: 0 when it says nothing, 1 when it cannot be asked. */
  spikeModel(): Promise<number>;
  /** The bike riding order's number; undefined without an order. */
  bikeOrderNo(): string | undefined;
  /** The bike return check; undefined without one. */
  bikeCheck(): BikeLockKeys | undefined;
  /** Tells tracking whether a still-valid key was found, with the key's age. */
  lockBleFresh(hit: boolean, keyAge: number): void;
  /** A new lock Bluetooth data object with its defaults. */
  newBluetoothInfo(): Info;
}

/** The part of the engine command the settings copy. */
export interface ConfigCommand {
  readonly operateType: number;
  readonly poll: number;
  readonly educatedType: number;
  readonly source: number;
  readonly forget: boolean;
  readonly action: { readonly name: string } | undefined;
}

/** The helmet check scene of each return action; other actions keep the scene they find. */
const SCENE_OF_ACTION: Readonly<Record<string, number>> = {
  forgot: 3,
  drop_off_fault: 5,
  drop_off: 2,
  temp_lock: 1,
  change: 4,
};

/**
 * The return request settings of one ride: what the return checks and the lock parameters send,
 * which Bluetooth key of a moped lock is still valid and whether a Bluetooth lock can be used.
 */
export class DropOffRequestConfig<
  Info extends LockBluetoothInfo = LockBluetoothInfo,
> extends ActionRequestConfigImpl {
  /** Where the return was started. */
  source = 0;
  /** A forgot-to-lock return. */
  forget = false;
  driftAppeal = false;
  /** The education the rider went through. */
  educatedType = 0;
  /** The pile status of the last moped return check. */
  lastPileStatus = 0;
  /** The helmet check scene of the current return action. */
  scene = 2;
  /** The bike lock's operate type. */
  operateType = 0;
  /** The bike lock's poll flag. */
  poll = 0;

  constructor(private readonly reads?: DropOffConfigReads<Info>) {
    super();
  }

  /**
   * At every start of a return controller: a bike ride takes the lock's operate type and poll
   * flag; a moped ride the education, source and forget flag, and the helmet scene of the action.
   */
  copyFromCommand(command: ConfigCommand | undefined, bike: boolean): void {
    if (bike) {
      this.operateType = command?.operateType ?? 0;
      this.poll = command?.poll ?? 0;
      return;
    }
    this.educatedType = command?.educatedType ?? 0;
    this.source = command?.source ?? 0;
    this.forget = command?.forget ?? false;
    const action = command?.action?.name ?? '';
    if (action === 'drop_off_fault') this.source = 1;
    this.scene = SCENE_OF_ACTION[action] ?? this.scene;
  }

  /**
   * The moped lock's Bluetooth data from the return check's key while it is valid, else from
   * the can-park prediction's; none when neither gives data, or on any failure.
   */
  buildMopedBluetoothInfo(): Info | undefined {
    const reads = this.reads;
    if (!reads) return undefined;
    try {
      const info = reads.newBluetoothInfo();
      info.bikeType = 0;
      info.commandType = 1;
      info.readResultType = 0;
      const check = reads.checkEntity();
      if (check && fillFrom(info, check.bleKey, reads)) return info;
      const prediction = reads.predictCanPark();
      if (prediction?.canParkBike !== true) return undefined;
      fillFrom(info, prediction.bleKey, reads);
      return info.singlePacketData || info.writtenData ? info : undefined;
    } catch {
      return undefined;
    }
  }

  /** True when the ride uses Bluetooth (0 or 2) and the host reports Bluetooth on (2). */
  async isOpenBluetooth(): Promise<boolean> {
    const support = this.reads?.supportBluetooth();
    if (support !== 0 && support !== 2) return false;
    return (await this.reads?.bleStatus()) === 2;
  }

  /** The return check's pile status (0 without a check), also kept. */
  pileStatus(): number {
    this.lastPileStatus = this.reads?.checkEntity()?.pileStatus ?? 0;
    return this.lastPileStatus;
  }

  /**
   * The moped return check's Bluetooth model: 2 only when the ride asks for a Bluetooth scan
   * (needScanBluetooth 2), Bluetooth is usable and the host's spike model is not 1; else 1.
   */
  async bluetoothModel(): Promise<number> {
    try {
      const reads = this.reads;
      if (!reads || (reads.needScanBluetooth() ?? 0) !== 2) return 1;
      const usable = await this.isOpenBluetooth();
      const spike = await reads.spikeModel();
      return usable && spike !== 1 ? 2 : 1;
    } catch {
      return 1;
    }
  }

  /**
   * The lock data of a bike's Bluetooth return check, from the bike order and its return check:
   * `corvale` reads the check's read-result way, a K31 lock always reads the second way.
   */
  buildBikeBluetoothInfo(corvale: boolean): Info | undefined {
    const reads = this.reads;
    if (!reads) return undefined;
    const check = reads.bikeCheck();
    const info = reads.newBluetoothInfo();
    info.bikeNo = reads.bikeOrderNo() ?? '';
    info.bikeType = 0;
    info.commandType = check?.commandType ?? 0;
    const list = check?.complexBluetoothKey;
    info.writtenData = info.commandType === 1 ? [check?.bluetoothKey ?? ''] : list && [...list];
    info.readInterval = 2;
    info.keepLongConnection = true;
    info.scanDuration = 35;
    info.connectDuration = 8;
    info.connectionType = 1;
    info.readResultType = corvale && check?.readResult === 1 ? 1 : 2;
    return info;
  }
}

/**
 * Fills the info from a valid key and reports the key's freshness: a miss only for a key that
 * exists and is no longer valid (no key at all reports a hit). True when it filled the info.
 */
function fillFrom<Info extends LockBluetoothInfo>(
  info: Info,
  key: BluetoothKey | undefined,
  reads: DropOffConfigReads<Info>,
): boolean {
  const valid = key?.check() === true;
  if (key && valid) {
    const single = key.singleBluetoothKey;
    info.writtenData = key.commandList && [...key.commandList];
    info.commandType = 2;
    info.readResultType = key.readType === 2 ? 1 : 2;
    info.singlePacketData = single && [...single];
    info.singleWriteData = single && [...single];
  }
  reads.lockBleFresh(!key || valid, key?.escapedTime() ?? 0);
  return valid;
}

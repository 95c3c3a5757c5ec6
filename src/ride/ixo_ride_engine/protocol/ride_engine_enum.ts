import { EngineEnum } from './engine_enum';

/** The ride's business; its index is the lock parameter "bikeType" (0 bike, 1 moped). */
export class ZLRideBizType extends EngineEnum {
  static readonly bike = new ZLRideBizType('bike', 0);
  static readonly moped = new ZLRideBizType('moped', 1);

  private constructor(name: string, index: number) {
    super('ZLRideBizType', name, index);
  }
}

/** The engine's flow; its index is what `RideEngine.stop` hands the data centre. */
export class ZLRideFlow extends EngineEnum {
  static readonly unlock = new ZLRideFlow('unlock', 0);
  static readonly riding = new ZLRideFlow('riding', 1);

  private constructor(name: string, index: number) {
    super('ZLRideFlow', name, index);
  }
}

import { type JsonRecord, JsonTypes, onWrongType, readFields } from '../../platform/json';

const ETA_FIELDS = { remainingDistance: JsonTypes.text, estimatedTime: JsonTypes.text } as const;

/** The driver's remaining distance and arrival estimate as the host reports them, whole numbers as text. */
export class EcoDriverEtaInfo {
  constructor(
    readonly remainingDistance?: string,
    readonly estimatedTime?: string,
  ) {}

  /** A value that is not text reads as unknown; the other is still read. */
  static fromJson(map: JsonRecord): EcoDriverEtaInfo {
    const read = readFields(map, ETA_FIELDS, { ...onWrongType.absent, of: 'the driver ETA' });
    return new EcoDriverEtaInfo(read.remainingDistance, read.estimatedTime);
  }

  toJson(): JsonRecord {
    return { remainingDistance: this.remainingDistance ?? null, estimatedTime: this.estimatedTime ?? null };
  }
}

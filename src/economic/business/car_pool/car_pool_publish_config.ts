import { isRecord, type JsonRecord } from '../../../platform/json';
import { EconomicPositionModel } from '../../utils/economic_position_model';

/** What the publish route was opened with: the trip's two places and where the passenger came from. */
export class CarPoolPublishConfig {
  constructor(
    readonly startPosition?: EconomicPositionModel,
    readonly endPosition?: EconomicPositionModel,
    readonly adSource?: string,
  ) {}

  /** None without a map; a place that is no map and a source that is no text read as absent. */
  static fromMap(map: JsonRecord | undefined): CarPoolPublishConfig | undefined {
    if (map === undefined) return undefined;
    const position = (value: unknown) => (isRecord(value) ? EconomicPositionModel.fromMap(value) : undefined);
    return new CarPoolPublishConfig(
      position(map.startPosition),
      position(map.endPosition),
      typeof map.adSource === 'string' ? map.adSource : undefined,
    );
  }

  toJson(): JsonRecord {
    return {
      endPosition: this.endPosition?.toJson() ?? null,
      startPosition: this.startPosition?.toJson() ?? null,
    };
  }
}

import { isRecord, type JsonRecord, JsonTypes, onWrongType, readField } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

const text = (map: JsonRecord, key: string): string =>
  readField(map, key, JsonTypes.text, onWrongType.absent) ?? '';

/** One card of the server's home card list; a card matches when `cardId` contains its key. */
export class RideModelConfigItem {
  constructor(
    readonly cardId = '',
    readonly name = '',
    readonly bgImage = '',
    readonly title = '',
  ) {}

  /** Absent keys, and values that are no text, read as "". */
  static fromJson(json: unknown): RideModelConfigItem {
    if (!isRecord(json)) throw new ReplyShapeError('RideModelConfigItem decodes from a JSON object');
    return new RideModelConfigItem(
      text(json, 'cardId'),
      text(json, 'name'),
      text(json, 'bgImage'),
      text(json, 'title'),
    );
  }

  toJson(): JsonRecord {
    return { cardId: this.cardId, name: this.name, bgImage: this.bgImage, title: this.title };
  }
}

/** The server's card list of one business, in its order. */
export class ModelConfigBean {
  constructor(readonly list: readonly RideModelConfigItem[] = []) {}

  static fromJson(json: unknown): ModelConfigBean {
    if (!isRecord(json)) throw new ReplyShapeError('ModelConfigBean decodes from a JSON object');
    const list = readField(json, 'list', JsonTypes.list, onWrongType.absent) ?? [];
    return new ModelConfigBean(list.map(RideModelConfigItem.fromJson));
  }

  toJson(): JsonRecord {
    return { list: this.list.map((item) => item.toJson()) };
  }
}

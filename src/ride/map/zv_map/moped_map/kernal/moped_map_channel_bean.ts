import {
  type JsonRecord,
  JsonTypes,
  onWrongType,
  readField,
  requiredField,
} from '../../../../../platform/json';

/** A command's envelope: the map's channel, the command and the JSON text of its parameters. */
export class MopedMapChannelBean {
  constructor(
    readonly channelId: number,
    readonly method: string,
    readonly params: string,
  ) {}

  toJson(): JsonRecord {
    return { channelId: this.channelId, method: this.method, params: this.params };
  }
}

/** An event's envelope as the host posts it. */
export class MopedMapChannelListenerBean {
  constructor(
    readonly channelId: number,
    readonly method?: string,
    /** The JSON text of the event's payload. */
    readonly params?: string,
  ) {}

  /** Throws JsonShapeError when "channelId" is no number or "method" or "params" no text. */
  static fromJson(map: JsonRecord): MopedMapChannelListenerBean {
    return new MopedMapChannelListenerBean(
      requiredField(map, 'channelId', JsonTypes.number),
      readField(map, 'method', JsonTypes.text, onWrongType.fail),
      readField(map, 'params', JsonTypes.text, onWrongType.fail),
    );
  }

  toJson(): JsonRecord {
    return { channelId: this.channelId, method: this.method ?? null, params: this.params ?? null };
  }
}

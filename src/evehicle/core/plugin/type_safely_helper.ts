import { type JsonRecord, type JsonType, JsonTypes, onWrongType, readField } from '../../../platform/json';

/** Typed reads of one JSON map: a missing or null value is none, a wrong type fails, nothing converts. */
export class TypeSafelyHelper {
  constructor(private readonly map: JsonRecord) {}

  private read<T>(key: string, type: JsonType<T>): T | undefined {
    return readField(this.map, key, type, onWrongType.fail);
  }

  asString(key: string): string | undefined {
    return this.read(key, JsonTypes.text);
  }

  asBool(key: string): boolean | undefined {
    return this.read(key, JsonTypes.bool);
  }

  asInt(key: string): number | undefined {
    return this.read(key, JsonTypes.int);
  }

  asList(key: string): unknown[] | undefined {
    return this.read(key, JsonTypes.list);
  }
}

import {
  type JsonRecord,
  type JsonType,
  JsonTypes,
  onWrongType,
  type ReadOptions,
  readField,
} from '../../../platform/json';

/**
 * Typed reads of one JSON map: a missing or null value is none, nothing converts, and a value of
 * another type is none too, so one odd value costs only itself. Read `strictly`, such a value
 * fails instead: for what decides money or an ending, which is never guessed.
 */
export class TypeSafelyHelper {
  constructor(
    private readonly map: JsonRecord,
    private readonly options: ReadOptions = onWrongType.absent,
  ) {}

  /** The same map, read so that a value of another type fails. */
  get strictly(): TypeSafelyHelper {
    return new TypeSafelyHelper(this.map, onWrongType.fail);
  }

  private read<T>(key: string, type: JsonType<T>): T | undefined {
    return readField(this.map, key, type, this.options);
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

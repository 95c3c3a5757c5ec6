import { isFiniteNumber, isInt, isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { parseInteger, parseReal } from './numbers';

/** Keys that would lead a lookup from the data to a prototype; never read, never written. */
export const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * The layout engine's tolerant accessor of one document or data value: indexing and reading never
 * fail, a missing key or a wrong type gives no value. Only own entries of maps are read.
 */
export class SafeMap {
  static readonly empty = new SafeMap(undefined);

  /** A host null is no value. */
  readonly value: unknown;

  constructor(value: unknown) {
    this.value = value ?? undefined;
  }

  /** A map's entry by text key, a list's element by integer position; else no value. */
  get(key: string | number): SafeMap {
    const { value } = this;
    if (isRecord(value)) {
      if (!isText(key) || PROTOTYPE_KEYS.has(key) || !Object.hasOwn(value, key)) return SafeMap.empty;
      return new SafeMap(value[key]);
    }
    if (isList(value) && isInt(key) && key >= 0 && key < value.length) return new SafeMap(value[key]);
    return SafeMap.empty;
  }

  get hasValue(): boolean {
    return this.value !== undefined;
  }

  /** A number only. */
  get asDouble(): number | undefined {
    return isFiniteNumber(this.value) ? this.value : undefined;
  }

  /** A number, cut toward zero. */
  get asInt(): number | undefined {
    const number = this.asDouble;
    return number === undefined ? undefined : Math.trunc(number);
  }

  /** A number, else a text holding a real number. */
  get toDouble(): number | undefined {
    return this.asDouble ?? (isText(this.value) ? parseReal(this.value) : undefined);
  }

  /** A number cut toward zero, else a text holding an integer. */
  get toInt(): number | undefined {
    return this.asInt ?? (isText(this.value) ? parseInteger(this.value) : undefined);
  }

  get map(): JsonRecord | undefined {
    return isRecord(this.value) ? this.value : undefined;
  }

  get mapOrEmpty(): JsonRecord {
    return this.map ?? {};
  }

  get text(): string | undefined {
    return isText(this.value) ? this.value : undefined;
  }
}

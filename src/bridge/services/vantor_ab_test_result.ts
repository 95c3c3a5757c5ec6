import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import type { KestrovResultProtocol } from '../kestrov_result';

/** Where the version came from: live, the host's cache, or the caller's default. */
export const VantorABTestResultType = {
  online: 'online',
  cache: 'cache',
  defaultValue: 'defaultValue',
} as const;

export type VantorABTestResultType = (typeof VantorABTestResultType)[keyof typeof VantorABTestResultType];

const present = (json: JsonRecord, key: string) => (json[key] === null ? undefined : json[key]);

function text(json: JsonRecord, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`A/B result "${key}" is not text`);
}

function map(json: JsonRecord, key: string): JsonRecord | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new TypeError(`A/B result "${key}" is not a map`);
  return copyRecord(value);
}

function resultType(value: unknown): VantorABTestResultType | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const index = Math.trunc(value);
  if (index === 0) return VantorABTestResultType.online;
  return index === 1 ? VantorABTestResultType.cache : VantorABTestResultType.defaultValue;
}

/** The version of an experiment that applies; every field absent until filled. */
export class VantorAbTestResult implements KestrovResultProtocol {
  experimentId: string | undefined;
  versionId: string | undefined;
  versionArgs: JsonRecord | undefined;
  error: Record<string, string> | undefined;
  type: VantorABTestResultType | undefined;

  /** A key absent or null leaves its field as it was; a value of the wrong type fails. */
  fromJson(json: JsonRecord): void {
    this.experimentId = text(json, 'experimentId') ?? this.experimentId;
    this.versionId = text(json, 'versionId') ?? this.versionId;
    this.versionArgs = map(json, 'versionArgs') ?? this.versionArgs;
    const error = map(json, 'error');
    if (error !== undefined) {
      if (!Object.values(error).every((value) => typeof value === 'string'))
        throw new TypeError('A/B result "error" is not a map of texts');
      this.error = error as Record<string, string>;
    }
    this.type = resultType(json.type) ?? this.type;
  }
}

import { copyRecord, isFiniteNumber, type JsonRecord, JsonTypes, readFields } from '../../platform/json';
import type { KestrovResultProtocol } from '../kestrov_result';

/** Where the version came from: live, the host's cache, or the caller's default. */
export const VantorABTestResultType = {
  online: 'online',
  cache: 'cache',
  defaultValue: 'defaultValue',
} as const;

export type VantorABTestResultType = (typeof VantorABTestResultType)[keyof typeof VantorABTestResultType];

const resultFields = {
  experimentId: JsonTypes.text,
  versionId: JsonTypes.text,
  versionArgs: JsonTypes.record,
  error: JsonTypes.textMap,
};

function resultType(value: unknown): VantorABTestResultType | undefined {
  if (!isFiniteNumber(value)) return undefined;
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

  /** A key absent, null or of another type leaves its field as it was. */
  fromJson(json: JsonRecord): void {
    const read = readFields(json, resultFields, { onWrongType: 'absent', of: 'the A/B result' });
    this.experimentId = read.experimentId ?? this.experimentId;
    this.versionId = read.versionId ?? this.versionId;
    if (read.versionArgs !== undefined) this.versionArgs = copyRecord(read.versionArgs);
    if (read.error !== undefined) this.error = copyRecord(read.error) as Record<string, string>;
    this.type = resultType(json.type) ?? this.type;
  }
}

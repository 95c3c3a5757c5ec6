import { isRecord, type JsonRecord } from '../../../../platform/json';
import type { MopedNetResponse } from '../../../ride_platform';

/** The reply's data map when the server answered code 0 with one; none otherwise. */
export function successData(reply: MopedNetResponse<unknown> | undefined): JsonRecord | undefined {
  const model = reply?.rawModel;
  return model?.code === 0 && isRecord(model.data) ? model.data : undefined;
}

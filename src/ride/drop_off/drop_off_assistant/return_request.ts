import { isRecord, type JsonRecord } from '../../../platform/json';
import { type MopedNetResponse, RideMobileNetClient, type TypeToken } from '../../ride_platform';
import { DropOffEntityIniter } from './drop_off_entity_initer';

// The reply rules the return requests share.

/** "bike" posts through the bike gateway ("none" when the host knows none), "ebike" through the moped one. */
export function post<T>(
  gateway: 'bike' | 'ebike',
  action: string,
  params: JsonRecord,
  type?: TypeToken<T>,
): Promise<MopedNetResponse<T> | undefined> {
  DropOffEntityIniter.init();
  const client = RideMobileNetClient.getInstance();
  const options = { params, type };
  return gateway === 'bike'
    ? client.postRequestBike(action, options)
    : client.postRequestMoped(action, options);
}

/** The decoded data of a successful reply; none otherwise. */
export function dataOf<T>(response: MopedNetResponse<T> | undefined): T | undefined {
  return response?.isSuccessful() ? response.data : undefined;
}

export async function decoded<T>(reply: Promise<MopedNetResponse<T> | undefined>): Promise<T | undefined> {
  return dataOf(await reply);
}

export async function succeeded(reply: Promise<MopedNetResponse<unknown> | undefined>): Promise<boolean> {
  return (await reply)?.isSuccessful() ?? false;
}

/** The raw data map of a reply whose code is 0; none otherwise. */
export function rawData(response: MopedNetResponse<unknown> | undefined): JsonRecord | undefined {
  const model = response?.rawModel;
  return model?.code === 0 && isRecord(model.data) ? model.data : undefined;
}

/** Every failure on the way answers the request's failure value. */
export async function quietly<T>(request: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await request();
  } catch {
    return failed;
  }
}

/**
 * A reply where "nothing" and "no answer" differ: a failed or timed-out request, or a reply of
 * the wrong shape, is no answer; a successful reply may still hold nothing.
 */
export type Answer<T> =
  { readonly answered: false } | { readonly answered: true; readonly value: T | undefined };

export const NO_ANSWER: Answer<never> = { answered: false };

export const answered = <T>(value: T | undefined): Answer<T> => ({ answered: true, value });

/** What an answer holds; none without one. */
export const answerValue = <T>(answer: Answer<T>): T | undefined =>
  answer.answered ? answer.value : undefined;

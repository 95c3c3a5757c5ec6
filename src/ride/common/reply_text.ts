import { type HostActionPath, KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

/** The reply's "data"; a host null reads as absent. */
export function replyData(reply: unknown): unknown {
  return isRecord(reply) ? (reply.data ?? undefined) : undefined;
}

/** A value as text: "" when absent, JSON for lists and maps, else its plain text form. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Sends the action and answers its data as text; a failed action or no reply fails. */
export async function actionText(path: HostActionPath, params?: JsonRecord): Promise<string> {
  return textOf(replyData(await KestrovManager.doAction(path, params)));
}

/** The reply's data as a map: a JSON text of an object, or an object; anything else fails. */
export function dataObject(data: unknown): JsonRecord {
  const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!isRecord(value)) throw new ReplyShapeError('The reply data is not an object');
  return value;
}

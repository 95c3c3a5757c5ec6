import type { JsonRecord } from '../../platform/json';
import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { NetClient } from './net_client';

const NOT_FOUND_MESSAGE = '网络异常,请稍后重试';

/** A typed reply: only a successful one (code 0) carries its entity. */
export class ZioResponse<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data?: T,
  ) {}

  get isSuccessful(): boolean {
    return this.code === 0;
  }
}

/** Prints a decoding failure the way the package's logs expect it. */
export function printDecodingFailure(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  print(`exception details:\n ${String(error)}`);
  print(`stack trace:\n ${stack}`);
}

/** The user home's request helper over `NetClient`. */
export const Zio = {
  /**
   * The reply as a typed response: undefined when it succeeded but its data did not decode,
   * an unsuccessful response (no data) for a failure, else the decoded entity.
   */
  async awaitZioResponse<T>(
    request: JsonRecord,
    decode: (map: JsonRecord) => T,
  ): Promise<ZioResponse<T> | undefined> {
    const reply = await NetClient.doRequest(request);
    if (reply.code !== 0) {
      return new ZioResponse<T>(reply.code, reply.code === 404 ? NOT_FOUND_MESSAGE : reply.msg);
    }
    try {
      if (!isRecord(reply.data)) throw new ReplyShapeError('The reply data is not a map');
      return new ZioResponse(0, reply.msg, decode(reply.data));
    } catch (error) {
      printDecodingFailure(error);
      return undefined;
    }
  },
};

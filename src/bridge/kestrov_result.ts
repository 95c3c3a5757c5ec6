import { isRecord, type JsonRecord } from '../platform/json';
import { ReplyShapeError } from '../platform/outside_failure';
import { print } from '../platform/print';
import type { HostActionPath } from './host_protocol/catalogue';
import { KestrovManager } from './kestrov_manager';

/** A reply model: a default instance that fills itself in place from the reply's data map. */
export interface KestrovResultProtocol {
  fromJson(json: JsonRecord): void;
}

/** The host's reply convention {code, msg, data}; a code that is not an integer reads as 2. */
export class ResponseModel {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonRecord): ResponseModel {
    const code = Number.isInteger(json.code) ? (json.code as number) : 2;
    const msg = typeof json.msg === 'string' ? json.msg : '';
    return new ResponseModel(code, msg, json.data);
  }
}

/** The typed native action: host failures become the default model plus one printed line. */
export const KestrovResult = {
  /** The host's reply as a response model (a failure code printed); fails when it is not a map. */
  response,
  doAction: doAction as {
    /** Fills the given default model from the reply's data on code 0; returns it either way. */
    <T extends KestrovResultProtocol>(
      path: HostActionPath,
      options: { params?: JsonRecord; model: T },
    ): Promise<T>;
    /** The reply's data on code 0 (checked by `expect` when given), else undefined. */
    <T = unknown>(
      path: HostActionPath,
      options?: { params?: JsonRecord; expect?: (value: unknown) => value is T },
    ): Promise<T | undefined>;
  },
};

async function response(path: HostActionPath, params?: JsonRecord): Promise<ResponseModel> {
  const reply = await KestrovManager.doAction(path, params);
  if (!isRecord(reply)) throw new ReplyShapeError(`Reply to ${path} is not a map`);
  const model = ResponseModel.fromJson(reply);
  if (model.code !== 0) print(`kestrov network: code = ${model.code} msg = ${model.msg}`);
  return model;
}

async function doAction(
  path: HostActionPath,
  options: { params?: JsonRecord; model?: KestrovResultProtocol; expect?: (value: unknown) => boolean } = {},
): Promise<unknown> {
  const { params, model, expect } = options;
  const { code, data: replyData } = await response(path, params);
  if (code !== 0) return model;
  if (!model) {
    const data = replyData ?? undefined;
    if (data !== undefined && expect && !expect(data))
      throw new ReplyShapeError(`Data of ${path} has the wrong type`);
    return data;
  }
  if (isRecord(replyData)) model.fromJson(replyData);
  else print('kestrov network: data 不是一个字典');
  return model;
}

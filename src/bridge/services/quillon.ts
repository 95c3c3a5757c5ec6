/*
 * Asks the host for a named switch and reduces its raw reply to a boolean, keeping a refusal
 * (false) apart from a malformed reply (an error).
 */
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import type { HostActionPath } from '../host_protocol/catalogue';
import { KestrovManager } from '../kestrov_manager';
import { ResponseModel } from '../kestrov_result';

async function switchOn(path: HostActionPath, params: JsonRecord): Promise<boolean> {
  const reply = await KestrovManager.doAction(path, params);
  if (!isRecord(reply)) throw new ReplyShapeError(`Reply to ${path} is not a map`);
  const response = ResponseModel.fromJson(reply);
  // The code is checked before the data, because a refusal may carry none: `{ code: 3 }` answers
  // false, while code 0 without a boolean throws.
  if (response.code !== 0) return false;
  if (typeof response.data !== 'boolean') throw new ReplyShapeError(`Data of ${path} is not a boolean`);
  return response.data;
}

/** Gray-release switches the host computes per test name; a host failure reads as off. */
export const Quillon = {
  getGrayReleaseIsEnable(testName: string): Promise<boolean> {
    return switchOn('action:/quillon/getGrayReleaseIsEnable', { testName });
  },

  getABTestIsEnable(): Promise<boolean> {
    return switchOn('action:/quillon/getABTestIsEnable', { testName: 'unioncard_hot', alias: 'quillon' });
  },
};

/*
 * Checks how the unlock callback turns engine responses into tracking calls and into a success or
 * failure on the open view model. The stubbed tracker, success and failure handlers all write to
 * one shared list, so the assertions cover the order of effects as well as their presence. Each
 * test feeds responses in sequence, because the map kept from a network answer decides what a
 * later lock success carries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVRideCoreProcessTracker } from '../../common';
import { ActionResponse } from '../../ixo_ride_engine';
import { RideConfirmUnlockOpenModel } from '../model/ride_confirm_unlock_open_model';
import { UnLockConfirmCallBack, type UnlockResultTarget } from './un_lock_confirm_call_back';

/**
 * Fields left out keep the class's own defaults, which lets a case leave the success flag unset,
 * something the handler treats differently from false.
 */
function response(fields: Partial<ActionResponse>): ActionResponse {
  return Object.assign(new ActionResponse(), fields);
}

let heard: string[];
let callback: UnLockConfirmCallBack;
let openModel: RideConfirmUnlockOpenModel;
let successes: ActionResponse[];

beforeEach(() => {
  heard = [];
  successes = [];
  // Stands in for the real tracking call. A missing error code arrives as an empty string, which
  // is why expected entries such as "tracked  true" hold two spaces.
  vi.spyOn(ZVRideCoreProcessTracker, 'trackUnlockRes').mockImplementation((code, _model, success) => {
    heard.push(`tracked ${code} ${success}`);
  });
  openModel = new RideConfirmUnlockOpenModel(undefined, undefined, '', 0, '');
  const openVM = {
    openModel,
    unLockSuccess: (r: ActionResponse) => {
      successes.push(r);
      heard.push('success');
    },
    unLockFail: (r: ActionResponse | undefined) => heard.push(`fail ${r?.errorCode ?? 'none'}`),
  };
  const factory: UnlockResultTarget = {
    openVM,
    confirmUnlockModel: { businessType: 0, bikeParams: undefined, mopedParams: undefined },
  };
  callback = new UnLockConfirmCallBack(factory);
});

describe('UnLockConfirmCallBack.handlerResponse', () => {
  it("a network answer that succeeded, then the lock: the success carries the answer's map", () => {
    const data = { orderGuid: 'O1' };
    callback.handlerResponse(response({ isNetCall: true, success: true, data }));
    // The lock's own map is there to be replaced: the handler overwrites it with the kept network
    // map before reporting success.
    const lock = response({ success: true, data: { lock: 'host' } });
    callback.callBack(lock);
    expect(heard).toEqual(['tracked  true', 'success']);
    // Compares identity, so the very object from the network answer must be passed on, not a copy.
    expect(successes[0]?.data).toBe(data);
  });

  it.each([
    [
      'a failed network answer fails and forgets the map',
      [
        response({ isNetCall: true, success: true, data: { a: 1 } }),
        response({ isNetCall: true, success: false, errorCode: '1115', data: { b: 2 } }),
        response({ success: true }),
      ],
      ['tracked  true', 'tracked 1115 false', 'fail 1115', 'success'],
      {},
    ],
    [
      'a network answer without a success flag is only tracked; the lock decides',
      [response({ isNetCall: true, data: { a: 1 } }), response({ success: false, errorCode: 'lock' })],
      ['tracked  false', 'fail lock'],
      undefined,
    ],
    [
      'the lock succeeding without a network answer gets an empty map',
      [response({ success: true })],
      ['success'],
      {},
    ],
    ['a missing response is a failure', [undefined], ['fail none'], undefined],
    [
      'each failure the engine tells is handed on (it tells an attempt’s failure once)',
      [
        response({ isNetCall: true, success: false, errorCode: '1421' }),
        response({ success: false, errorCode: 'timeout' }),
      ],
      ['tracked 1421 false', 'fail 1421', 'fail timeout'],
      undefined,
    ],
  ])('%s', (_, responses, expected, successData) => {
    // One callback takes the whole row, so state carries over. In the first row {a: 1} is kept,
    // the failure with 1115 clears it, and the lock's success then falls back to an empty map.
    for (const r of responses) callback.handlerResponse(r);
    expect(heard).toEqual(expected);
    // Rows with undefined expect no success; for them the list comparison above is the whole
    // check.
    if (successData !== undefined) expect(successes.at(-1)?.data).toEqual(successData);
  });

  it("keeps each failure as the open model's last response", () => {
    const failed = response({ isNetCall: true, success: false, errorCode: '9' });
    callback.handlerResponse(failed);
    expect(openModel.lastResponse).toBe(failed);
    // A missing response must overwrite the earlier failure, so that no stale error code stays
    // behind.
    callback.handlerResponse(undefined);
    expect(openModel.lastResponse).toBeUndefined();
  });
});

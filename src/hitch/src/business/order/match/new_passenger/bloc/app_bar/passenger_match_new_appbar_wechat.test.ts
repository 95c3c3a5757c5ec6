/*
 * Checks the app bar's WeChat notice invitation: whether it may be shown, what an answer does and
 * how the mini program path is built. The component runs over a page repository, with storage,
 * account, server and host calls replaced by spies. These share three variables reset before each
 * test: `stored` holds the saved answer, `notice` produces the server's status, and `calls` logs
 * outgoing calls in order. The last test drives the whole app-bar component and watches its
 * states.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDContextService, QDShareService, RADiriZodadod } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { setClockForTests } from '../../../../../../../../platform/time';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { AuxiliaryRepo } from '../../../../../../repo/auxiliary_repo';
import { Sp } from '../../../../../../repo/sp';
import { WechatNotice } from '../../../../../../repo/wechat_notice';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchNewAppbarBloc } from './passenger_match_new_appbar_bloc';
import { PassengerMatchNewAppbarUpdateWechatEvent } from './passenger_match_new_appbar_event';
import {
  PassengerMatchNewAppbarWeChatRetainState,
  PassengerMatchNewAppbarWechatRetainUploadState,
} from './passenger_match_new_appbar_state';
import { PassengerMatchNewAppbarWechat } from './passenger_match_new_appbar_wechat';

// Fixes the calendar day of `T0` whatever the machine's zone: the instant is 02:02 UTC, which is 5
// March in Shanghai but still 4 March at UTC-8.
vi.stubEnv('TZ', 'Asia/Shanghai');
const T0 = new Date('2024-03-05T10:02:00+08:00').getTime();
const ACCOUNT = '13800000000';
/**
 * The saved form of an answer: the eight-digit day, then the MD5 hex digest of the account, with
 * no separator. It therefore matches one day and one account only.
 */
const TODAY_ANSWER = `20240305${SparkMD5.hash(ACCOUNT)}`;

let stored: string;
/**
 * A function rather than a value, so a test can also make the status request fail, and can change
 * the reply after the component is built.
 */
let notice: () => Promise<WechatNotice>;
let calls: string[];

const noticeOf = (json: JsonRecord) => WechatNotice.fromJson(json);

beforeEach(() => {
  bridgeHost();
  setClockForTests(() => T0);
  stored = '';
  calls = [];
  notice = async () =>
    noticeOf({ followStatus: false, miniProgramId: 'wx123', redirectMiniProgramPath: 'pages/bind' });
  // Reader and writer share `stored`, so an answer given in a test is what the next check reads
  // back.
  vi.spyOn(Sp, 'getMatchOrderWeChatNoticeClose').mockImplementation(async () => stored);
  vi.spyOn(Sp, 'setMatchOrderWeChatNoticeClose').mockImplementation(async (value) => {
    stored = value;
  });
  vi.spyOn(RADiriZodadod, 'lastLoginAccount').mockResolvedValue(ACCOUNT);
  vi.spyOn(RADiriZodadod, 'userNewId').mockResolvedValue('777');
  vi.spyOn(AuxiliaryRepo, 'getWechatNoticeStatusForPassenger').mockImplementation(() => {
    // Logged before the reply is produced, so a failing status request still shows up in `calls`.
    calls.push('status');
    return notice();
  });
  vi.spyOn(AuxiliaryRepo, 'updateWechatNoticeStatusForPassenger').mockImplementation(async () => {
    calls.push('switch on');
    return null;
  });
  vi.spyOn(QDShareService, 'isWechatAvailable').mockResolvedValue(true);
  vi.spyOn(QDShareService, 'launchMiniProgram').mockImplementation(async (id, path, type) => {
    calls.push(`launch ${id} ${path} ${type}`);
    return true;
  });
  vi.spyOn(QDContextService, 'env').mockResolvedValue('release');
  vi.spyOn(HitchPlugin, 'routeFollowWechatH5Page').mockImplementation(async (scene) => {
    calls.push(`follow ${scene}`);
    return {} as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

/**
 * Both switches are off unless a test turns one on. `askAgain` is returned so that tests can see
 * whether an answer triggers a new status check.
 */
function wechatOf({ entrance = false, process = false } = {}) {
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  vi.spyOn(repo, 'isWechatNewEntranceAB').mockResolvedValue(entrance);
  vi.spyOn(repo, 'isWechatNewProcessAB').mockResolvedValue(process);
  const askAgain = vi.fn();
  return { wechat: new PassengerMatchNewAppbarWechat(repo, askAgain), askAgain };
}

describe('the mini program path', () => {
  // Whole strings are compared, so parameter order counts: `usernewid` closes the fixed parameters
  // without a binding page but precedes `sceneid` with one. The binding page is percent-encoded,
  // its own a=1 becoming a%3D1.
  it.each([
    ['pages/bind', '', 'pages/bind?needRedirect=1&sourcetype=2&sceneid=2&type=1&usernewid=777'],
    ['pages/bind?from=x', '', 'pages/bind?needRedirect=1&sourcetype=2&sceneid=2&type=1&usernewid=777&from=x'],
    [
      'pages/bind',
      'https://m.test/bind?a=1',
      'pages/bind?needRedirect=1&url=https%3A%2F%2Fm.test%2Fbind%3Fa%3D1?sourcetype=2&usernewid=777&sceneid=2&type=1',
    ],
    [
      'pages/bind?from=x',
      'https://m.test/bind',
      'pages/bind?needRedirect=1&url=https%3A%2F%2Fm.test%2Fbind?from=x&sourcetype=2&usernewid=777&sceneid=2&type=1',
    ],
  ])('%s with the binding page "%s"', async (path, bindUrl, expected) => {
    expect(await wechatOf().wechat.appendSourceAndUserId3Miniprogram(path, bindUrl)).toBe(expected);
  });
});

describe('may the invitation be shown', () => {
  // Only following and active together hide the invitation. A missing `activeStatus` counts as
  // inactive, and an empty status as not following.
  it.each([
    [{ followStatus: false }, true],
    [{}, true],
    [{ followStatus: true, activeStatus: false }, true],
    [{ followStatus: true }, true],
    [{ followStatus: true, activeStatus: true }, false],
  ])('status %j: %s', async (status, isShow) => {
    notice = async () => noticeOf(status);
    expect(await wechatOf().wechat.initTemporary()).toBe(isShow);
  });

  it('answered today with this account: false without asking the server; yesterday or another account: the status decides', async () => {
    const { wechat } = wechatOf();
    stored = TODAY_ANSWER;
    expect(await wechat.initTemporary()).toBe(false);
    // The empty log shows that the saved answer is checked before any status request.
    expect(calls).toEqual([]);
    // The first value has the right account but the wrong day, the second the right day but
    // another account; each must reach the server, hence two entries below.
    for (const other of [`20240304${SparkMD5.hash(ACCOUNT)}`, `20240305${SparkMD5.hash('13900000000')}`]) {
      stored = other;
      expect(await wechat.initTemporary()).toBe(true);
    }
    expect(calls).toEqual(['status', 'status']);
  });

  it('the new entrance shows no invitation; a failed status gives no answer, one of another kind reads as not followed', async () => {
    expect(await wechatOf({ entrance: true }).wechat.initTemporary()).toBe(false);
    notice = async () => {
      throw new Error('down');
    };
    // Undefined means not known, as opposed to false, which means do not show.
    expect(await wechatOf().wechat.initTemporary()).toBeUndefined();
    // With `activeStatus` true, a 'yes' taken as following would give false; the expected true
    // shows that only a real boolean counts.
    notice = async () => noticeOf({ followStatus: 'yes', activeStatus: true });
    expect(await wechatOf().wechat.initTemporary()).toBe(true);
  });

  it('without a readable account: false under the new entrance, else no answer', async () => {
    vi.mocked(RADiriZodadod.lastLoginAccount).mockRejectedValue(new TypeError('no account'));
    // The account read rejects here as well, so false shows that the entrance switch settles the
    // matter without it.
    expect(await wechatOf({ entrance: true }).wechat.initTemporary()).toBe(false);
    expect(await wechatOf().wechat.initTemporary()).toBeUndefined();
  });
});

describe('the answer', () => {
  it('"open" without following: stores the day and digest, asks again, opens the mini program', async () => {
    const { wechat, askAgain } = wechatOf();
    expect(await wechat.uploadTemporary(true, 2)).toBe(true);
    expect(stored).toBe(TODAY_ANSWER);
    // The account must not be stored in readable form.
    expect(stored).not.toContain(ACCOUNT);
    expect(askAgain).toHaveBeenCalledOnce();
    // The exact list also proves that the notice is not switched on for someone who is not
    // following.
    expect(calls).toEqual([
      'status',
      'launch wx123 pages/bind?needRedirect=1&sourcetype=2&sceneid=2&type=1&usernewid=777 0',
    ]);
  });

  it('a test environment launches with type 2; no WeChat opens nothing', async () => {
    vi.mocked(QDContextService.env).mockResolvedValue('fat');
    expect(await wechatOf().wechat.uploadTemporary(true, 2)).toBe(true);
    // The launch type is the last word of the log entry; the leading space keeps the pattern from
    // matching a 2 inside the path.
    expect(calls.at(-1)).toMatch(/ 2$/);
    vi.mocked(QDShareService.isWechatAvailable).mockResolvedValue(false);
    // Cleared so that the list below covers the second answer alone, which still gives true
    // although nothing opens.
    calls = [];
    expect(await wechatOf().wechat.uploadTemporary(true, 2)).toBe(true);
    expect(calls).toEqual(['status']);
  });

  it('following already: switches the notice on; its failure gives no upload', async () => {
    // Following but inactive needs neither the mini program nor the follow page, only the switch
    // request, and so the result depends on that request.
    notice = async () => noticeOf({ followStatus: true, activeStatus: false });
    expect(await wechatOf().wechat.uploadTemporary(true, 2)).toBe(true);
    expect(calls).toEqual(['status', 'switch on']);
    vi.mocked(AuxiliaryRepo.updateWechatNoticeStatusForPassenger).mockRejectedValue(new Error('down'));
    expect(await wechatOf().wechat.uploadTemporary(true, 2)).toBe(false);
  });

  it('the new process opens the host follow page with the scene; "later" only remembers', async () => {
    expect(await wechatOf({ process: true }).wechat.uploadTemporary(true, 15)).toBe(true);
    expect(calls).toEqual(['status', 'follow 15']);
    calls = [];
    // Emptied so that the final check proves "later" writes the answer itself, not the "open"
    // before it.
    stored = '';
    expect(await wechatOf().wechat.uploadTemporary(false, 2)).toBe(true);
    expect(calls).toEqual(['status']);
    expect(stored).toBe(TODAY_ANSWER);
  });

  it('a failed status read remembers nothing and gives no upload', async () => {
    notice = async () => {
      throw new Error('down');
    };
    const { wechat, askAgain } = wechatOf();
    expect(await wechat.uploadTemporary(true, 2)).toBe(false);
    // With nothing saved, a failed attempt does not count as today's answer.
    expect(stored).toBe('');
    expect(askAgain).not.toHaveBeenCalled();
  });
});

describe('on the app-bar component', () => {
  it('answers the status event with the retain state and an answer with the upload, then false', async () => {
    vi.useFakeTimers();
    const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
    vi.spyOn(repo, 'isWechatNewEntranceAB').mockResolvedValue(false);
    vi.spyOn(repo, 'isWechatNewProcessAB').mockResolvedValue(true);
    const bloc = new PassengerMatchNewAppbarBloc(repo);
    const states: string[] = [];
    bloc.stream.subscribe((state) => {
      if (state instanceof PassengerMatchNewAppbarWeChatRetainState) states.push(`retain ${state.isShow}`);
      if (state instanceof PassengerMatchNewAppbarWechatRetainUploadState) states.push('upload');
    });
    // Advances the fake clock 1 ms at a time, eight times, so that timers and the promise chains
    // between them can finish in turn.
    const settle = async () => {
      for (let turn = 0; turn < 8; turn += 1) await vi.advanceTimersByTimeAsync(1);
    };
    await settle();
    // No event has been added yet, so the component asks for the status by itself once created.
    expect(states).toEqual(['retain true']);
    expect(bloc._wechatNotice?.miniProgramId).toBe('wx123');
    bloc.add(new PassengerMatchNewAppbarUpdateWechatEvent(true, 2));
    await settle();
    // The answer is now saved for today, so the status check that follows it reports false.
    expect(states).toEqual(['retain true', 'upload', 'retain false']);
    expect(calls).toContain('follow 2');
    bloc.close();
    vi.useRealTimers();
  });
});

/*
 * Drives LeaveMessageFlow and nextStatus with a fake host, server, dialogs and clock, and checks
 * what the flow sends, toasts and opens. The harness records calls in arrays and keeps each
 * dialog's callback, so a test answers a dialog by calling it. Most waits are made by advancing
 * the fake clock, which also lets pending promises run. Tests of a finished recording begin from a
 * helper that opens the page, records for some seconds and picks an account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import { Timers } from '../../../platform/time';
import type {
  EvcLeaveMessageCreateUserVoiceReq,
  EvcLeaveMessageDeleteUserVoiceReq,
} from '../evc_leave_message_req';
import {
  EvcLeaveMessageVoiceInfoDetailList,
  EvcLeaveMessageVoiceUserInfoListData,
} from '../evc_leave_message_res';
import {
  countdownLabel,
  type LeaveMessageDeps,
  LeaveMessageFlow,
  nextStatus,
  PageStatus,
  type StatusEvent,
} from './leave_message_flow';

const details = (json: Record<string, unknown>) => EvcLeaveMessageVoiceInfoDetailList.fromJson(json);
/**
 * Gives consecutive ids, so history(3) holds 900, 901 and 902. They go in as numbers, while the
 * tests below read them back from the parsed items as text.
 */
const history = (n: number) => Array.from({ length: n }, (_, i) => ({ voiceId: 900 + i, status: 3 }));
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the countdowns forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A flow over fakes: what it sent to the host, posted, toasted, and the dialogs it opened. */
function harness(loaded: Record<string, unknown> = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const dialogs: string[] = [];
  const choices: Record<string, (choice: boolean) => void> = {};
  let closed = 0;
  let loading = 0;
  // The recorded name and the key of the callback can differ: the delete dialog is logged with its
  // multiple flag but is always answered under "remove".
  const opened = (name: string, choose: (choice: boolean) => void, key = name) => {
    dialogs.push(name);
    choices[key] = choose;
  };
  // The two vi.fn entries can be given another answer by a test. The others only log, and void
  // drops the number push returns.
  const host = {
    checkAudioPermission: vi.fn(async () => ({ hasPermission: true })),
    startRecord: async () => void sent.push('startRecord'),
    stopRecord: async () => void sent.push('stopRecord'),
    upload: vi.fn(async (): Promise<unknown> => ({ code: 0, msg: '', data: 'U' })),
    startPlay: async (url: string, isLocal: boolean) => void sent.push(`startPlay ${url} ${isLocal}`),
    stopPlay: async () => void sent.push('stopPlay'),
    release: async () => void sent.push('release'),
    deleteUserVoice: async () => void sent.push('deleteUserVoice'),
  };
  const api = {
    getUserVoiceDetails: vi.fn(async () => details(loaded)),
    getVoiceUserInfos: vi.fn(async () =>
      EvcLeaveMessageVoiceUserInfoListData.fromJson({
        voiceUserInfos: [{ userNewId: 7, userPhone: '13800011234' }],
      }),
    ),
    createUserVoice: vi.fn(
      async (_req: EvcLeaveMessageCreateUserVoiceReq): Promise<unknown> => ({ voiceId: 1 }),
    ),
    deleteUserVoice: vi.fn(async (_req: EvcLeaveMessageDeleteUserVoiceReq): Promise<unknown> => true),
  };
  const deps: LeaveMessageDeps = {
    host,
    api,
    bikeNo: 'B1',
    timers: new Timers(),
    dialogs: {
      agreement: (choose) => opened('agreement', choose),
      disagreement: (choose) => opened('disagreement', choose),
      // The flow's confirm takes no argument and is not called on a refusal, so the wrapper
      // forwards true alone. The delete dialog below works the same way.
      remindDelete: (confirm) => opened('remindDelete', (main) => main && confirm()),
      remove: (multiple, confirm) => opened(`remove ${multiple}`, (main) => main && confirm(), 'remove'),
      // Returns a closer as the page's dialog does, and logs its use, so closing from outside can
      // be told from an answer.
      breakRecord: (choose) => {
        dialogs.push('breakRecord');
        choices.breakRecord = choose;
        return () => dialogs.push('breakRecord closed');
      },
      // Picks the first account as soon as the sheet opens, so the account is chosen by the time
      // _chooseMessageForAccount resolves.
      chooseAccount: (_accounts, _chosen, pick) => {
        dialogs.push('chooseAccount');
        pick(0);
      },
    },
    permission: { read: async () => true, agree: async () => undefined },
    toast: (message) => toasts.push(message),
    // Starts are counted but one stop clears them all, as with a single overlay: several starts in
    // a row still end with the first stop.
    startLoading: () => loading++,
    stopLoading: () => {
      loading = 0;
    },
    redraw: () => undefined,
    closePage: () => closed++,
    refreshEnded: () => undefined,
  };
  const flow = new LeaveMessageFlow(deps);
  return {
    flow,
    host,
    api,
    sent,
    toasts,
    dialogs,
    choices,
    deps,
    // A getter, because the counter changes after the harness is returned; a plain property would
    // keep the 0 it was built with. The same holds for loading below.
    get closed() {
      return closed;
    },
    get loading() {
      return loading > 0;
    },
  };
}

/** A flow with a recording of `seconds` stopped and an account chosen. */
async function recorded(seconds: number, loaded: Record<string, unknown> = {}) {
  const h = harness(loaded);
  await h.flow._initPageStatus();
  await h.flow._startRecord();
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  // From 20 seconds on the countdown has already stopped the recording, so only a shorter run
  // needs the tap.
  if (h.flow.status === PageStatus.recording) h.flow.stopTapped();
  await h.flow._chooseMessageForAccount();
  return h;
}

// The fake clock must be in place before a harness starts any timer, or the countdowns would run
// in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the page status', () => {
  // Each row is a status, an event and the expected status. Rows that end where they began mostly
  // show an event being ignored, such as a refusal while the list is shown.
  it.each<[number, StatusEvent, number]>([
    [PageStatus.empty, { type: 'loaded', hasMessage: true }, PageStatus.list],
    [PageStatus.editing, { type: 'loaded', hasMessage: false }, PageStatus.empty],
    [PageStatus.empty, { type: 'refused' }, PageStatus.refused],
    [PageStatus.list, { type: 'refused' }, PageStatus.list],
    [PageStatus.list, { type: 'recordingStarted' }, PageStatus.recording],
    [PageStatus.recorded, { type: 'recordingStarted' }, PageStatus.recorded],
    [PageStatus.recording, { type: 'recordingStopped' }, PageStatus.recorded],
    [PageStatus.recorded, { type: 'recordingStopped' }, PageStatus.recorded],
    [PageStatus.list, { type: 'recordingStopped' }, PageStatus.list],
    [PageStatus.list, { type: 'manage' }, PageStatus.editing],
    [PageStatus.editing, { type: 'manageDone' }, PageStatus.list],
    [PageStatus.recorded, { type: 'backToList' }, PageStatus.list],
    [PageStatus.empty, { type: 'backToList' }, PageStatus.empty],
  ])('goes from %s on %o to %s', (from, event, to) => {
    expect(nextStatus(from, event)).toBe(to);
  });
});

describe('opening and consent', () => {
  it('asks after 300 ms without the stored consent; refusing twice shows the authorization form', async () => {
    const h = harness();
    // The flow reads permission from this same deps object at call time, so replacing read works
    // as long as it happens before _initPageStatus.
    h.deps.permission.read = async () => false;
    await h.flow._initPageStatus();
    // The dialog is due at 300 ms: nothing may be open after 299, and the next millisecond opens
    // it.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    h.choices.agreement?.(false);
    h.choices.disagreement?.(false);
    expect(h.flow.status).toBe(PageStatus.refused);
    expect(h.api.getUserVoiceDetails).not.toHaveBeenCalled();
    // The second call comes while the first is still storing the consent, and must not cause a
    // second load.
    h.flow.agree();
    h.flow.agree();
    await flush();
    expect(h.api.getUserVoiceDetails).toHaveBeenCalledTimes(1);
    expect(h.flow.status).toBe(PageStatus.empty);
  });

  it('shows the list for a history alone, and the error view on a failed load', async () => {
    const h = harness({ voiceInfo: history(1) });
    await h.flow._initPageStatus();
    expect(h.flow.status).toBe(PageStatus.list);
    // A TypeError carries no server message, so the page's own text is toasted and the error view
    // is turned on.
    h.api.getUserVoiceDetails.mockRejectedValueOnce(new TypeError('not a map'));
    await h.flow._getMessageListInfo();
    expect([h.flow.networkError, h.toasts]).toEqual([true, ['网络异常，请重试']]);
    // A failed pull-down refresh shows the server's message and leaves the list status alone.
    h.api.getUserVoiceDetails.mockRejectedValueOnce(new ZelvaError(500, '系统繁忙', null));
    await h.flow._refreshData();
    expect(h.flow.status).toBe(PageStatus.list);
    expect(h.toasts).toEqual(['网络异常，请重试', '系统繁忙']);
  });
});

describe('recording', () => {
  it('counts down, and sends the recorded seconds as voiceTime', async () => {
    // Stopped before the first tick, so the label still shows the full 20 seconds.
    const h = await recorded(0);
    expect(h.flow.countdownLabel).toBe(countdownLabel(20));
    expect(countdownLabel(7)).toBe('录制中 00：07');
    // After 7 seconds 13 are left, and 20 - 13 gives "7". The run of 25 is cut off at 20, and one
    // stopped at once sends "0".
    for (const [seconds, voiceTime] of [
      [7, '7'],
      [25, '20'],
      [0, '0'],
    ] as const) {
      const run = await recorded(seconds);
      await run.flow._uploadAudioFile();
      expect(run.api.createUserVoice.mock.calls[0]?.[0].toJson().voiceTime).toBe(voiceTime);
    }
  });

  it('ticks the label down to 01 and stops the recording itself at 0', async () => {
    const h = harness();
    await h.flow._initPageStatus();
    await h.flow._startRecord();
    // Nineteen ticks leave 1 second on the label; the twentieth stops the recording without a tap.
    await vi.advanceTimersByTimeAsync(19_000);
    expect([h.flow.status, h.flow.countdownLabel]).toEqual([PageStatus.recording, '录制中 00：01']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.flow.status).toBe(PageStatus.recorded);
    // The order matters: playback is stopped before the microphone starts.
    expect(h.sent).toEqual(['stopPlay', 'startRecord', 'stopRecord']);
  });

  it('does not start without the microphone permission', async () => {
    const h = harness();
    await h.flow._initPageStatus();
    h.host.checkAudioPermission.mockResolvedValueOnce({ hasPermission: false });
    await h.flow._startRecord();
    expect([h.flow.status, h.sent]).toEqual([PageStatus.empty, []]);
  });

  it('records only once the audio authorization is given: not before the dialog, nor after a refusal', async () => {
    const h = harness();
    h.deps.permission.read = async () => false;
    await h.flow._initPageStatus();
    // The empty record view shows while the dialog waits its 300 ms.
    await h.flow._startRecord();
    await vi.advanceTimersByTimeAsync(300);
    h.choices.agreement?.(false);
    h.choices.disagreement?.(false);
    await h.flow._startRecord();
    expect(h.host.checkAudioPermission).not.toHaveBeenCalled();
    expect([h.flow.status, h.sent]).toEqual([PageStatus.refused, []]);
    // The load after the consent takes the page from refused to empty, a status from which
    // recording may start.
    h.flow.agree();
    await flush();
    await h.flow._startRecord();
    expect([h.flow.status, h.sent]).toEqual([PageStatus.recording, ['stopPlay', 'startRecord']]);
  });

  // An empty list or a message in status 3 leaves room for a new one; the other statuses tried
  // here block it.
  it.each([
    [[], true],
    [[{ status: 3 }], true],
    [[{ status: 2 }], false],
    [[{ status: -4 }], false],
    [[{ status: 0 }], false],
  ])('with current messages %o may start a new one: %s', async (current, allowed) => {
    const h = harness({ effectInfo: current });
    await h.flow._initPageStatus();
    expect(h.flow._canStartNewRecord()).toBe(allowed);
    h.flow.startFromList();
    await flush();
    expect(h.dialogs).toEqual(allowed ? [] : ['remindDelete']);
  });

  it('stops a running recording on back, then asks before leaving', async () => {
    const h = harness({ voiceInfo: history(1) });
    await h.flow._initPageStatus();
    await h.flow._startRecord();
    // Back during a recording stops it first, so the dialog opens over the recorded status.
    h.flow._back();
    expect(h.flow.status).toBe(PageStatus.recorded);
    expect(h.dialogs).toEqual(['breakRecord']);
    h.choices.breakRecord?.(true);
    // With a history loaded, leaving the recording returns to the list, so the page is not closed.
    expect(h.flow.status).toBe(PageStatus.list);
    expect(h.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    // One stop comes from back and one from answering the dialog. A third after 30 seconds would
    // mean the countdown was still running.
    expect(h.sent.filter((s) => s === 'stopRecord')).toHaveLength(2);
  });
});

describe('saving', () => {
  it('uploads once: a save after a failed create posts the same URL again', async () => {
    const h = await recorded(5);
    h.api.createUserVoice.mockRejectedValueOnce(new TypeError('offline'));
    await h.flow._uploadAudioFile();
    expect(h.toasts).toEqual(['保存失败，请稍后尝试']);
    await h.flow._uploadAudioFile();
    // The URL of the first upload is kept when the create fails, so the second save posts it again
    // without uploading.
    expect(h.host.upload).toHaveBeenCalledTimes(1);
    expect(h.api.createUserVoice.mock.calls.map(([req]) => req.toJson().ossUrl)).toEqual(['U', 'U']);
    expect(h.toasts).toEqual(['保存失败，请稍后尝试', '保存成功']);
    expect([h.flow.unsavedRecording, h.flow.chosenAccount, h.flow.uploadedUrl]).toEqual([
      false,
      undefined,
      '',
    ]);
  });

  // The columns are the answer, the expected toasts and whether the list is read again. Code 9003
  // counts as a success, while an answer without data is passed over in silence.
  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    [
      'found saved (9003)',
      () => Promise.reject(new ZelvaError(9003, '留言已存在', null)),
      ['保存成功'],
      true,
    ],
    ['no data', () => Promise.resolve(null), [], false],
    ['a server failure', () => Promise.reject(new ZelvaError(500, '服务繁忙', null)), ['服务繁忙'], false],
  ])('a create answering %s', async (_case, answer, toasts, reloaded) => {
    const h = await recorded(5);
    h.api.createUserVoice.mockImplementationOnce(answer);
    await h.flow._uploadAudioFile();
    expect(h.toasts).toEqual(toasts);
    // Opening the page accounts for the first load, so 2 means the save caused another.
    expect(h.api.getUserVoiceDetails).toHaveBeenCalledTimes(reloaded ? 2 : 1);
    expect(h.loading).toBe(false);
  });

  // No reply ends the save without a toast. Otherwise the host's msg is shown if there is one,
  // else the network text.
  it.each<[string, unknown, string[]]>([
    ['no reply', undefined, []],
    ['an empty URL with msg', { code: -1, msg: '上传失败', data: '' }, ['上传失败']],
    ['an empty URL', { code: 0, data: '' }, ['网络异常，请重试']],
    ['not a map', 'U', ['网络异常，请重试']],
  ])('an upload answering %s saves nothing', async (_case, answer, toasts) => {
    const h = await recorded(5);
    h.host.upload.mockResolvedValueOnce(answer);
    await h.flow._uploadAudioFile();
    expect(h.toasts).toEqual(toasts);
    expect(h.api.createUserVoice).not.toHaveBeenCalled();
    // The recording stays unsaved after a failed upload, so the user can try again and back still
    // asks.
    expect([h.loading, h.flow.unsavedRecording]).toEqual([false, true]);
  });
});

describe('playing', () => {
  // Only an integer code counts: the text '1' is treated as a failure, just like a missing code.
  it.each<[Record<string, unknown>, boolean, string[]]>([
    [{ code: 1 }, true, []],
    [{ code: -1, msg: '音频播放失败' }, false, ['音频播放失败']],
    [{}, false, ['播放失败，请稍后尝试']],
    [{ code: '1' }, false, ['播放失败，请稍后尝试']],
  ])('the host reports %o', async (event, playing, toasts) => {
    const h = await recorded(3);
    h.flow.playOrStopRecording();
    await flush();
    // A resolved startPlay does not end the loading; the host's status event does.
    expect(h.loading).toBe(true);
    h.flow.kestrovEvent('playAudioStatus', event);
    expect([h.loading, h.flow.isPlaying, h.toasts]).toEqual([false, playing, toasts]);
  });

  it('refuses a message without URL', async () => {
    const h = harness({ voiceInfo: [{ voiceId: 1 }] });
    await h.flow._initPageStatus();
    h.flow.playItem(h.flow.history[0] as never, true);
    await flush();
    expect([h.flow.playingItem, h.toasts, h.loading]).toEqual([undefined, ['播放失败，请稍后尝试'], false]);
  });
});

describe('deleting', () => {
  // Opens a history of three, selects the first and confirms twice in a row. The second confirm
  // must be dropped because the first delete is still running. An answer given here replaces the
  // server's success once.
  async function deleting(answer?: () => Promise<unknown>) {
    const h = harness({ voiceInfo: history(3) });
    await h.flow._initPageStatus();
    if (answer) h.api.deleteUserVoice.mockImplementationOnce(answer);
    h.flow.editing(false);
    h.flow.select(h.flow.history[0] as never, true);
    h.flow.deleteSelection();
    h.choices.remove?.(true);
    h.choices.remove?.(true);
    await flush();
    return h;
  }

  it('waits for the vehicle: the event reloads, once', async () => {
    const h = await deleting();
    expect(h.api.deleteUserVoice).toHaveBeenCalledTimes(1);
    expect(h.api.deleteUserVoice.mock.calls[0]?.[0].toJson().voiceIds).toEqual(['900']);
    expect(h.sent).toContain('deleteUserVoice');
    // The server has accepted the delete by now, yet the loading goes on until the vehicle
    // reports.
    expect(h.loading).toBe(true);
    h.flow.kestrovEvent('deleteUserVoiceResultListener', { code: 0 });
    await flush();
    expect(h.toasts).toEqual(['删除成功']);
    expect(h.api.getUserVoiceDetails).toHaveBeenCalledTimes(2);
    expect(h.flow.selection).toEqual([]);
  });

  it('gives up after 30 s and ignores a later event', async () => {
    const h = await deleting();
    // Thirty ticks use up the wait, and the later event must neither toast nor reload.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([h.toasts, h.loading]).toEqual([['删除失败，请稍后尝试'], false]);
    await vi.advanceTimersByTimeAsync(1000);
    h.flow.kestrovEvent('deleteUserVoiceResultListener', { code: 0 });
    await flush();
    expect(h.toasts).toEqual(['删除失败，请稍后尝试']);
    expect(h.api.getUserVoiceDetails).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the number of loads and of items still selected. Codes 9003 and 400
  // reload and so clear the selection; other failures keep it for another try.
  it.each<[string, () => Promise<unknown>, string[], number, number]>([
    ['9003', () => Promise.reject(new ZelvaError(9003, '留言已删除', null)), ['留言已删除'], 2, 0],
    ['400 without msg', () => Promise.reject(new ZelvaError(400, '', null)), ['删除失败，请稍后尝试'], 2, 0],
    ['500', () => Promise.reject(new ZelvaError(500, '服务繁忙', null)), ['服务繁忙'], 1, 1],
    ['a transport error', () => Promise.reject(new TypeError('offline')), ['删除失败，请稍后尝试'], 1, 1],
  ])('a server failure %s ends the wait', async (_case, answer, toasts, loads, selected) => {
    const h = await deleting(answer);
    expect(h.toasts).toEqual(toasts);
    expect(h.api.getUserVoiceDetails).toHaveBeenCalledTimes(loads);
    expect(h.flow.selection).toHaveLength(selected);
    // Runs past the 30 second wait: a second toast would show that the timer outlived the failure.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(h.toasts).toEqual(toasts);
  });

  it('a failure on the vehicle keeps the selection', async () => {
    const h = await deleting();
    h.flow.kestrovEvent('deleteUserVoiceResultListener', { code: -1, msg: '车辆离线' });
    expect([h.toasts, h.flow.selection.length, h.loading]).toEqual([['车辆离线'], 1, false]);
  });

  it('"全选" selects all unless all are selected', async () => {
    const h = harness({ voiceInfo: history(3) });
    await h.flow._initPageStatus();
    h.flow.select(h.flow.history[0] as never, true);
    h.flow.select(h.flow.history[1] as never, true);
    // Two of three are selected, so this call completes the selection and the next one clears it.
    h.flow.selectAll();
    expect(h.flow.selection.map((item) => item.voiceId)).toEqual(['900', '901', '902']);
    h.flow.selectAll();
    expect(h.flow.selection).toEqual([]);
    h.flow.deleteSelection();
    expect(h.dialogs).toEqual([]);
  });
});

describe('leaving', () => {
  // Editing closes the page directly too; back does not step through the list first.
  it.each([
    [PageStatus.editing, 1],
    [PageStatus.list, 1],
  ])('status %s closes the page', async (status, closed) => {
    const h = harness({ voiceInfo: history(1) });
    await h.flow._initPageStatus();
    if (status === PageStatus.editing) h.flow.editing(false);
    h.flow._back();
    expect(h.closed).toBe(closed);
  });

  it('a recorded page always asks, and "取消" keeps the recording', async () => {
    const h = await recorded(4);
    h.flow._back();
    h.choices.breakRecord?.(false);
    expect([h.flow.status, h.flow.unsavedRecording, h.closed]).toEqual([PageStatus.recorded, true, 0]);
    h.flow._back();
    h.choices.breakRecord?.(true);
    // No messages were loaded here, so dropping the recording closes the page instead of showing a
    // list.
    expect(h.closed).toBe(1);
  });

  it('dispose stops the timers and releases the host', async () => {
    const h = harness();
    await h.flow._initPageStatus();
    await h.flow._startRecord();
    h.flow.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sent.at(-1)).toBe('release');
    // The status still says recording because the countdown was cancelled; had it run on, the
    // status would be recorded.
    expect(h.flow.status).toBe(PageStatus.recording);
  });
});

/*
 * Drives ZelvaGoGuideFlow without a page or a bridge: a fake host answers from a table, and the
 * other dependencies write what they are asked into arrays. Most cases override one or two
 * answers, call a flow method and compare the step, toasts, overlay texts and host calls. Delayed
 * work is held in a queue until a test runs it, so the pause before pairing needs no real clock.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import type { EvcZelvaGoGuideKestrov } from '../evc_zelva_go_guide_kestrov';
import { GuideStep, stepOfArgument, ZelvaGoGuideFlow } from './zelva_go_guide_flow';

type Host = typeof EvcZelvaGoGuideKestrov;
/**
 * Keys are tied to the real host's methods, so a renamed method fails type checking here.
 */
type Answers = Partial<Record<keyof Host, unknown>>;

/**
 * With these answers the flow runs through to a successful pairing, so a test names just the
 * answer that should differ.
 */
const READY: Answers = {
  showBleAndGPSPermission: { bluetooth: true, gps: true },
  checkBleAndGPSPermission: { bluetooth: true, gps: true },
  startAuthCheck: { code: 0 },
  obtainBleSecretKey: { code: 0, data: '8341' },
  checkBleSecretKeySource: { source: '0' },
  matchBle: { result: 0, bikeNo: 'B1' },
  doCheckOnResume: { result: 0 },
  getGuidePicUrl: { success: 'https://host.test/ok.png' },
};

/** A flow over a host answering from the table (an Error answer fails the call), and what it did. */
function flowWith(answers: Answers, options: { ios?: boolean; step?: number; passcode?: string } = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const loading: (string | undefined)[] = [];
  const redraws: string[] = [];
  const later: (() => void)[] = [];
  // The merge is shallow: an override replaces the whole answer. An explicit undefined also wins
  // over READY, which is how the "no data" case gets an empty reply.
  const table = { ...READY, ...answers };
  // The proxy makes an async function for whatever method is asked for and logs the name, plus the
  // argument if given, as in "matchBle 8341". Methods not in the table, such as openBlePermission,
  // resolve to undefined.
  const host = new Proxy({} as Host, {
    get: (_target, method: string) => async (arg?: string) => {
      calls.push(arg === undefined ? method : `${method} ${arg}`);
      const answer = table[method as keyof Host];
      // Throwing inside the async function gives a rejected promise, as a failing bridge call
      // would.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const flow = new ZelvaGoGuideFlow(
    {
      host,
      ios: options.ios ?? true,
      toast: (message) => toasts.push(message),
      cancelToast: () => undefined,
      startLoading: (text) => loading.push(text ?? 'default'),
      stopLoading: () => loading.push('stop'),
      redraw: (bottomOnly) => redraws.push(bottomOnly ? 'bottom' : 'page'),
      // The delay is dropped and the callback kept, so nothing delayed happens until runLater.
      later: (_ms, run) => later.push(run),
    },
    { step: options.step ?? GuideStep.permissions, passcode: options.passcode ?? '', bikeNo: undefined },
  );
  const runLater = async () => {
    // splice(0) empties the queue first, so a callback queued by one of these runs waits for the
    // next runLater. The callbacks return no promise, hence the drain before any expectation.
    for (const run of later.splice(0)) run();
    await drainTasks();
  };
  return { flow, calls, toasts, loading, redraws, runLater };
}

describe('the route state', () => {
  // Null and a missing state mean step 0. Text must be all digits, which rules out "-1", and a
  // number must be whole, which rules out 2.5.
  it.each([
    [undefined, 0],
    [null, 0],
    [2, 2],
    ['2', 2],
    ['12', 12],
    ['x', undefined],
    ['-1', undefined],
    [2.5, undefined],
    [true, undefined],
  ])('%j starts at step %s', (state, step) => {
    expect(stepOfArgument(state)).toBe(step);
  });
});

describe('the pairing flow', () => {
  it('on iOS: the check from step 2 shows the code, "开始配对" hands it over and pairs a second later', async () => {
    const { flow, calls, toasts, redraws, runLater } = flowWith({});
    await flow.start();
    // start() sends both calls in parallel, so sorting keeps their order out of the check.
    expect(calls.sort()).toEqual(['getGuidePicUrl', 'showBleAndGPSPermission']);
    // The array is emptied in place because the fake host keeps pushing into this same one.
    calls.length = 0;
    await flow._startMatchFromBeginning();
    // showBleAndGPSPermission is missing from the list because start() already learned the
    // permission rows.
    expect(calls).toEqual(['checkBleAndGPSPermission', 'startAuthCheck', 'obtainBleSecretKey']);
    expect([flow._step, flow._secretKey, toasts]).toEqual([GuideStep.keyShown, '8341', []]);

    calls.length = 0;
    redraws.length = 0;
    await flow._checkBleSecretKeySource();
    // matchBle is not called yet: it waits in the queue, and the change to the pairing step
    // redraws the bottom alone.
    expect([flow._step, redraws, calls]).toEqual([
      GuideStep.pairing,
      ['bottom'],
      ['checkBleSecretKeySource'],
    ]);
    await runLater();
    expect(calls).toEqual(['checkBleSecretKeySource', 'matchBle 8341']);
    expect([flow._step, flow._bikeNo, toasts]).toEqual([GuideStep.paired, 'B1', ['配置成功']]);
  });

  it('elsewhere: the key pairs at once; a manual pairing returns with the check on the way back', async () => {
    // Result -10 asks for pairing by hand, and its "data" replaces the key 8341 with 5566.
    const { flow, calls, toasts } = flowWith({ matchBle: { result: -10, data: '5566' } }, { ios: false });
    await flow.start();
    await flow._startMatchFromBeginning();
    expect([flow._step, flow._secretKey]).toEqual([GuideStep.manualPairing, '5566']);
    flow._gotoAndroidBleSetting();
    // The settings call set _checkPairOnShow; this show then asks doCheckOnResume, whose result 0
    // clears the flag and ends in the paired step.
    await flow.onPageShow();
    expect(calls.slice(-2)).toEqual(['go2BluetoothSetting', 'doCheckOnResume']);
    expect([flow._step, toasts, flow._checkPairOnShow]).toEqual([GuideStep.paired, ['配置成功'], false]);
  });

  // The first row shows the precedence: a state in the reply decides the step even though result 0
  // alone would mean paired.
  it.each([
    ['the host orders step 5', { result: 0, state: 5, msg: 'm' }, GuideStep.vehicleBluetooth, ['m'], 'page'],
    ['start again', { result: 2 }, GuideStep.keyShown, ['匹配失败'], 'bottom'],
    ['another result', { result: 7, msg: 'x' }, GuideStep.phoneBluetooth, ['x'], 'page'],
    ['no data', undefined, GuideStep.phoneBluetooth, ['匹配失败'], 'page'],
    ['a failed call', new Error('bridge'), GuideStep.phoneBluetooth, ['匹配失败'], 'page'],
  ])('a pairing reply of %s', async (_case, matchBle, step, toasts, redraw) => {
    setPrintCollector(() => true);
    // A passcode is needed because _matchBle returns at once on an empty key.
    const flow = flowWith({ matchBle }, { step: GuideStep.keyShown, passcode: '8341' });
    await flow.flow._matchBle();
    expect([flow.flow._step, flow.toasts, flow.redraws.at(-1)]).toEqual([step, toasts, redraw]);
    expect(flow.loading).toEqual(['蓝牙匹配中', 'stop']);
  });

  // Without a state in the reply, code -3 is a refusal. The flow stays on the permissions step,
  // but a check begun from keyFromSource has no such view to stay on and moves to the failure
  // step.
  it.each([
    [GuideStep.permissions, GuideStep.permissions],
    [GuideStep.keyFromSource, GuideStep.phoneBluetooth],
  ])('a refused right to pair in step %i: the message, then step %i', async (from, to) => {
    const { flow, toasts, loading } = flowWith(
      { startAuthCheck: { code: -3, msg: '无权限' } },
      { step: from },
    );
    await flow._checkAllAuth();
    expect([flow._step, toasts]).toEqual([to, ['无权限']]);
    // The overlay text is chosen from the step before the reply changes it.
    expect(loading[0]).toBe(from === GuideStep.keyFromSource ? '匹配中' : '权限校验中');
  });

  // Code 0 with an empty key still counts as a failure, and with no msg the fixed text is shown. A
  // state instead picks the failure view directly.
  it.each([
    ['no key', { code: 0, data: '' }, GuideStep.phoneBluetooth, ['获取动态密钥失败，请重试']],
    ['a state', { code: -1, state: 6, msg: '版本低' }, GuideStep.vehicleVersion, ['版本低']],
  ])('a key reply with %s', async (_case, obtainBleSecretKey, step, toasts) => {
    const shown = flowWith({ obtainBleSecretKey });
    await shown.flow._obtainBluetoothKey();
    expect([shown.flow._step, shown.toasts]).toEqual([step, toasts]);
  });

  it('after a permission page, a readiness still missing says so and goes no further', async () => {
    // The rows from start() show both permissions, so bluetooth false stops the check at the first
    // condition, before any right to pair is asked.
    const { flow, calls, toasts } = flowWith({ checkBleAndGPSPermission: { bluetooth: false, gps: true } });
    await flow.start();
    flow._openBleOrGPSPermission(true);
    await flow.onPageShow();
    expect(calls.slice(-2)).toEqual(['openBlePermission', 'checkBleAndGPSPermission']);
    expect([flow._step, toasts, flow._checkPermissionOnShow]).toEqual([
      GuideStep.permissions,
      ['请打开手机蓝牙后重试'],
      false,
    ]);
  });

  it('a bridge error in a check removes the overlay and keeps the step', async () => {
    setPrintCollector(() => true);
    const { flow, toasts, loading } = flowWith({ startAuthCheck: new Error('bridge') });
    await flow._checkAllAuth();
    expect([flow._step, toasts, loading.at(-1)]).toEqual([GuideStep.permissions, ['匹配失败'], 'stop']);
  });

  // Although the flow is on iOS here, step 12 skips the stop at the shown code and goes straight
  // on to pairing.
  it('key source "1" runs the whole check again, then pairs', async () => {
    const { flow, calls, runLater } = flowWith(
      { checkBleSecretKeySource: { source: '1' } },
      { step: GuideStep.keyShown, passcode: '8341' },
    );
    await flow.start();
    await flow._checkBleSecretKeySource();
    expect(flow._step).toBe(GuideStep.pairing);
    await runLater();
    expect(calls.slice(-4)).toEqual([
      'checkBleAndGPSPermission',
      'startAuthCheck',
      'obtainBleSecretKey',
      'matchBle 8341',
    ]);
  });

  it('events change readiness and the key only', () => {
    const { flow } = flowWith({});
    // The event has no "gps", so _gpsOpened keeps its false; a field of the wrong type would be
    // skipped likewise.
    flow.kestrovEvent('updateBluetoothOrGPSListener', { bluetooth: true } as JsonRecord);
    flow.kestrovEvent('updateBleSecretKeyListener', { passcode: '2468' } as JsonRecord);
    flow.kestrovEvent('other', { passcode: 'x' } as JsonRecord);
    expect([flow._bleOpened, flow._gpsOpened, flow._secretKey, flow._step]).toEqual([true, false, '2468', 2]);
  });

  it('asks again for a missing success picture once per visit to the success step', async () => {
    const { flow, calls } = flowWith({ getGuidePicUrl: {} }, { step: GuideStep.paired });
    await flow.start();
    flow.wantSuccessPicture();
    flow.wantSuccessPicture();
    await drainTasks();
    // One call comes from start() and one from the first wantSuccessPicture(); the second is held
    // back by the flag set for this visit.
    expect(calls.filter((call) => call === 'getGuidePicUrl')).toHaveLength(2);
  });
});

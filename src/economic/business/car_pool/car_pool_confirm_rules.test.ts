/*
 * Pins down the decisions behind the confirmation sheet without rendering it: which body it shows,
 * slot texts, button width, reactions to a refused pre-order and the order of the confirm steps.
 * Most groups are tables of input and expected value passed to a pure function. The confirm flow
 * is instead run against fake steps that write to a log, and the log is compared with the expected
 * sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CarPoolConfirmPublishInitialState,
  CarPoolConfirmValuatePriceFailedState,
  CarPoolConfirmValuatePriceSucceedState,
} from './car_pool_confirm_publish_bloc';
import {
  type ConfirmFlowSteps,
  callButtonWidth,
  confirmBody,
  preorderRefusal,
  runConfirmFlow,
  timeRowText,
} from './car_pool_confirm_rules';
import {
  CarPoolValuatePriceInfo,
  CarPoolValuatePriceRes,
  TimeSliceListBean,
} from './car_pool_valuate_price_res';

/**
 * Without an argument the info has no carpool item at all; with an empty object it has an item but
 * no block. Two of the error cases below depend on that difference.
 */
const info = (item?: Record<string, unknown>) =>
  new CarPoolValuatePriceInfo(
    undefined,
    item && CarPoolValuatePriceRes.fromJson({ businessType: 3, ...item }),
  );

describe('confirmBody', () => {
  const slots = [{ startTime: '08:00', endTime: '08:30', sort: 1 }];
  // Expected in four rows: a failure other than 1149, and the three answered estimates that lack
  // an item, a block, or both slots and a reason.
  const unavailable = { kind: 'error', message: '网络不佳，无法预估费用', showRetry: true };
  it.each<[string, unknown, unknown]>([
    [
      '1149 shows the server text without retry',
      new CarPoolConfirmValuatePriceFailedState('该线路暂未开通', 1149),
      { kind: 'error', message: '该线路暂未开通', showRetry: false },
    ],
    [
      'another failure: the network text with retry',
      new CarPoolConfirmValuatePriceFailedState('x', 500),
      unavailable,
    ],
    ['no carpool item', new CarPoolConfirmValuatePriceSucceedState(info()), unavailable],
    ['no block', new CarPoolConfirmValuatePriceSucceedState(info({})), unavailable],
    [
      'no slots and no reason',
      new CarPoolConfirmValuatePriceSucceedState(info({ beforeIssueResp: {} })),
      unavailable,
    ],
    [
      'no slots with a reason: the sheet',
      new CarPoolConfirmValuatePriceSucceedState(info({ beforeIssueResp: { listEmptyText: '已满' } })),
      { kind: 'sheet' },
    ],
    [
      'slots: the sheet',
      new CarPoolConfirmValuatePriceSucceedState(info({ beforeIssueResp: { timeSliceList: slots } })),
      { kind: 'sheet' },
    ],
  ])('%s', (_name, state, body) => {
    // No earlier estimate is passed, so a sheet result has to come from the state itself. The
    // partial match lets the sheet rows leave out the estimate that comes with the result.
    expect(confirmBody(state as CarPoolConfirmValuatePriceFailedState, undefined)).toMatchObject(
      body as object,
    );
  });

  it('any other state draws the sheet from its own last estimate', () => {
    const shown = info({ proPayFee: 700 });
    expect(confirmBody(new CarPoolConfirmPublishInitialState(), shown)).toEqual({
      kind: 'sheet',
      res: shown.carpoolRes,
    });
  });
});

describe('timeRowText', () => {
  const slot = (fields: Record<string, unknown>) => TimeSliceListBean.fromJson(fields);
  // The columns are the slot's fields, the leave-now flag, the row index and the text. "现在" needs
  // both the flag and index 0, so the first three rows vary one of them at a time.
  it.each<[string, Record<string, unknown>, boolean, number, string]>([
    ['leave now, first row', { startTime: '08:00', endTime: '08:30' }, true, 0, '现在 - 08:30'],
    ['leave now, a later row', { startTime: '08:30', endTime: '09:00' }, true, 1, '08:30 - 09:00'],
    ['not now, first row', { startTime: '08:00', endTime: '08:30' }, false, 0, '08:00 - 08:30'],
    ['no end', { startTime: '08:00' }, false, 0, '08:00 - --'],
    ['no start', { endTime: '08:30' }, false, 2, '-- - 08:30'],
  ])('%s', (_name, fields, now, index, text) => {
    expect(timeRowText(slot(fields), now, index)).toBe(text);
  });
});

describe('callButtonWidth', () => {
  // The fixed part is 52. The rows give 375 - 52 - 30 - 56 = 237, capped at 157; then 152, used as
  // it is; then -48, raised to 0.
  it.each([
    [375, 30, 56, 157],
    [300, 40, 56, 152],
    [100, 40, 56, 0],
  ])('screen %d, price %d, label %d: %d', (screen, price, label, width) => {
    expect(callButtonWidth(screen, price, label)).toBe(width);
  });
});

describe('preorderRefusal', () => {
  // The guid is "o7" even where the message is "o7,o8", which shows that just the part before the
  // first comma is used.
  const order = (type: string) => ({ action: 'close', order_guid: 'o7', taxi_business_type: type });
  const inProgress = '您有一笔进行中的订单待订单完成后，您可继续发单享用打车服务';
  // An empty message still gives a dialog, with an empty guid. The rows for 1134 and 1135 expect
  // no result, and that absence is what keeps the sheet open after their dialog. The last row
  // stands for codes without a rule of their own: a toast and no new estimate.
  it.each<[number, string, unknown]>([
    [103, '', { kind: 'login' }],
    [1131, 'o7,o8', { kind: 'dialog', text: inProgress, button: '去查看', result: order('') }],
    [1151, 'o7,o8', { kind: 'dialog', text: inProgress, button: '去查看', result: order('3') }],
    [2005, 'o7', { kind: 'dialog', text: inProgress, button: '去查看', result: order('1001') }],
    [
      2013,
      'o7,o8',
      { kind: 'dialog', text: '你有一笔取消费待支付', button: '去查看', result: order('1001') },
    ],
    [
      1151,
      '',
      {
        kind: 'dialog',
        text: inProgress,
        button: '去查看',
        result: { action: 'close', order_guid: '', taxi_business_type: '3' },
      },
    ],
    [1134, '账号异常', { kind: 'dialog', text: '账号异常', button: '知道了' }],
    [1135, '已停运', { kind: 'dialog', text: '已停运', button: '知道了' }],
    [1137, '价格变了', { kind: 'toast', text: '价格变了', estimate: true }],
    [1146, '时间变了', { kind: 'toast', text: '时间变了', estimate: true }],
    [1138, 'o7,o8', { kind: 'payFee', result: { ...order(''), pop_pay_cancel_fee_desk: '1' } }],
    [1156, 'o7', { kind: 'payFee', result: { ...order('3'), pop_pay_cancel_fee_desk: '1' } }],
    [
      -1,
      '抱歉，网络开小差，请稍后再试',
      { kind: 'toast', text: '抱歉，网络开小差，请稍后再试', estimate: false },
    ],
  ])('%d "%s"', (code, msg, reaction) => {
    expect(preorderRefusal(code, msg)).toEqual(reaction);
  });
});

describe('runConfirmFlow', () => {
  /** Steps that all pass, with overrides; returns the steps and the log of what ran. */
  function steps(overrides: Partial<ConfirmFlowSteps> = {}) {
    // Created anew on each call, so rows do not see each other's entries.
    const log: string[] = [];
    // The account, phone, recorded and near-end checks leave no entry when they pass. The log
    // therefore lists what the passenger would notice plus the saving and publishing, and a full
    // pass logs "publish" alone.
    const step: ConfirmFlowSteps = {
      lastLoginAccount: async () => '138',
      openLogin: () => log.push('login'),
      // The key is spelled as the flow reads it; another spelling would count as unverified.
      verifyPhone: async () => ({ verifiied: '1' }),
      toast: (text) => log.push(`toast ${text}`),
      recorded: async () => true,
      askConsent: async () => {
        log.push('consent');
        // The flow wants the boolean true here; a row below shows that the text "true" is not
        // accepted.
        return { voiceAuth: true };
      },
      saveConsent: async () => log.push('save'),
      nearEnd: () => false,
      confirmNearEnd: async () => {
        log.push('near end');
        return true;
      },
      confirmLatestTime: () => log.push('latest'),
      publish: () => log.push('publish'),
      ...overrides,
    };
    return { step, log };
  }

  // Each row changes as few steps as its case needs and relies on passing defaults for the rest.
  // An empty expected list means the flow ended silently, without even a toast.
  it.each<[string, Partial<ConfirmFlowSteps>, string[]]>([
    ['everything passes', {}, ['publish']],
    ['no account', { lastLoginAccount: async () => '' }, ['login']],
    ['the account cannot be read', { lastLoginAccount: () => Promise.reject(new TypeError('x')) }, ['login']],
    ['phone unverified', { verifyPhone: async () => ({ verifiied: '0', msg: '请验证' }) }, ['toast 请验证']],
    ['phone reply without msg', { verifyPhone: async () => ({}) }, ['toast 抱歉，网络开小差，请稍后再试']],
    [
      'phone reply with an empty msg',
      { verifyPhone: async () => ({ verifiied: '0', msg: ' ' }) },
      ['toast 抱歉，网络开小差，请稍后再试'],
    ],
    [
      'the phone check fails',
      { verifyPhone: () => Promise.reject(new TypeError('x')) },
      ['toast 抱歉，网络开小差，请稍后再试'],
    ],
    ['no consent yet, granted', { recorded: async () => false }, ['consent', 'save', 'publish']],
    [
      'no consent, refused',
      { recorded: async () => false, askConsent: async () => ({ voiceAuth: false }) },
      [],
    ],
    ['no consent, page left', { recorded: async () => false, askConsent: async () => undefined }, []],
    [
      'no consent, "true" as text',
      { recorded: async () => false, askConsent: async () => ({ voiceAuth: 'true' }) },
      [],
    ],
    ['near the end, continued', { nearEnd: () => true }, ['near end', 'latest', 'publish']],
    ['near the end, cancelled', { nearEnd: () => true, confirmNearEnd: async () => false }, []],
  ])('%s', async (_name, overrides, expected) => {
    const { step, log } = steps(overrides);
    await runConfirmFlow(step);
    // Comparing the whole array checks the order as well, and fails on any extra step, such as a
    // publish after a refusal.
    expect(log).toEqual(expected);
  });

  it('asks nothing further after a failed step', async () => {
    const verifyPhone = vi.fn();
    // An undefined account has to stop the flow just as the empty text in the table does. The spy
    // is needed because the default phone check leaves no trace in the log.
    const { step } = steps({ lastLoginAccount: async () => undefined, verifyPhone });
    await runConfirmFlow(step);
    expect(verifyPhone).not.toHaveBeenCalled();
  });
});

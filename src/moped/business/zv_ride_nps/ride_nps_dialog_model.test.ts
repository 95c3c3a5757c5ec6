/*
 * Checks the survey model without a server or a page: the api is a pair of mocks, toasts are
 * collected as texts, and the router's close is a spy. Each test builds its own model through
 * survey(), loads a question, then clicks by index and looks at the labels, the request or the
 * close that follows. The submit tests that depend on the closing delay run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { BaseNotify, PageContext, ZVPageRouter } from '../../../ride/framework';
import type { MopedNetResponse } from '../../../ride/ride_platform';
import { TextToast } from '../../../ui_kit';
import type { RideNpsDialogApi } from './ride_nps_dialog_api';
import { RideNpsDialogBean } from './ride_nps_dialog_bean';
import { RideNpsDialogModel } from './ride_nps_dialog_model';

// Fake timers and the prototype spies are global, so leaving them in place would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The label prefixes r, n and u tell which band a label came from. The numeric businessId 4 shows
 * the model turning it into the text '4'.
 */
const surveyJson = {
  businessId: 4,
  title: '推荐吗？',
  recommendReasons: ['r0', 'r1'],
  neutralityReasons: ['n0', 'n1', 'n2', 'n3'],
  unRecommendReasons: ['u0', 'u1', 'u2'],
  userFrequency: 'W2',
};
const reply = (code: number, data?: unknown, msg = '') =>
  ({ code, data, message: msg }) as MopedNetResponse<never>;

/**
 * Overrides in api replace the default mocks because they are spread last. The returned mocks are
 * the defaults, so a test that passes its own must assert on its own.
 */
function survey(api: Partial<RideNpsDialogApi> = {}) {
  const toasts: string[] = [];
  // A regular function, not an arrow, because the message is read from the toast instance in
  // `this`.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message ?? '');
    return Promise.resolve();
  });
  const popped = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
  const page = new PageContext('nps', new BaseNotify());
  const requestNpsDialogInfo = vi.fn(async () => reply(0, RideNpsDialogBean.fromJson({ ...surveyJson })));
  const npsSubmit = vi.fn(async () => reply(0));
  const model = new RideNpsDialogModel(page, { bindModule: () => {} }, {
    requestNpsDialogInfo,
    npsSubmit,
    ...api,
  } as unknown as RideNpsDialogApi);
  // Submitting toasts and closes only when the model has a context, so one is supplied before any
  // test acts.
  model.internalHostContextBuild({} as BuildContext);
  return { model, page, toasts, popped, requestNpsDialogInfo, npsSubmit };
}

describe('loading the survey', () => {
  // The last two texts fail at different steps: '{"title": 3}' parses to a record but the bean's
  // read rejects it, while '{' already fails in JSON.parse. Both errors are caught and lead to one
  // request.
  it.each<[string, string, number]>([
    ['a given survey opens without a request', JSON.stringify(surveyJson), 0],
    ['an empty text asks the server', '', 1],
    ['a text that is no survey asks the server', '{"title": 3}', 1],
    ['a text that is no JSON asks the server', '{', 1],
  ])('%s', async (_, info, requests) => {
    const { model, requestNpsDialogInfo } = survey();
    const callback = vi.fn();
    await model.load('3', '7', info, callback);
    expect(callback).toHaveBeenCalledWith(true);
    expect(requestNpsDialogInfo).toHaveBeenCalledTimes(requests);
    // The model starts from businessId '7', and the loaded survey's own 4 replaces it.
    expect([model.loaded, model.title, model.businessId, model.userFrequency]).toEqual([
      true,
      '推荐吗？',
      '4',
      'W2',
    ]);
  });

  it.each<[string, MopedNetResponse<never> | undefined]>([
    ['no reply', undefined],
    ['a refusal', reply(1, undefined, 'no')],
    ['no data', reply(0)],
  ])('%s closes the page: the callback hears false', async (_, answer) => {
    const { model } = survey({ requestNpsDialogInfo: async () => answer });
    const callback = vi.fn();
    await model.load('3', '7', '', callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect(model.loaded).toBe(false);
  });
});

describe('choosing', () => {
  // The numbers are indexes, one below the score: [6, 7] is scores 7 and 8, both neutral, so
  // reason 1 stays and reads 'n1'. [7, 8] enters recommend and [5, 6] leaves not recommend, so
  // both empty the picks.
  it.each<[string, number[], number[], string[]]>([
    ['7 to 8 keeps the reasons of the band', [6, 7], [1], ['n1']],
    ['8 to 9 clears them', [7, 8], [], []],
    ['6 to 7 clears them', [5, 6], [], []],
  ])('score %s', async (_, [first, second], kept, labels) => {
    const { model } = survey();
    await model.load('3', '4', JSON.stringify(surveyJson), () => {});
    model.onScoreClick(first as number);
    model.onReasonClick(1);
    model.onScoreClick(second as number);
    expect(model.selectedReasonIndexes).toEqual(kept);
    expect(model.chosenLabels()).toEqual(labels);
  });

  it('sends the score value and the labels in pick order, once while one is on its way, then closes 1.2 s later', async () => {
    vi.useFakeTimers();
    let answer: (value: MopedNetResponse<never>) => void = () => undefined;
    // The promise stays open until answer() is called, which keeps the first submit in flight
    // while the second is tried.
    const npsSubmit = vi.fn(() => new Promise<MopedNetResponse<never>>((resolve) => (answer = resolve)));
    const { model, toasts, popped } = survey({ npsSubmit });
    await model.load('3', '4', JSON.stringify(surveyJson), () => {});
    model.onScoreClick(7);
    expect(model.submitEnable()).toBe(false);
    // A score without a reason is not enough, so this call returns before it reaches the api.
    void model.npsSubmit();
    expect(npsSubmit).not.toHaveBeenCalled();
    model.onReasonClick(3);
    model.onReasonClick(1);
    model.onReasonClick(2);
    // The second click on 2 takes it out again, leaving [3, 1] and so 'n3' before 'n1'.
    model.onReasonClick(2);
    const first = model.npsSubmit();
    void model.npsSubmit();
    // Index 7 is sent as the score text '8', and the single entry shows that the overlapping
    // submit was dropped.
    expect(npsSubmit.mock.calls).toEqual([['8', ['n3', 'n1'], 'W2', '4', '推荐吗？']]);
    answer(reply(0));
    await first;
    expect(toasts).toEqual(['提交成功，感谢你的反馈']);
    // One millisecond short of the 1200 ms delay, so the next step pins the exact moment of
    // closing.
    await vi.advanceTimersByTimeAsync(1199);
    expect(popped).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('a page closed before the 1.2 s is not closed again', async () => {
    vi.useFakeTimers();
    const { model, popped } = survey();
    await model.load('3', '4', JSON.stringify(surveyJson), () => {});
    model.onScoreClick(9);
    model.onReasonClick(0);
    await model.npsSubmit();
    // Disposed after the success but before the delay ends; a later pop could otherwise close
    // whichever page is then current.
    model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(popped).not.toHaveBeenCalled();
  });

  it.each<[string, MopedNetResponse<never> | undefined, string]>([
    ['a refusal toasts its message', reply(1, undefined, '提交失败'), '提交失败'],
    ['no reply toasts the service text', undefined, '服务异常，请稍后再试'],
  ])('%s and the page stays', async (_, answer, toast) => {
    const { model, toasts, popped } = survey({ npsSubmit: async () => answer });
    await model.load('3', '4', JSON.stringify(surveyJson), () => {});
    model.onScoreClick(0);
    model.onReasonClick(2);
    await model.npsSubmit();
    expect(toasts).toEqual([toast]);
    expect(popped).not.toHaveBeenCalled();
    // The picks survive a failed submit, so the rider can send the same answer again.
    expect(model.chosenLabels()).toEqual(['u2']);
  });
});

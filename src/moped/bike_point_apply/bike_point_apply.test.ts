import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KestrovNetworkModel } from '../../bridge';
import type { BuildContext } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { BaseNotify, MopedUbtDelegate, PageContext, ZVPageRouter } from '../../ride/framework';
import type { MopedMapApi } from '../../ride/map';
import { MopedNetResponse } from '../../ride/ride_platform';
import { TextToast } from '../../ui_kit';
import { ZVMopedSearchListRoute } from '../business/moped_search_list';
import { MopedAction } from '../utils';
import type { BikePointApplyApi } from './apis';
import { BikePointApplyJson } from './bike_point_apply_json';
import { BikePointApplyViewModel, NO_LOCATION, NO_PERIOD, PointType } from './bike_point_apply_view_model';
import { LatLngPoint, ReportBikePointResult, UseBikeTimeRange, UseBikeTimeRangeResult } from './models';
import * as picker from './widgets/select_use_bike_time_widget';

beforeEach(() => {
  setPrintCollector(() => false);
  BikePointApplyJson.registerJson();
});
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const period = (code: string) => ({ code, start: '07:00', end: '09:00', display: `时段${code}` });

/** A reply as the network client decodes it. */
function reply<T>(type: { fromJson(map: Record<string, unknown>): T }, code: number, data: unknown) {
  const model = { code, msg: code === 0 ? 'success' : '失败', data } as KestrovNetworkModel;
  return new MopedNetResponse(model, type as never) as MopedNetResponse<T>;
}

type Api = typeof BikePointApplyApi;

/** A view model on a stand-in API and map, its toasts, tracking and map moves kept. */
function model(api: Partial<Api> = {}) {
  const toasts: string[] = [];
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const enters = vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined);
  const page = new PageContext('point_apply', new BaseNotify());
  const stub: Api = {
    getUseBikeTimeRange: async () => undefined,
    reportUseBikePoint: async () => reply(ReportBikePointResult, 0, { toast: '已收到' }),
    reportParkBikePoint: async () => reply(ReportBikePointResult, 0, { toast: '已收到' }),
    ...api,
  };
  const viewModel = new BikePointApplyViewModel(page, { bindModule: () => {} }, stub);
  const moves: string[] = [];
  viewModel.mapApi = {
    moveToCurrPoint: () => moves.push('current'),
    moveToPoint: (point: { latitude?: number; longitude?: number }) =>
      moves.push(`${point.latitude},${point.longitude}`),
  } as unknown as MopedMapApi;
  return { viewModel, toasts, clicks, enters, moves };
}

const bound = (viewModel: BikePointApplyViewModel) => viewModel.internalHostContextBuild({} as BuildContext);

describe('the point entities', () => {
  it('every key is required with its type; a null period is an empty slot', () => {
    const result = UseBikeTimeRangeResult.fromJson({
      periodList: [period('P1'), null],
      defaultPeriodCode: 'P1',
    });
    expect(result.periodList).toEqual([new UseBikeTimeRange('P1', '07:00', '09:00', '时段P1'), undefined]);
    expect(result.toJson()).toEqual({ periodList: [period('P1'), null], defaultPeriodCode: 'P1' });
    for (const broken of [
      { periodList: [period('P1')] },
      { periodList: 'P1', defaultPeriodCode: 'P1' },
      { periodList: [{ ...period('P1'), display: 3 }], defaultPeriodCode: 'P1' },
      { periodList: ['P1'], defaultPeriodCode: 'P1' },
    ]) {
      expect(() => UseBikeTimeRangeResult.fromJson(broken)).toThrow();
    }
    expect(() => ReportBikePointResult.fromJson({})).toThrow();
    expect(() => LatLngPoint.fromJson({ latitude: '31.2', longitude: 121.4 })).toThrow();
  });

  it.each<[string, Record<string, unknown>, LatLngPoint | undefined]>([
    ['a target', { target: { latitude: 31.2, longitude: 121.4 }, zoom: 16 }, new LatLngPoint(31.2, 121.4)],
    ['no target', { zoom: 16 }, undefined],
    ['a target that is no map', { target: [31.2, 121.4] }, undefined],
    ['a coordinate as text', { target: { latitude: '31.2', longitude: 121.4 } }, undefined],
  ])('a camera stop with %s', (_case, event, point) => {
    expect(LatLngPoint.ofCameraStop(event)).toEqual(point);
  });
});

describe('the periods of use', () => {
  it.each<[string, unknown[], string, number]>([
    ['the default second', [period('P1'), period('P2'), period('P3')], 'P2', 1],
    ['no default match', [period('P1'), period('P2')], 'P9', 0],
    ['a default after a null item', [null, period('P2')], 'P2', 1],
    ['an empty list', [], 'P1', -1],
  ])(
    '%s: the wheel starts on row %i, the form shows none until a row is confirmed',
    async (_case, list, code, index) => {
      const { viewModel } = model({
        getUseBikeTimeRange: async () =>
          reply(UseBikeTimeRangeResult, 0, { periodList: list, defaultPeriodCode: code }),
      });
      bound(viewModel);
      await vi.waitFor(() => expect(viewModel.periodList).toHaveLength(list.length));
      expect(viewModel.selectedIndex).toBe(index);
      expect(viewModel.selectedPeriodText).toBeUndefined();
      expect(viewModel.selectedPeriodCode).toBeUndefined();
    },
  );

  it('a failed or unreadable list changes nothing; the picker retries and opens only on a list', async () => {
    const answers = [
      async () => reply(UseBikeTimeRangeResult, 500, null),
      async () => reply(UseBikeTimeRangeResult, 0, { periodList: [period('P1')] }),
      async () => reply(UseBikeTimeRangeResult, 0, { periodList: [], defaultPeriodCode: '' }),
      async () =>
        reply(UseBikeTimeRangeResult, 0, {
          periodList: [period('P1'), period('P2')],
          defaultPeriodCode: 'P2',
        }),
    ];
    const getUseBikeTimeRange = vi.fn(() => (answers.shift() ?? (async () => undefined))());
    const opened = vi.spyOn(picker, 'showSelectUseBikeTime').mockImplementation(async (_context, props) => {
      props.onSelected(props.selectedIndex);
    });
    const { viewModel, enters } = model({ getUseBikeTimeRange });
    bound(viewModel);
    expect(enters.mock.calls).toEqual([['bike', 'bike_points_apply', { params: { pageSource: 'AppUi' } }]]);
    for (const _ of [1, 2]) await viewModel.showSelectTimeRangeDialog();
    expect(viewModel.periodList).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    await viewModel.showSelectTimeRangeDialog();
    expect(opened.mock.calls.map(([, props]) => props.selectedIndex)).toEqual([1]);
    expect([viewModel.selectedPeriodText, viewModel.selectedPeriodCode]).toEqual(['时段P2', 'P2']);
    // A list held is not asked for again.
    await viewModel.showSelectTimeRangeDialog();
    expect(getUseBikeTimeRange).toHaveBeenCalledTimes(4);
  });
});

describe('the tabs', () => {
  it('park is tracked only on a switch to it; the selected tab does nothing; a switch recentres the map', () => {
    const { viewModel, clicks, moves } = model();
    viewModel.changePointType(PointType.park);
    viewModel.changePointType(PointType.use);
    viewModel.changePointType(PointType.use);
    viewModel.changePointType(PointType.park);
    expect(clicks.mock.calls).toEqual([
      ['bike_points_apply', 'bike', 'bike_points_apply_click_park', { params: { pageSource: 'AppUi' } }],
    ]);
    expect(moves).toEqual(['current', 'current']);
  });
});

describe('the address', () => {
  it('only the latest stop shows; an answer that is no location leaves none', async () => {
    const answers: ((action: MopedAction) => void)[] = [];
    const lookup = vi
      .spyOn(ZVMopedSearchListRoute.getInstance(), 'skipGetLocationInfo')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { viewModel } = model();
    viewModel.refreshSelectedLatLng(new LatLngPoint(31.2, 121.4));
    viewModel.refreshSelectedLatLng(new LatLngPoint(31.25, 121.5));
    expect(lookup.mock.calls).toEqual([
      ['31.2', '121.4'],
      ['31.25', '121.5'],
    ]);
    const located = (address: string) =>
      new MopedAction(0, JSON.stringify({ regeoFormattedAddress: address }), '');
    answers[1]?.(located('新的地址'));
    answers[0]?.(located('旧的地址'));
    await vi.waitFor(() => expect(viewModel.resolving).toBe(false));
    expect(viewModel.address).toBe('新的地址');

    viewModel.refreshSelectedLatLng(new LatLngPoint(31.3, 121.6));
    expect(viewModel.resolving).toBe(true);
    answers[2]?.(new MopedAction(-1, '', 'request error !'));
    await vi.waitFor(() => expect(viewModel.resolving).toBe(false));
    expect(viewModel.address).toBeUndefined();
  });

  it('a place picked in the search list moves the map; any other result does not', async () => {
    const results: unknown[] = [
      { lat: 31.23, lng: 121.47, name: '人民广场' },
      { lat: '31.23', lng: 121.47 },
      undefined,
    ];
    const open = vi.spyOn(ZVPageRouter, 'openPageName').mockImplementation(async () => results.shift());
    const { viewModel, moves } = model();
    await viewModel.selectBikePosition();
    expect(open).not.toHaveBeenCalled();
    bound(viewModel);
    for (const _ of [1, 2, 3]) await viewModel.selectBikePosition();
    expect(open.mock.calls[0]?.slice(1)).toEqual([
      'moped/business/moped_search_list_page',
      { arguments: { addressType: 2, pageSource: 4, searchHint: '请输入地址' } },
    ]);
    expect(moves).toEqual(['31.23,121.47']);
  });
});

describe('the submission', () => {
  it.each<[string, PointType, boolean, string | undefined, string]>([
    ['no stop yet', PointType.park, false, undefined, NO_LOCATION],
    ['no stop yet on the use tab', PointType.use, false, undefined, NO_LOCATION],
    ['the use tab without a period', PointType.use, true, undefined, NO_PERIOD],
  ])('%s: "%s" and nothing sent', async (_case, type, located, code, toast) => {
    const reportUseBikePoint = vi.fn();
    const reportParkBikePoint = vi.fn();
    const { viewModel, toasts } = model({ reportUseBikePoint, reportParkBikePoint });
    bound(viewModel);
    viewModel.pointType = type;
    if (located) viewModel.target = new LatLngPoint(31.2, 121.4);
    viewModel.selectedPeriodCode = code;
    await viewModel.submitApply();
    expect(toasts).toEqual([toast]);
    expect(reportUseBikePoint).not.toHaveBeenCalled();
    expect(reportParkBikePoint).not.toHaveBeenCalled();
  });

  it('a park point: its toast, the page closed 400 ms later; a tap while it is out or once it was taken sends nothing', async () => {
    vi.useFakeTimers();
    const reportParkBikePoint = vi.fn(async () => reply(ReportBikePointResult, 0, { toast: '已收到' }));
    const close = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    const { viewModel, toasts } = model({ reportParkBikePoint });
    bound(viewModel);
    viewModel.target = new LatLngPoint(31.2, 121.4);
    await viewModel.submitApply();
    await viewModel.submitApply();
    expect(reportParkBikePoint.mock.calls).toEqual([[31.2, 121.4]]);
    expect(toasts).toEqual(['已收到']);
    await vi.advanceTimersByTimeAsync(399);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    await viewModel.submitApply();
    expect(reportParkBikePoint.mock.calls).toEqual([[31.2, 121.4]]);
  });

  it('a slow answer: a tap after the tap guard while the application is out sends nothing', async () => {
    vi.useFakeTimers();
    const answers: ((value: MopedNetResponse<ReportBikePointResult>) => void)[] = [];
    const reportParkBikePoint = vi.fn(
      () =>
        new Promise<MopedNetResponse<ReportBikePointResult>>((resolve) => {
          answers.push(resolve);
        }),
    );
    vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    const { viewModel } = model({ reportParkBikePoint });
    bound(viewModel);
    viewModel.target = new LatLngPoint(31.2, 121.4);
    const first = viewModel.submitApply();
    await vi.advanceTimersByTimeAsync(600);
    const second = viewModel.submitApply();
    await vi.advanceTimersByTimeAsync(0);
    for (const answer of answers) answer(reply(ReportBikePointResult, 0, { toast: '已收到' }));
    await Promise.all([first, second]);
    expect(reportParkBikePoint.mock.calls).toEqual([[31.2, 121.4]]);
  });

  it.each<[string, () => Promise<MopedNetResponse<ReportBikePointResult> | undefined>]>([
    ['a failure', async () => reply(ReportBikePointResult, 500, null)],
    ['an unreadable reply', async () => reply(ReportBikePointResult, 0, { toast: 7 })],
    ['no gateway', async () => undefined],
  ])('a use point answered by %s shows nothing and stays', async (_case, answer) => {
    vi.useFakeTimers();
    const reportUseBikePoint = vi.fn(answer);
    const close = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    const { viewModel, toasts } = model({ reportUseBikePoint });
    bound(viewModel);
    Object.assign(viewModel, {
      pointType: PointType.use,
      target: new LatLngPoint(31.2, 121.4),
      selectedPeriodCode: 'P2',
    });
    await viewModel.submitApply();
    expect(reportUseBikePoint.mock.calls).toEqual([[31.2, 121.4, 'P2']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    // The form stays for another try.
    await viewModel.submitApply();
    expect(reportUseBikePoint).toHaveBeenCalledTimes(2);
  });
});

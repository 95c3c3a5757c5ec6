/*
 * Checks the violation report in layers: reading the entities, the host actions, the submit
 * request, the view model's number check and submit, and the form's pure helpers. Host actions run
 * against a fake services host that answers with a chosen reply, while the view model runs on an
 * API built from plain functions, with its toasts and tracking captured. The delay cases use fake
 * timers and step up to the millisecond before a deadline, then over it. Spies sit on shared
 * objects and prototypes, so each case relies on the cleanup that follows the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { BuildContext } from '../../platform/navigation';
import type { OperatingSystem } from '../../platform/platform_info';
import { setPrintCollector } from '../../platform/print';
import { BaseNotify, MopedUbtDelegate, PageContext, ZVPageRouter } from '../../ride/framework';
import { MopedNetClient } from '../../ride/ride_platform';
import { TextToast } from '../../ui_kit';
import { BikeType } from '../utils';
import { MultiSelectionController } from '../widgets';
import { MopedReportViolationApi } from './apis';
import {
  CheckBikeNo,
  ImageResult,
  ScanResult,
  ViolationGridItemBean,
  ViolationGridItemResponse,
} from './models';
import { MopedReportViolationModel } from './moped_report_violation_view_model';
import { ZVMopedSelectImageRoute } from './natives';
import { BikeNoResult, CurLocationResult } from './widgets/form';
import { photoSource, tilesWith, tilesWithout } from './widgets/image_picker';

beforeEach(() => setPrintCollector(() => false));
// Spies on shared objects and faked clocks outlive a case unless they are undone here; a leftover
// fake clock would stall the next case that waits for a real timer.
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the report entities', () => {
  it.each<[number | string | undefined, BikeType | undefined]>([
    [1, BikeType.bicycle],
    [2, BikeType.electric],
    [4, BikeType.evehicle],
    [7, BikeType.pileBike],
    [3, undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('a bike type code %j reads as %j', (code, type) => {
    // An unlisted code such as 3, or the text '2', reads as undefined instead of throwing, so the
    // rest of the answer stays usable.
    expect(CheckBikeNo.fromJson({ status: true, bikeType: code }).bikeType).toBe(type);
  });

  it('required fields fail the read; a null type is an empty slot', () => {
    expect(ScanResult.fromJson({ type: 'e', bikeNo: '88' })).toEqual(new ScanResult('e', '88'));
    expect(() => ScanResult.fromJson({ bikeNo: '88' })).toThrow();
    // A number is not turned into text: a file of 1 fails just as a missing one would.
    expect(() => ImageResult.fromJson({ file: 1 })).toThrow();
    expect(() => ViolationGridItemResponse.fromJson({})).toThrow();
    // The null keeps its index in the list and is written back as null, so the server's order and
    // positions survive a round trip.
    const types = ViolationGridItemResponse.fromJson({ types: [{ id: 3, name: '占用盲道' }, null] });
    expect(types.types).toEqual([new ViolationGridItemBean('占用盲道', 3), undefined]);
    expect(types.toJson()).toEqual({ types: [{ name: '占用盲道', id: 3 }, null] });
  });
});

describe('ZVMopedSelectImageRoute', () => {
  /** A host answering each moped action with the reply given, its calls kept. */
  async function host(reply: unknown, os: OperatingSystem = 'android') {
    // The array is handed back while still empty and fills as the route calls the host, so it has
    // to be read after the awaited call.
    const sent: [string, unknown][] = [];
    await servicesHost((action) => {
      sent.push([action.path, action.params]);
      return reply;
    }, os);
    return sent;
  }

  it.each<[string, unknown, ImageResult | undefined]>([
    ['a photo', okReply('QUJD'), new ImageResult('QUJD')],
    ['a reply without data', { code: 0, msg: 'success' }, new ImageResult()],
    ['data that is no text', okReply({ file: 'QUJD' }), undefined],
    ['no reply', null, undefined],
  ])('the picker: %s', async (_case, reply, image) => {
    const sent = await host(reply);
    // An image without a file and undefined are different results: the first means a reply came
    // without data, the second that there was no reply or that its data was not text.
    expect(await ZVMopedSelectImageRoute.selectImage()).toEqual(image);
    expect(sent).toEqual([['action:/moped/MopedAppUiSelectImage', { size: 400 }]]);
  });

  it.each<[OperatingSystem, number]>([
    ['android', 1],
    ['ios', 2],
  ])('uploads on %s with type %i', async (os, type) => {
    // The data is itself JSON text inside the reply, hence the stringify; passing the object
    // directly is the failing case further down.
    const sent = await host(okReply(JSON.stringify({ url: 'u1' })), os);
    expect((await ZVMopedSelectImageRoute.uploadFile('QUJD')).url).toBe('u1');
    expect(sent).toEqual([
      ['action:/moped/MopedAppUiUploadFile', { file: 'QUJD', filePath: null, image: 1, type }],
    ]);
  });

  // The three answers fail at different stages: the map at the check for text, the cut-off text at
  // JSON parsing, and '{}' at the required url field.
  it.each<[string, unknown]>([
    ['a map instead of text', okReply({ url: 'u1' })],
    ['a text that is no JSON', okReply('{"url":')],
    ['JSON without url', okReply('{}')],
  ])('an upload answer with %s fails', async (_case, reply) => {
    await host(reply);
    await expect(ZVMopedSelectImageRoute.uploadFile('QUJD')).rejects.toThrow();
  });

  it('a scan reads its JSON text; one without a type fails', async () => {
    await host(okReply(JSON.stringify({ type: 'e', bikeNo: '8800123456' })));
    expect(await ZVMopedSelectImageRoute.scanQRCode()).toEqual(new ScanResult('e', '8800123456'));
    // Setting up the host a second time replaces the first answer, so the next scan reads the text
    // without a type.
    await host(okReply(JSON.stringify({ bikeNo: '8800123456' })));
    await expect(ZVMopedSelectImageRoute.scanQRCode()).rejects.toThrow();
  });
});

describe('MopedReportViolationApi.submitReport', () => {
  it.each<[string, { code: number; msg: string }, unknown]>([
    ['success', { code: 0, msg: 'success' }, true],
    ['the refusal code', { code: 1402, msg: '已达上限' }, 1402],
    ['another failure', { code: 500, msg: '举报失败' }, '举报失败'],
  ])('answers %s; data are not read', async (_case, reply, result) => {
    // The data is deliberately of the wrong shape: the call would fail or answer differently if
    // the result depended on anything beyond code and msg.
    const post = vi
      .spyOn(MopedNetClient.getInstance(), 'doRequestNomal')
      .mockResolvedValue({ ...reply, data: 'not a map' } as never);
    const answer = await MopedReportViolationApi.instance.submitReport({
      bikeNo: '',
      desc: undefined,
      faultTypes: ['3', '5'],
      images: '["u1","u2"]',
      lat: '31.2',
      lng: '121.4',
    });
    // The three kinds of answer are what the view model's submit branches on: true for taken, the
    // number 1402 to close the page, and a text to show.
    expect(answer).toBe(result);
    // No description and no number: neither key is sent.
    expect(post.mock.calls[0]).toEqual([
      'user.ev.newFault.report',
      { request: { lat: '31.2', lng: '121.4', images: '["u1","u2"]', faultTypes: ['3', '5'] } },
    ]);
  });
});

/** A model on a stand-in API, its toasts and its tracking kept. */
function model(api: Partial<MopedReportViolationApi> = {}) {
  const toasts: string[] = [];
  // A plain function is needed here because an arrow function would not receive the toast as its
  // this, and the message is read from it.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  const tracked = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const page = new PageContext('report', new BaseNotify());
  // The case's own functions are spread last and so replace the defaults, which answer nothing for
  // the types and the number and take any report.
  const viewModel = new MopedReportViolationModel(page, { bindModule: () => {} }, {
    getViolationTypes: async () => undefined,
    checkBikeType: async () => undefined,
    submitReport: async () => true,
    ...api,
  } as MopedReportViolationApi);
  viewModel.internalHostContextBuild({} as BuildContext);
  return { viewModel, toasts, tracked };
}

describe('the number check', () => {
  it('waits a second after the last edit; a short number is wrong without asking', async () => {
    // The clock is faked before the model sets its timeout; a timer already set on the real clock
    // would not move with the advances below.
    vi.useFakeTimers();
    const checkBikeType = vi.fn(async () => new CheckBikeNo(true, BikeType.electric));
    const { viewModel, toasts } = model({ checkBikeType });
    // Nine characters is one short of the minimum of ten. The same object is edited and passed
    // again below, as the model reads its number when the timer fires and not when it is set.
    const value = new BikeNoResult(false, '123456789');
    viewModel.onBikeNoChanged(value);
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkBikeType).not.toHaveBeenCalled();
    expect(viewModel.bikeNoError).toBe('车辆编码错误');
    expect(toasts).toEqual(['车辆编码错误']);

    value.no = '1234567890';
    viewModel.onBikeNoChanged(value);
    expect(viewModel.bikeNoError).toBeUndefined();
    // The first timer would be due 400 ms into the next wait. Silence for 999 ms after the second
    // edit therefore shows that the edit cancelled it, and the last millisecond fires the new one.
    await vi.advanceTimersByTimeAsync(600);
    value.no = '1234567891';
    viewModel.onBikeNoChanged(value);
    await vi.advanceTimersByTimeAsync(999);
    expect(checkBikeType).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // One call with the later number: the earlier edit never reached the API.
    expect(checkBikeType.mock.calls).toEqual([['1234567891']]);
  });

  it.each<[string, CheckBikeNo | string | undefined, string | undefined]>([
    ['a bicycle', new CheckBikeNo(true, BikeType.bicycle), '这不是一辆助力车'],
    ['a pile bike', new CheckBikeNo(true, BikeType.pileBike), '这不是一辆助力车'],
    ['a moped', new CheckBikeNo(true, BikeType.electric), undefined],
    ['an unknown moped', new CheckBikeNo(false, BikeType.electric), '车辆编码错误'],
    ['an e-vehicle', new CheckBikeNo(true, BikeType.evehicle), '车辆编码错误'],
    ['a failure', '车辆不存在', '车辆不存在'],
    ['no answer', undefined, 'earlier'],
  ])('%s', async (_case, answer, error) => {
    const { viewModel } = model({ checkBikeType: async () => answer });
    // Seeding an error tells two outcomes apart: a valid moped clears it to undefined, while a
    // missing answer leaves 'earlier' in place.
    viewModel.bikeNoError = 'earlier';
    // Calling the check directly skips the one-second delay, so no fake clock is needed.
    await viewModel._checkBikeType(new BikeNoResult(false, '1234567890'));
    expect(viewModel.bikeNoError).toBe(error);
  });

  it('an answer for a number the field no longer holds changes nothing', async () => {
    const value = new BikeNoResult(false, '1234567890');
    const { viewModel } = model({
      checkBikeType: async () => {
        // The number changes while the request is still pending. A bicycle would normally set an
        // error, so an undefined error afterwards proves that the answer was dropped.
        value.no = '1234567899';
        return new CheckBikeNo(true, BikeType.bicycle);
      },
    });
    await viewModel._checkBikeType(value);
    expect(viewModel.bikeNoError).toBeUndefined();
  });
});

describe('the submit', () => {
  const located = new CurLocationResult(undefined, '31.2', '121.4');
  const type = (id: number) => new ViolationGridItemBean(`类型${id}`, id);

  // The cases follow the order of the checks, each filling in just enough to reach the next one.
  // The no-position case keeps a number error but sets noCode, which shows that the error is
  // ignored when the vehicle has no readable code.
  it.each<[string, Partial<MopedReportViolationModel>, string]>([
    ['nothing', {}, '请填写车辆编码'],
    ['an empty number', { bikeNoResult: new BikeNoResult(false, '') }, '请填写车辆编码'],
    [
      'a pending number error',
      { bikeNoResult: new BikeNoResult(false, '1234567890'), bikeNoError: '车辆编码错误' },
      '车辆编码错误',
    ],
    [
      'no position',
      { bikeNoResult: new BikeNoResult(true, '', true), bikeNoError: '车辆编码错误' },
      '请确认车辆当前位置',
    ],
    [
      'no type',
      { bikeNoResult: new BikeNoResult(true), curLocation: located, selectedTypes: [] },
      '请选择违规类型',
    ],
    [
      'no photo',
      { bikeNoResult: new BikeNoResult(true), curLocation: located, selectedTypes: [type(3)] },
      '请上传图片',
    ],
  ])('with %s stops at its first error, toasted and tracked once', async (_case, fields, error) => {
    const submitReport = vi.fn(async () => true as const);
    const { viewModel, toasts, tracked } = model({ submitReport });
    // Values are assigned straight to the model, since no form field is mounted here to supply
    // them when submit saves the form.
    Object.assign(viewModel, fields);
    await viewModel.submit();
    // A single toast matters as much as its text: running the later checks too would toast and
    // track several errors for one press.
    expect(toasts).toEqual([error]);
    expect(tracked.mock.calls).toEqual([
      ['APP_违规举报_助力车', '助力车', 'APP_提交_违规举报_助力车', { params: { 失败原因: error } }],
    ]);
    expect(submitReport).not.toHaveBeenCalled();
  });

  // Fills in everything a submit needs. With noCode true the number stays in the result, so a case
  // can tell whether it is left out of the report.
  const ready = (viewModel: MopedReportViolationModel, noCode = false) =>
    Object.assign(viewModel, {
      bikeNoResult: new BikeNoResult(noCode, '8800123456'),
      curLocation: located,
      selectedTypes: [type(3), type(5)],
      images: [new ImageResult('QQ=='), new ImageResult('Qg==')],
      extraDesc: '',
    });

  it('uploads the photos in order, posts the report, then closes 500 ms after its toast', async () => {
    vi.useFakeTimers();
    const submitReport = vi.fn(async () => true as const);
    const { viewModel, toasts } = model({ submitReport });
    // The url depends on the file and not on the order of the calls, so the posted list shows that
    // each photo keeps its place.
    vi.spyOn(ZVMopedSelectImageRoute, 'uploadFile').mockImplementation(async (file) => ({
      url: file === 'QQ==' ? 'u1' : 'u2',
      toJson: () => ({}),
    }));
    const close = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    // noCode is set while the number is 8800123456, and the report below still carries an empty
    // bikeNo.
    ready(viewModel, true);
    await viewModel.submit();
    // 提交 pressed again while 举报已完成 shows: the report is filed once, the photos sent once.
    await viewModel.submit();
    expect(submitReport.mock.calls).toEqual([
      [{ bikeNo: '', desc: '', faultTypes: ['3', '5'], images: '["u1","u2"]', lat: '31.2', lng: '121.4' }],
    ]);
    // Two calls for two photos over two submits: the second submit ended before it uploaded
    // anything.
    expect(vi.mocked(ZVMopedSelectImageRoute.uploadFile).mock.calls).toEqual([['QQ=='], ['Qg==']]);
    expect(toasts).toEqual(['举报已完成']);
    // The page is still open at 499 ms and closes on the 500th, so the completion toast has its
    // full time on screen.
    await vi.advanceTimersByTimeAsync(499);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['the refusal code', 1402, true, []],
    ['a refusal with a message', '今日已举报', false, ['今日已举报']],
  ])('a report answered by %s', async (_case, answer, closes, toasts) => {
    // The casts let one table carry both the numeric code and a message through an API function
    // typed for its own results.
    const { viewModel, toasts: shown } = model({ submitReport: async () => answer as never });
    vi.spyOn(ZVMopedSelectImageRoute, 'uploadFile').mockResolvedValue({ url: 'u', toJson: () => ({}) });
    const close = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    ready(viewModel);
    await viewModel.submit();
    // The refusal code closes the page at once and without a toast, whereas a message keeps it
    // open so that the rider can read it and try again.
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(shown).toEqual(toasts);
  });

  it('a failed upload posts nothing and says so; a second submit while one runs is ignored', async () => {
    const submitReport = vi.fn(async () => true as const);
    const { viewModel, toasts } = model({ submitReport });
    const upload = vi.spyOn(ZVMopedSelectImageRoute, 'uploadFile').mockRejectedValue(new Error('500'));
    ready(viewModel);
    // Both submits start before either finishes. With two photos, two uploads mean that one run
    // went through; a second run would have made four.
    await Promise.all([viewModel.submit(), viewModel.submit()]);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(submitReport).not.toHaveBeenCalled();
    // The rejected uploads end in one toast and not one per photo, and submit itself does not
    // reject.
    expect(toasts).toEqual(['图片上传失败，请重试']);
  });
});

describe('the form pieces', () => {
  it('three photos hide the add tile; deleting one brings it back at the end', () => {
    const [a, b, c] = ['QQ==', 'Qg==', 'Qw=='].map((file) => new ImageResult(file));
    // Removing from an empty list gives back the add tile alone, which is how the test gets hold
    // of the placeholder.
    const [placeholder] = tilesWithout([], new ImageResult());
    // Narrows the destructured values, which the type checker may treat as undefined, before they
    // are used as photos.
    if (!a || !b || !c || !placeholder) throw new Error('no photos');
    // Starting from the add tile, photos go in ahead of it; the third takes the last place, and
    // the list holds three photos without a placeholder.
    const three = [a, b, c].reduce((tiles, photo) => tilesWith(tiles, photo), [placeholder]);
    expect(three).toEqual([a, b, c]);
    expect(tilesWithout(three, b)).toEqual([a, c, placeholder]);
  });

  it.each<[string | undefined, boolean]>([
    ['QUJD', true],
    ['QUI=', true],
    ['QUJ', false],
    ['QU*D', false],
    ['', false],
    [undefined, false],
  ])('photo text %j shows as an image: %j', (file, shown) => {
    // 'QUJ' is refused for its length, as padded Base64 comes in groups of four, and 'QU*D' for a
    // character outside the alphabet. Empty and missing text give no source either.
    expect(photoSource(file) !== undefined).toBe(shown);
  });

  it('the type selection keeps one list, by identity, in the order chosen', () => {
    const controller = new MultiSelectionController<ViolationGridItemBean>();
    // The two items hold equal fields but are separate objects, so a selection that compared by
    // value would confuse them.
    const [a, twin] = [new ViolationGridItemBean('甲', 1), new ViolationGridItemBean('甲', 1)];
    if (!a || !twin) throw new Error('no types');
    expect(controller.has(a)).toBe(false);
    controller.select(twin);
    const list = controller.selected;
    controller.select(a);
    // toBe checks that it is the same array, so a holder of the list sees later choices without
    // asking for it again.
    expect(controller.selected).toBe(list);
    expect(controller.selected).toEqual([twin, a]);
    // Selecting an item already chosen takes it out again, and the remaining one keeps its place.
    controller.select(twin);
    expect(controller.selected).toEqual([a]);
    expect(controller.has(twin)).toBe(false);
  });
});

/*
 * Checks the bike violation report from reading the kinds of violation to the posted report, with
 * the network, the host channels, the sheet and the dialog replaced by spies. `model` builds a
 * fresh view model for a test around a stubbed API and a `FakeScanner`, and hands back the toasts,
 * tracked clicks and scanner calls it records. Tests drive the view model's public methods and
 * fields, then compare those records as whole lists, so an extra call or a changed order fails as
 * surely as a missing one. Spies must be in place before the step that triggers them, which for
 * page tracking means before `model` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KestrovNetworkModel } from '../../bridge';
import type { BuildContext } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../ride/framework';
import { MopedNetResponse, RideMobileNetClient } from '../../ride/ride_platform';
import { TextToast } from '../../ui_kit';
import { LatLngPoint } from '../bike_point_apply';
import { ImageResult, ZVMopedSelectImageRoute } from '../moped_report_violation';
import { MopedAction, MopedNativeChannelDelegate } from '../utils';
import { BikeReportViolationApi } from './apis';
import { BikeReportViolationJson } from './bike_report_violation_json';
import {
  BikeReportViolationViewModel,
  BLUETOOTH_STILL_OFF,
  UPLOAD_FAILED,
} from './bike_report_violation_view_model';
import { BikeNativeChannel } from './channel/bike_native_channel';
import { BluetoothDeviceInfo } from './channel/bluetooth_device_info';
import { NearBleDeviceScanner } from './channel/near_ble_device_scanner';
import { ViolationReportResult, ViolationTypeData } from './models';
import * as sheet from './widgets/open_ble_notify_sheet_widget';
import * as success from './widgets/report_success_widget';

beforeEach(() => {
  setPrintCollector(() => false);
  BikeReportViolationJson.registerJson();
});
// The spies sit on shared objects such as `TextToast.prototype`, `MopedUbtDelegate` and the
// network client's single instance. Without the restore, one test's answers would leak into the
// next.
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
});

/**
 * The default message follows the code: `kestrov(0, x)` says 'success' and `kestrov(500, null)`
 * says '失败'. The cast lets the three fields stand for the whole host reply.
 */
const kestrov = (code: number, data: unknown, msg = code === 0 ? 'success' : '失败') =>
  ({ code, msg, data }) as KestrovNetworkModel;

/** A scanner whose host calls are kept and whose Bluetooth state is the one given. */
class FakeScanner extends NearBleDeviceScanner {
  /**
   * One log for the three operations, so that a test can check their order relative to each other.
   * An entry is pushed as soon as the method is called, before its promise settles.
   */
  readonly calls: string[] = [];
  /**
   * The tests use 2 for Bluetooth on and 0 for off. The field is public and can be changed
   * mid-test, as if the rider had switched Bluetooth on.
   */
  constructor(public state = 2) {
    super();
  }
  override async checkBluetoothState() {
    this.calls.push('state');
    return this.state;
  }
  override startScanNearBluetooth() {
    this.calls.push('start');
    // Starting empties the list in place, keeping the same array, so locks put in before a start
    // are gone after it.
    this.bluetoothSignalInfoList.length = 0;
    return Promise.resolve();
  }
  override stopScan() {
    this.calls.push('stop');
  }
}

type Api = typeof BikeReportViolationApi;

/** A view model on a stand-in API and scanner, its toasts and tracking kept. */
function model(
  api: Partial<Api> = {},
  scanner = new FakeScanner(),
  context: BuildContext | undefined = {} as BuildContext,
) {
  const toasts: string[] = [];
  // A `function` and not an arrow, because the message is read from the toast instance that `show`
  // was called on, which arrives as `this`.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  // `...api` comes last, so a test's own operations replace these defaults. Left alone, the kinds
  // fail to load (undefined) and a report is taken with rank 12.
  const stub: Api = {
    getBikeAssistant: async () => undefined,
    reportViolation: async () =>
      new MopedNetResponse(kestrov(0, { uploadSuccess: true, uploadRankNum: 12 }), ViolationReportResult),
    ...api,
  };
  const viewModel = new BikeReportViolationViewModel(
    new PageContext('bike_report', new BaseNotify()),
    { bindModule: () => {} },
    stub,
    scanner,
  );
  // The build context is delivered here already, so the work of the first build has begun by the
  // time a test receives the view model.
  if (context) viewModel.internalHostContextBuild(context);
  return { viewModel, toasts, clicks, scanner };
}

describe('the kinds', () => {
  /** What getBikeAssistant makes of a reply. */
  async function kinds(reply: KestrovNetworkModel | undefined) {
    // Only the network call is replaced; the real `getBikeAssistant` reads the reply. `reply &&`
    // passes undefined through, which gives the case where no reply came at all.
    vi.spyOn(RideMobileNetClient.getInstance(), 'postRequestBike').mockResolvedValue(
      reply && new MopedNetResponse(reply, Object),
    );
    return BikeReportViolationApi.getBikeAssistant();
  }

  // An empty list and undefined are different answers: no reply or data that is no list gives
  // `[]`, a failed reply gives undefined. A field of the wrong type does not fail its item:
  // `renderImageUrl: 7` yields a kind with nothing set.
  it.each<[string, KestrovNetworkModel | undefined, ViolationTypeData[] | undefined]>([
    [
      'a list, null items skipped',
      kestrov(0, [
        { reportViolationDesc: '乱停乱放', reportViolationType: 'A' },
        null,
        { renderImageUrl: 7 },
      ]),
      [new ViolationTypeData(undefined, '乱停乱放', 'A'), new ViolationTypeData()],
    ],
    ['data that is no list', kestrov(0, { list: [] }), []],
    ['no reply', undefined, []],
    ['a failure', kestrov(500, null), undefined],
  ])('%s', async (_case, reply, expected) => {
    expect(await kinds(reply)).toEqual(expected);
  });

  // One bad item spoils the whole load, even after a good one. The reader rejects, but
  // `_fetchViolationType` must not: the plain `await` would fail the test if it did.
  it('an item that is no map fails the load: nothing selected', async () => {
    await expect(kinds(kestrov(0, [{ reportViolationType: 'A' }, 'B']))).rejects.toThrow();
    const { viewModel } = model({ getBikeAssistant: () => kinds(kestrov(0, ['B'])) });
    await viewModel._fetchViolationType();
    expect([viewModel.violationTypes, viewModel.selectedViolationType]).toEqual([undefined, undefined]);
  });

  // `''` and undefined must stay apart here: a first kind without a code counts as selected with
  // an empty code, while undefined means that nothing is selected.
  it.each<[string, ViolationTypeData[] | undefined, string | undefined]>([
    [
      'the first selected',
      [new ViolationTypeData('', '乱停', 'A'), new ViolationTypeData('', '盲道', 'B')],
      'A',
    ],
    ['a first without a code selects the empty code', [new ViolationTypeData()], ''],
    ['an empty list selects nothing', [], undefined],
    ['a failure selects nothing', undefined, undefined],
  ])('loaded: %s', async (_case, list, selected) => {
    const { viewModel } = model({ getBikeAssistant: async () => list });
    await viewModel._fetchViolationType();
    expect(viewModel.violationTypes).toEqual(list);
    expect(viewModel.selectedViolationType).toBe(selected);
  });
});

describe('submit enabled', () => {
  const photo = [new ImageResult('QQ==')];
  // Fields a case does not name keep their starting values. Without `bikeCanScan: false` the
  // number decides, and only ten digits pass: 9 and 11 are refused. With it the position decides,
  // a coordinate of 0 counts as no position, and even a ten-digit number does not help. A photo is
  // needed in number mode too.
  it.each<
    [
      string,
      Partial<{ bikeCanScan: boolean; bikeNo: string; images: ImageResult[]; target: LatLngPoint }>,
      boolean,
    ]
  >([
    ['ten digits and a photo', { bikeNo: '1234567890', images: photo }, true],
    ['nine digits', { bikeNo: '123456789', images: photo }, false],
    ['eleven digits', { bikeNo: '12345678901', images: photo }, false],
    ['no photo', { bikeNo: '1234567890', images: [] }, false],
    [
      'a position and a photo',
      { bikeCanScan: false, target: new LatLngPoint(31.2, 121.4), images: photo },
      true,
    ],
    [
      'a position on latitude 0',
      { bikeCanScan: false, target: new LatLngPoint(0, 121.4), images: photo },
      false,
    ],
    [
      'a position on longitude 0',
      { bikeCanScan: false, target: new LatLngPoint(31.2, 0), images: photo },
      false,
    ],
    ['no position yet', { bikeCanScan: false, bikeNo: '1234567890', images: photo }, false],
  ])('%s: %j', (_case, fields, enabled) => {
    const { viewModel } = model();
    const { images, ...rest } = fields;
    Object.assign(viewModel, rest);
    viewModel.images = images;
    expect(viewModel.submitEnable).toBe(enabled);
  });

  it('a scanned number fills the field and counts at once; a failed scan keeps the field', async () => {
    const { viewModel } = model();
    viewModel.images = [new ImageResult('QQ==')];
    viewModel.bikeNoController.text = '12';
    // The first scan rejects and the second, set up below, succeeds. `gotoScanBikeNo` has to
    // absorb the rejection and leave the typed '12' alone.
    const scan = vi.spyOn(BikeNativeChannel, 'gotoScanQRCode').mockRejectedValueOnce(new Error('cancelled'));
    await viewModel.gotoScanBikeNo();
    expect(viewModel.bikeNoController.text).toBe('12');
    scan.mockResolvedValueOnce({ type: 'b', bikeNo: '1100123456' } as never);
    await viewModel.gotoScanBikeNo();
    // The text field and `bikeNo` are checked separately, since a scan has to update both; ten
    // digits and the photo set above then enable the submit.
    expect([viewModel.bikeNoController.text, viewModel.bikeNo, viewModel.submitEnable]).toEqual([
      '1100123456',
      '1100123456',
      true,
    ]);
  });
});

describe('the toggle and the Bluetooth sheet', () => {
  it('into position mode: with Bluetooth on the scan starts, tracked on every switch in; back out it stops', async () => {
    const { viewModel, clicks, scanner } = model();
    const shown = vi.spyOn(sheet, 'showOpenBleNotifySheet');
    // In, out and in again without waiting. The log opens with 'state', 'stop', 'state' because
    // the calls are made at once; the two Bluetooth answers arrive only after the loop, and each
    // starts a scan, which gives the closing 'start', 'start'.
    for (const _ of [1, 2, 3]) viewModel.changeFetchBikeNoEnable();
    await vi.waitFor(() => expect(scanner.calls).toEqual(['state', 'stop', 'state', 'start', 'start']));
    expect(shown).not.toHaveBeenCalled();
    // Two clicks for three toggles: switching back out is not tracked.
    expect(clicks.mock.calls).toEqual(
      [1, 2].map(() => [
        'illegalReport',
        'bike',
        'illegalReport.cantScan',
        { params: { pageSource: 'AppUi' } },
      ]),
    );
  });

  it('Bluetooth off: the sheet; trying with it still off toasts and stays; once on the scan starts', async () => {
    const scanner = new FakeScanner(0);
    const { viewModel, toasts } = model({}, scanner);
    let props: sheet.OpenBleNotifySheetProps | undefined;
    // Keeps the sheet's callbacks instead of showing it, so that the test can press its buttons by
    // calling them.
    vi.spyOn(sheet, 'showOpenBleNotifySheet').mockImplementation(async (_context, given) => {
      props = given;
    });
    viewModel.changeFetchBikeNoEnable();
    await vi.waitFor(() => expect(props).toBeDefined());
    // Just enough of a context for the sheet to be closed: `pop` is a spy, and a call to it is how
    // the test sees the sheet go.
    const sheetContext = {
      navigator: { isCurrent: () => true, pop: vi.fn() },
      route: {},
    } as unknown as BuildContext;
    await props?.onTryOpen(sheetContext);
    expect(toasts).toEqual([BLUETOOTH_STILL_OFF]);
    expect(sheetContext.navigator.pop).not.toHaveBeenCalled();
    scanner.state = 2;
    await props?.onTryOpen(sheetContext);
    expect(sheetContext.navigator.pop).toHaveBeenCalledTimes(1);
    props?.onStartScan();
    // The three 'state' entries are the toggle and the two tries. Both starts come after the last
    // of them, so nothing is scanned while Bluetooth is off.
    expect(scanner.calls).toEqual(['state', 'state', 'state', 'start', 'start']);
  });

  it('without a build context no sheet opens', async () => {
    const { viewModel, scanner } = model({}, new FakeScanner(1), undefined);
    const shown = vi.spyOn(sheet, 'showOpenBleNotifySheet');
    viewModel.changeFetchBikeNoEnable();
    await vi.waitFor(() => expect(scanner.calls).toEqual(['state']));
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the page lifecycle', () => {
  it('the first build loads the kinds and enters; the release stops the scan and leaves', async () => {
    // Spied before `model` runs, because `model` delivers the first build, and with it the page
    // enter event. The click spy inside `model` does not cover these two events.
    const enter = vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined);
    const out = vi.spyOn(MopedUbtDelegate, 'pageOutEventTrack').mockResolvedValue(undefined);
    const getBikeAssistant = vi.fn(async () => []);
    const { viewModel, scanner } = model({ getBikeAssistant });
    // A second build after the one in `model`; the counts of one below show that it neither loads
    // the kinds nor tracks the entry again.
    viewModel.internalHostContextBuild({} as BuildContext);
    viewModel.dispose();
    // Page events take the category before the page; click events take them the other way round,
    // as the toggle test shows.
    const track = ['bike', 'illegalReport', { params: { pageSource: 'AppUi' } }];
    expect([enter.mock.calls, out.mock.calls]).toEqual([[track], [track]]);
    expect(getBikeAssistant).toHaveBeenCalledTimes(1);
    expect(scanner.calls).toEqual(['stop']);
  });
});

describe('the address', () => {
  it('answers apply in arrival order; data that is no text leaves the address and the loading', async () => {
    // Holds the resolver of each lookup by call order, so `answers[1]` settles the second lookup
    // and the test decides which answer arrives first.
    const answers: ((action: MopedAction) => void)[] = [];
    const lookup = vi
      .spyOn(MopedNativeChannelDelegate, 'doSearchAction')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { viewModel } = model();
    viewModel.refreshSelectedLatLng(new LatLngPoint(31.2, 121.4));
    viewModel.refreshSelectedLatLng(new LatLngPoint(31.25, 121.5));
    // The coordinates travel as text, not as numbers.
    expect(lookup.mock.calls[1]).toEqual([
      'MopedAppUiGetLocationInfo',
      { params: { lat: '31.25', lng: '121.5' } },
    ]);
    const located = (address: string) =>
      new MopedAction(0, JSON.stringify({ regeoFormattedAddress: address }), '');
    answers[1]?.(located('新的'));
    await vi.waitFor(() => expect(viewModel.locationLoading).toBe(false));
    // The first lookup's answer comes last and is still applied, so '旧的' replaces '新的'. The last
    // answer to arrive wins here, not the last position chosen.
    answers[0]?.(located('旧的'));
    await vi.waitFor(() => expect(viewModel.locationDesc).toBe('旧的'));

    viewModel.refreshSelectedLatLng(new LatLngPoint(31.3, 121.6));
    // The same field, but as an object and not as JSON text. It is not applied: the old address
    // stays and the loading goes on.
    answers[2]?.(new MopedAction(0, { regeoFormattedAddress: '地图' }, ''));
    await Promise.resolve();
    expect([viewModel.locationDesc, viewModel.locationLoading]).toEqual(['旧的', true]);
    viewModel.refreshSelectedLatLng(new LatLngPoint(31.3, 121.6));
    // No reply, unlike unreadable data, ends the lookup: the loading stops and the address becomes
    // empty.
    answers[3]?.(MopedAction.noReply);
    await vi.waitFor(() => expect(viewModel.locationLoading).toBe(false));
    expect(viewModel.locationDesc).toBe('');
  });
});

describe('the report', () => {
  const locks = [new BluetoothDeviceInfo('BL1', 3, 'AA'), new BluetoothDeviceInfo('BL2', 1.5, 'BB')];

  // Fills in all that a report needs in position mode. '123' would be refused as a number in the
  // other mode, yet here it is accepted and sent along. The locks go straight into the scanner's
  // list, because a start would clear it.
  function ready(viewModel: BikeReportViolationViewModel, scanner: FakeScanner) {
    Object.assign(viewModel, { bikeCanScan: false, target: new LatLngPoint(31.2, 121.4) });
    viewModel.selectedViolationType = 'A';
    viewModel.bikeNo = '123';
    viewModel.images = [new ImageResult('QQ=='), new ImageResult('Qg==')];
    scanner.bluetoothSignalInfoList.push(...locks);
  }

  it('stops the scan, uploads together, posts the fields in order, then the success dialog', async () => {
    // The reply leaves out `uploadRankNum`, for the check on the dialog's rank at the end.
    const reportViolation = vi.fn(
      async () => new MopedNetResponse(kestrov(0, { uploadSuccess: true }), ViolationReportResult),
    );
    const { viewModel, scanner } = model({ reportViolation });
    const order: string[] = [];
    // Each photo gets its own address, so the request can show that the addresses keep the order
    // of the photos.
    vi.spyOn(ZVMopedSelectImageRoute, 'uploadFile').mockImplementation(async (file) => {
      order.push(`upload ${file}`);
      return { url: file === 'QQ==' ? 'u1' : 'u2', toJson: () => ({}) };
    });
    const dialog = vi.spyOn(success, 'showReportSuccess').mockResolvedValue();
    ready(viewModel, scanner);
    await viewModel.submit();
    // 匿名提交 pressed again once the report was taken (its dialog closed by back): nothing is sent.
    await viewModel.submit();
    // A single 'stop' for two submits: the second ends before it reaches the scanner.
    expect(scanner.calls).toEqual(['stop']);
    expect(order).toEqual(['upload QQ==', 'upload Qg==']);
    expect(reportViolation).toHaveBeenCalledTimes(1);
    const [[request]] = reportViolation.mock.calls as unknown as [[Record<string, unknown>]];
    // The order of the keys is compared as an array, because `toEqual` on the object below ignores
    // it.
    expect(Object.keys(request)).toEqual([
      'reportViolationType',
      'bikeCanScan',
      'illegalBikeNo',
      'illegalLatitude',
      'illegalLongitude',
      'illegalImgUrlList',
      'bluetoothSignalInfoList',
    ]);
    expect(request).toEqual({
      reportViolationType: 'A',
      bikeCanScan: false,
      illegalBikeNo: '123',
      illegalLatitude: 31.2,
      illegalLongitude: 121.4,
      illegalImgUrlList: ['u1', 'u2'],
      bluetoothSignalInfoList: locks.map((lock) => lock.toJson()),
    });
    // No rank: 0.
    expect(dialog.mock.calls[0]?.[1]).toBe(0);
  });

  // Four ways for a report not to be taken. Only a failed or absent reply shows a toast; a rank of
  // 3 does not open the dialog when `uploadSuccess` is false.
  it.each<[string, Api['reportViolation'], string[]]>([
    [
      'a failure shows its message',
      async () => new MopedNetResponse(kestrov(500, null, '举报失败'), ViolationReportResult),
      ['举报失败'],
    ],
    ['no reply shows an empty toast', async () => undefined, ['']],
    [
      'a success not uploaded shows nothing',
      async () =>
        new MopedNetResponse(kestrov(0, { uploadSuccess: false, uploadRankNum: 3 }), ViolationReportResult),
      [],
    ],
    [
      'an unreadable reply shows nothing',
      async () => new MopedNetResponse(kestrov(0, 'taken'), ViolationReportResult),
      [],
    ],
  ])('%s and keeps the form', async (_case, reportViolation, toasts) => {
    const { viewModel, scanner, toasts: shown } = model({ reportViolation });
    // The uploads succeed in every case, so the outcome depends on the reply to the report alone.
    vi.spyOn(ZVMopedSelectImageRoute, 'uploadFile').mockResolvedValue({ url: 'u', toJson: () => ({}) });
    const dialog = vi.spyOn(success, 'showReportSuccess').mockResolvedValue();
    ready(viewModel, scanner);
    await viewModel.submit();
    expect(shown).toEqual(toasts);
    expect(dialog).not.toHaveBeenCalled();
    expect([viewModel.submitEnable, viewModel.bikeNo, viewModel.images?.length]).toEqual([true, '123', 2]);
    // The form is there for another try, which is sent.
    await viewModel.submit();
    // The second submit repeats the toasts of the first, for example ['举报失败', '举报失败']: a refused
    // report does not block the next, unlike one that was taken.
    expect(shown).toEqual([...toasts, ...toasts]);
  });

  it('a failed upload posts nothing and asks to try again', async () => {
    const reportViolation = vi.fn();
    const { viewModel, scanner, toasts } = model({ reportViolation });
    // Both photos fail to upload, yet one toast is expected, not one for each photo.
    vi.spyOn(ZVMopedSelectImageRoute, 'uploadFile').mockRejectedValue(new Error('500'));
    ready(viewModel, scanner);
    await viewModel.submit();
    expect(reportViolation).not.toHaveBeenCalled();
    expect(toasts).toEqual([UPLOAD_FAILED]);
  });
});

/*
 * Checks the sheet shown for a vehicle parked at the wrong angle, first for mopeds and then for
 * bikes. Each case prepares a ride engine and a sheet recorder, dispatches 'angle_station_vm' by
 * its key, and reads back the recorded sheet or calls its listener as a tap would. Results are
 * judged by the commands run, the command's fields and the tracking calls. The engine and the app
 * settings are shared state, so they are reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovDefaults, KestrovDefaultsModel, KestrovManager, LocationService } from '../../../bridge';
import { appSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { UriToPageUtil } from '../../components';
import { MopedUbtDelegate } from '../../framework';
import {
  BikeDropOffCheckEntity,
  BikeTypeEnum,
  OrderEntity,
  RideEngine,
  ZLRideBizType,
} from '../../ixo_ride_engine';
import { RideMobileGlobalInfo } from '../../ride_platform';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  resetAppSettingsForTests();
});

const context = {} as BuildContext;

/**
 * Recorder, settings and engine must all be in place before the dispatch, because the scene reads
 * them while it starts. The result merges recorder and engine, so a test can reach both the sheet
 * and the command.
 */
function angle(check?: JsonRecord, { bizType = ZLRideBizType.moped, rideGuid = 'R-1' } = {}) {
  Object.assign(appSettings(), { imageHost: 'https://img.test', webPageHost: 'https://h5.test' });
  const record = recordScenes();
  const engine = returnEngine({ check, bizType, detail: { rideInfo: { rideGuid } } });
  new SceneVMDispatcher(context).sceneVMDispatch('angle_station_vm');
  return { ...record, ...engine };
}

describe('AngleStationVM, moped', () => {
  // Either appeal option alone is enough to bring up the bar. With neither, the bar text is the
  // empty string.
  it.each([
    ['no appeal options: no bar', {}, ''],
    ['photo appeal allowed', { appealParkBike: { canPicAppealPark: true } }, '已垂直停放，申诉还车'],
    ['scan appeal allowed', { appealParkBike: { canScanCodePark: true } }, '已垂直停放，申诉还车'],
  ])('%s', (_, check, bar) => {
    const s = angle({ angleFit: false, ...check });
    const sheet = s.sheet();
    expect([sheet.title, sheet.top, sheet.bottom, sheet.bar, sheet.scale]).toEqual([
      '车辆未垂直于马路停放，无法还车',
      '已重新停放，继续还车',
      undefined,
      bar,
      0.562691,
    ]);
    expect(sheet.image).toMatch(/^https:\/\/img\.test\/ixo_angle_return_moped\.gif/);
    // Both button texts go out as one comma-joined string, so the row without an appeal expects a
    // trailing comma with nothing after it.
    expect(s.exposed).toEqual([`已重新停放，继续还车,${bar}`]);
  });

  it('re-parked returns again with a fresh position; the close icon does nothing', () => {
    const s = angle({ guidePopWindow: { title: '请垂直停放', imageUrl: 'https://img/a.gif' } });
    expect([s.sheet().title, s.sheet().image]).toEqual(['请垂直停放', 'https://img/a.gif']);
    s.sheet().listener.onCancelClick();
    expect(s.runs).toEqual([]);
    // A value other than 0 is set first, so the later check proves that the tap itself resets
    // source: 2 before, 0 after.
    s.command.source = 2;
    s.sheet().listener.onTopClick();
    expect(s.runs).toEqual(['drop_off']);
    expect([s.command.refreshPositionParkBike, s.command.source, s.command.forget]).toEqual([true, 0, false]);
    expect(s.clicked).toEqual(['vertical']);
  });

  // The uat address carries one extra "uat" path segment; the release address has none.
  it.each([
    ['uat', '/ZezIvErurOdavAvoD5/uat/latest/pr_index_complaint-return.html'],
    ['release', '/ZezIvErurOdavAvoD5/latest/pr_index_complaint-return.html'],
  ])(
    'the bar opens the appeal page of the %s environment, the ride guid kept inside its value',
    async (env, path) => {
      vi.spyOn(RideMobileGlobalInfo, 'getEnv').mockResolvedValue(env);
      vi.spyOn(LocationService, 'getCurrentLocation').mockResolvedValue({
        latitude: 31.2,
        longitude: 121.4,
      } as never);
      const opened = vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation(() => {});
      // This guid holds the characters that separate parts of an address: "&", "=", "#", "/" and
      // "?". Put in unencoded, it would add a second canPicAppealPark and cut the value short.
      const hostile = 'R-1&canPicAppealPark=1#/evil?x=1';
      const s = angle({ appealParkBike: { canPicAppealPark: true } }, { rideGuid: hostile });
      s.sheet().listener.onBottomBarClick();
      // The page opens only after the environment and the position have been awaited, so the call
      // cannot be expected right after the tap.
      await vi.waitFor(() => expect(opened).toHaveBeenCalled());
      const url = new URL(String(opened.mock.calls[0]?.[1]));
      expect(`${url.origin}${url.pathname}`).toBe(`https://h5.test${path}`);
      // The appeal page's route and query both sit behind the "#", so url.searchParams would not
      // see them. The fragment is split by hand at "?"; an encoded guid adds no further "?" to
      // split on.
      const [route, query] = url.hash.slice(1).split('?');
      expect(route).toBe('/complaint-return');
      // Comparing the full list of pairs checks order and duplicates as well as values. A guid
      // that leaked out of its value would show up here as an additional pair.
      expect([...new URLSearchParams(query)]).toEqual([
        ['lng', '121.4'],
        ['lat', '31.2'],
        ['systemCode', '62'],
        ['rideGuid', hostile],
        ['canScanCodePark', '0'],
        ['canPicAppealPark', '1'],
      ]);
      // Appealing only opens a page; no return command may run along with it.
      expect(s.runs).toEqual([]);
    },
  );
});

describe('AngleStationVM, bike', () => {
  // Builds a bike ride whose tracking parameters all have known sources: the scan id from the
  // bridge call, user and city from the defaults, bike and ride ids from the order.
  function bike(pop: JsonRecord) {
    // Only the path containing getScanReqId gets data back; any other bridge call is answered with
    // code 0 and no data.
    vi.spyOn(KestrovManager, 'doAction').mockImplementation(async (path) =>
      String(path).includes('getScanReqId') ? { code: 0, data: 'SCAN-1' } : { code: 0 },
    );
    const defaults = Object.assign(new KestrovDefaultsModel(), { userGuid: 'U-1', cityCode: '021' });
    vi.spyOn(KestrovDefaults, 'getDefaultsInfo').mockResolvedValue(defaults);
    const expose = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
    const click = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
    const record = recordScenes();
    const engine = returnEngine({ bizType: ZLRideBizType.bike });
    const centre = engine.engine.dataManager?.ridingDataCenter();
    // The bike check and the order are written straight into the data centre, and this has to
    // happen before the dispatch, since the sheet reads its popup texts during start.
    if (centre) {
      centre.bikeDropOffCheckEntity = BikeDropOffCheckEntity.fromJson(
        { guidePopWindow: pop },
        BikeTypeEnum.k31,
      );
      centre.order = OrderEntity.fromJson({ bikeNo: 'B-9', rideGuid: 'RIDE-9' });
    }
    new SceneVMDispatcher(context).sceneVMDispatch('angle_station_vm');
    return { ...record, ...engine, expose, click };
  }

  // The exposure and both clicks must send these same six values; a click adds only buttonText.
  const params = {
    scan_req_id: 'SCAN-1',
    order_id: 'RIDE-9',
    userID: 'U-1',
    bike_no: 'B-9',
    cityCode: '021',
    businessType: '1',
  };

  it('an empty button title reads "已重新停放，继续还车"; the sheet is exposed as ixo_riding_parkbikecheck', async () => {
    // An empty string differs from a missing title: a plain ?? fallback would let it through and
    // leave the button blank.
    const s = bike({ buttonTitle: '' });
    // The bike sheet passes no bar option at all, hence undefined here, where the moped sheet
    // without an appeal passes an empty string.
    expect([s.sheet().title, s.sheet().top, s.sheet().bar]).toEqual([
      '请将车辆垂直于路面停放哦',
      '已重新停放，继续还车',
      undefined,
    ]);
    // The exposure waits for the scan id and the defaults, so it goes out some time after the
    // sheet is recorded.
    await vi.waitFor(() => expect(s.expose).toHaveBeenCalled());
    expect(s.expose.mock.calls[0]).toEqual([
      {
        moduleId: 'ixo_riding_parkbikecheck',
        contentId: 'ixo_riding_parkbikecheck',
        pageId: 'ixo_morvik_riding',
        categoryId: 'ixo',
        exposureTimes: '1',
      },
      { params },
    ]);
  });

  // The last column is the number sent as buttonText: "1" for the top button, "2" for the close
  // icon.
  it.each([
    [
      'the top button returns again without touching the fresh-position flag',
      'onTopClick',
      ['drop_off'],
      '1',
    ],
    ['the close icon only closes', 'onCancelClick', [], '2'],
  ] as const)('%s and is tracked', async (_, tap, runs, buttonText) => {
    const s = bike({ buttonTitle: '停好了' });
    expect(s.sheet().top).toBe('停好了');
    s.sheet().listener[tap]();
    expect(s.runs).toEqual(runs);
    // This is where the bike differs from the moped, whose top button sets the flag to true.
    expect(s.command.refreshPositionParkBike).toBe(false);
    await vi.waitFor(() => expect(s.click).toHaveBeenCalled());
    expect(s.click.mock.calls[0]).toEqual([
      'ixo_morvik_riding',
      'ixo',
      'ixo_riding_parkbikecheck',
      { params: { buttonText, ...params } },
    ]);
  });
});

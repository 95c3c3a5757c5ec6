/*
 * Checks the unlock page's main tracking and its popup tracking end to end, from a real page model
 * through the reads to the analytics actions a fake host records. The host answers from the
 * hostData table, which some tests change for a moment and then put back. The tracked helper turns
 * properties into ordered entries, so these tests hold the order of the keys as well as their
 * values. The shared fields of RideConfirmUnlockUbt are not reset between tests, and expectations
 * have to allow for that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { RideRedMapUbt } from '../../common';
import { BaseNotify, PageContext } from '../../framework';
import { RideConfirmUnlockBikeParams, RideConfirmUnlockMopedParams } from '../../ixo_ride_engine';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockAlertUbt } from './ride_confirm_unlock_alert_ubt';
import { RideConfirmUnlockUbt } from './ride_confirm_unlock_ubt';

/**
 * Keys are the action paths without their "action:/" prefix. The Bluetooth answer is JSON text
 * where the others are plain values, and its state 2 is what turns into bluetooth_status "1".
 */
const hostData: Record<string, unknown> = {
  'rideMainFlowInfo/getUniqueId': 'U1',
  'rideMainFlowInfo/getScanSource': '17',
  'rideMainFlowInfo/getScanReqId': 'R1',
  'rideMainFlowInfo/getUnLockSequenceId': 'S1',
  'rideUserInfo/getHomeSource': { homeSource: 'H1' },
  'rideUserInfo/updateBasicInfo': { evBikeNewUser: true },
  'bike/checkBluetoothState': JSON.stringify({ bluetoothState: 2 }),
};

let actions: NativeAction[];

beforeEach(async () => {
  const host = await servicesHost(({ path }) => {
    const key = path.replace('action:/', '');
    // A path that is not in the table gets a null answer, which the analytics actions themselves
    // also receive.
    return Object.hasOwn(hostData, key) ? okReply(hostData[key]) : okReply(null);
  });
  actions = host.actions;
  // The no-scan source is process-wide: the first test sets "N1", and the moped unlock test later
  // expects it empty.
  RideRedMapUbt.resetForTests();
});

/**
 * Without a scan both parameter records stay unset, which is how a page looks to the moped events
 * that send nothing. The mode type decides the red-park rule: the tests below rely on 1 and 3
 * being typical modes and 0 not.
 */
function model(
  businessType: number,
  scan: Record<string, unknown> | undefined,
  modeType = 0,
  adSource = '2',
) {
  const made = new RideConfirmUnlockModel(
    new PageContext('p', new BaseNotify()),
    { bindModule: () => {} },
    businessType,
    adSource,
    modeType,
  );
  if (scan && businessType === 0) made.bikeParams = RideConfirmUnlockBikeParams.fromJson(scan);
  if (scan && businessType !== 0) made.mopedParams = RideConfirmUnlockMopedParams.fromJson(scan);
  return made;
}

/** The tracked events: host action, page and the properties as ordered entries. */
async function tracked(run: () => Promise<void> | void) {
  actions.splice(0);
  await run();
  // Page enter, page out and the unlock tap start their events detached and resolve early, so
  // awaiting run is not enough; these rounds let the chains of reads finish.
  for (let i = 0; i < 12; i++) await flush();
  return actions
    .filter((action) => action.path.startsWith('action:/analytics/'))
    .map((action) => {
      const params = action.params as Record<string, unknown>;
      // Clicks and page events have their data in properties, exposures in businessInfo.
      const properties = (params.properties ?? params.businessInfo) as Record<string, string>;
      return {
        kind: action.path.replace('action:/analytics/', ''),
        page: (params.pageId ?? (params.exposeInfo as Record<string, string>).pageId) as string,
        button: params.buttonName,
        entries: Object.entries(properties),
      };
    });
}

describe('RideConfirmUnlockUbt', () => {
  it('the bike page enter has its keys in order, with the shared fields of this moment', async () => {
    // Both values are set before the call because the event picks them up when it is built, after
    // the host reads.
    RideRedMapUbt.setNoScanSource('N1');
    RideConfirmUnlockUbt.zoneId = '330100';
    const events = await tracked(() =>
      RideConfirmUnlockUbt.pageEnterEventTrack(model(0, { bikeNo: '2100123456' }, 0)),
    );
    // A single event is expected, so this model does not count as a red-packet scan. Its
    // redpark_source is "2" because mode 0 is not typical and no forecast has ended; source "2"
    // comes from the model's default ad source.
    expect(events).toEqual([
      {
        kind: 'pageEnterEventTrack',
        page: 'bike.open.confirm',
        button: undefined,
        entries: [
          ['source', '2'],
          ['bikeNo', '2100123456'],
          ['unique_id', 'U1'],
          ['newappear_part', 'H1'],
          ['scan_source', '17'],
          ['bikemode', '4'],
          ['redpark_source', '2'],
          ['zoneId', '330100'],
          ['noscanSource', 'N1'],
        ],
      },
    ]);
  });

  it('a moped unlock tap sends the red-packet click and the moped click with its keys in order', async () => {
    RideConfirmUnlockUbt.selectedbikemode = '2';
    const moped = model(1, { bikeNo: 'M1', businessId: 2, bikeType: 3, energry: 76.5 }, 1);
    const events = await tracked(() => RideConfirmUnlockUbt.confirmUnlockClick(moped, '2'));
    // The two clicks are sent independently, so they are looked up by page and their order of
    // arrival does not matter.
    const byPage = Object.fromEntries(events.map((event) => [event.page, event]));
    // Mode 1 is typical and the scan source is "17", which gives redpark_source "0"; tab_type is
    // "2" for a moped.
    expect(byPage.ixo_red_confirmunlock?.entries).toEqual([
      ['scan_source', '17'],
      ['redpark_source', '0'],
      ['bikemode', '4'],
      ['tab_type', '2'],
      ['order_type', '2'],
    ]);
    expect(byPage.evbike_confirmunlock?.button).toBe('evbike_confirmunlock_confirmunlock');
    // The zone is compared with the live shared field because an earlier test may have left a
    // value in it.
    expect(byPage.evbike_confirmunlock?.entries).toEqual([
      ['bike_no', 'M1'],
      ['zoneId', RideConfirmUnlockUbt.zoneId],
      ['subBizType', '2'],
      ['biketype', '3'],
      ['energy', '76.5'],
      ['bikemode', '4'],
      ['scan_req_id', 'R1'],
      ['sequence_id', 'S1'],
      ['selectedbikemode', '2'],
      ['bluetooth_status', '1'],
      ['newappear_part', 'H1'],
      ['redpark_source', '0'],
      ['order_type', '2'],
      ['noscanSource', ''],
      ['scan_source', '17'],
    ]);
  });

  it.each([
    [
      'a moped page without its scan: only the red-packet page out',
      model(1, undefined),
      ['ixo_red_confirmunlock'],
    ],
    [
      'a bike page: the red-packet and the bike page out',
      model(0, {}),
      ['bike.open.confirm', 'ixo_red_confirmunlock'],
    ],
  ])('%s', async (_, page, pages) => {
    // Page out reports the red-packet page for both models, while the moped event stops at its
    // missing record. The pages are sorted so that the order of the sends does not matter.
    const events = await tracked(() => RideConfirmUnlockUbt.pageOutEventTrack(page));
    expect(events.map((event) => event.page).sort()).toEqual(pages);
  });

  // In mode 3 the scan source decides and the forecast is ignored, as the "16" row with a finished
  // forecast shows. In mode 0 it is the other way round: source "17" no longer gives "0".
  it.each([
    ['17', 3, false, '0'],
    ['16', 3, true, '0'],
    ['5', 3, false, '3'],
    ['17', 0, true, '1'],
    ['17', 0, false, '2'],
  ])('scan source %s in mode %d (forecast %s) is red-park source %s', async (source, mode, found, value) => {
    hostData['rideMainFlowInfo/getScanSource'] = source;
    const bike = model(0, {}, mode);
    bike.hasRedForecastEnd = found;
    expect(await RideConfirmUnlockUbt.getRedParkSource(bike)).toBe(value);
    // The table is shared by the whole file, and other tests expect scan source "17".
    hostData['rideMainFlowInfo/getScanSource'] = '17';
  });

  it('a read the host cannot answer sends nothing and fails the promise', async () => {
    hostData['rideUserInfo/getHomeSource'] = null;
    // The bike method is called directly because pageEnterEventTrack detaches it, and its
    // rejection would not reach this promise. The home source is the second read, so the failure
    // comes before the event is built.
    await expect(RideConfirmUnlockUbt.bikePageEnterEventTrack(model(0, {}), '4')).rejects.toThrow();
    hostData['rideUserInfo/getHomeSource'] = { homeSource: 'H1' };
    expect(actions.some((action) => action.path === 'action:/analytics/pageEnterEventTrack')).toBe(false);
  });

  it('the hand-over and app-state clicks', async () => {
    // The three operations are awaited in turn, so their events arrive in a known order.
    const events = await tracked(async () => {
      await RideConfirmUnlockUbt.confirmUnlockGoToRiding();
      await RideConfirmUnlockUbt.toRidingClick('confirm');
      await RideConfirmUnlockUbt.pageEnterBackGroundTrack('AppLifecycleState.paused');
    });
    // With no arguments the hand-over sends both flags as "0", and a missing route is reported as
    // "none".
    expect(events.map((event) => [event.button, event.entries])).toEqual([
      [
        'confirmPage_to_riding',
        [
          ['gray', '1'],
          ['background', '0'],
          ['close', '0'],
        ],
      ],
      [
        'way_to_riding',
        [
          ['way', 'confirm'],
          ['router', 'none'],
        ],
      ],
      ['confirmPage_changeAppLifecycleState', [['lifecycleState', 'AppLifecycleState.paused']]],
    ]);
  });
});

describe('RideConfirmUnlockAlertUbt', () => {
  it.each([
    [0, 'bike.open.confirm', ['unique_id', 'U1']],
    [1, 'evbike_confirmunlock', ['scan_req_id', 'R1']],
  ])('business %d: the alert exposure goes to %s', async (business, page, id) => {
    // The expected entries put the identifier before the popup code, so the order of the keys
    // counts here too.
    const events = await tracked(() => RideConfirmUnlockAlertUbt.ixoAlertExpose(business, 99));
    expect(events).toEqual([
      { kind: 'exposeEventTrack', page, button: undefined, entries: [id, ['popupCode', '99']] },
    ]);
  });

  it('a confirm click without a button text sends it empty', async () => {
    const events = await tracked(() => RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(0, 98));
    expect(events[0]?.entries).toEqual([
      ['unique_id', 'U1'],
      ['popupCode', '98'],
      ['buttonText', ''],
    ]);
  });

  // 6006 is the one code that goes to the moped page; 4107 stands for all the others.
  it.each([
    [4107, 'bike.open.confirm'],
    [6006, 'evbike_confirmunlock'],
  ])('the task-group click of code %d goes to %s', async (code, page) => {
    const events = await tracked(() => RideConfirmUnlockAlertUbt.taskGroupAlertConfirmClick(code));
    expect([events[0]?.page, events[0]?.button]).toEqual([page, 'ixo_popup_click']);
  });
});

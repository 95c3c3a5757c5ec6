import { describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { PageMode } from '../../ride_contracts';
import { guidancePageId, RideHomeAutoAlertUbt } from './ride_home_auto_alert_ubt';

/**
 * The host must stand before `track` runs, since the trackers call it at once. Replies are picked
 * by the end of the path, and any other action gets null.
 */
async function sent(track: () => void) {
  const host = await servicesHost(({ path }) =>
    okReply(
      path.endsWith('getUniqueId')
        ? 'U1'
        : path.endsWith('getScanReqId')
          ? 'S1'
          : path.endsWith('getHomeSource')
            ? { homeSource: 'h5' }
            : null,
    ),
  );
  track();
  // Trackers return void, and some await a host read before they send, so without this flush their
  // event would be missing from the list.
  await flush();
  // Other host actions, such as the id reads, are left out so that a test counts analytics events
  // alone.
  return host.actions
    .filter((action) => action.path.startsWith('action:/analytics/'))
    .map((action) => [action.path, action.params]);
}

const popup = (pageId: string) => ({
  pageId,
  categoryId: 'ixo',
  moduleId: 'ixo_popup',
  contentId: 'ixo_popup',
  exposureTimes: '1',
});

describe('RideHomeAutoAlertUbt', () => {
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'an exposure on the map',
      () => RideHomeAutoAlertUbt.ixoAlertExpose(95, PageMode.map),
      'action:/analytics/exposeEventTrack',
      { exposeInfo: popup('ixo_homepage_map'), businessInfo: { popupCode: '95' } },
    ],
    [
      'a confirm without button text',
      () => RideHomeAutoAlertUbt.ixoAlertConfirmClick(1010, PageMode.normal),
      'action:/analytics/clickEventTrack',
      {
        pageId: 'ixo_homepage',
        buttonName: 'ixo_popup_click',
        properties: { popupCode: '1010', buttonText: '' },
      },
    ],
    [
      'a cancel with its text',
      () => RideHomeAutoAlertUbt.ixoAlertCancelClick(1012, PageMode.normal, { buttonText: '取消' }),
      'action:/analytics/clickEventTrack',
      {
        pageId: 'ixo_homepage',
        buttonName: 'ixo_popup_x',
        properties: { popupCode: '1012', buttonText: '取消' },
      },
    ],
    [
      'a dismissal that went through',
      () => RideHomeAutoAlertUbt.ixoAlertDismiss(true),
      'action:/analytics/exposeEventTrack',
      { exposeInfo: popup('ixo_alert_dismiss'), businessInfo: { canDismiss: '0' } },
    ],
    [
      'a dismissal that failed',
      () => RideHomeAutoAlertUbt.ixoAlertDismiss(false),
      'action:/analytics/exposeEventTrack',
      { businessInfo: { canDismiss: '1' } },
    ],
    [
      'the gain-qualify point with the home source',
      () => RideHomeAutoAlertUbt.ixoGainQualify('2', '1'),
      'action:/analytics/pointEventTrack',
      {
        categoryId: 'ixo',
        pointId: 'ixo_gain_qualify',
        properties: { tab_type: '2', newappear_part: 'h5', qualify_type: '1' },
      },
    ],
  ])('%s', async (_, track, path, params) => {
    const actions = await sent(track);
    // The outer list is exact, so a second event fails the row. Extra top-level params pass, but a
    // nested object such as `properties` must match whole.
    expect(actions).toEqual([[path, expect.objectContaining(params)]]);
  });

  // On page 0, scenes 1 and 3 give the no-parking id and every other scene the parking one. Page 1
  // has no id for scene 8, and page 2 has none for any scene.
  it.each([
    [0, 1, 'ixo_noparking_education'],
    [0, 2, 'ixo_parking_education'],
    [1, 7, 'ixo_manual_lock_education'],
    [1, 6, 'ixo_online_lock_education'],
    [1, 5, 'ixo_stick_education'],
    [1, 8, undefined],
    [2, 1, undefined],
  ])('guidance page %s of scene %s is %s', (page, scene, id) => {
    expect(guidancePageId(page, scene)).toBe(id);
  });

  it('a bike guidance exposure carries the unique id, a moped one the scan request id', async () => {
    const infoOf = async (track: () => void) => {
      // Each entry is a path and params pair, so index 1 holds the params.
      const [first] = await sent(track);
      return (first?.[1] as { businessInfo?: Record<string, unknown> } | undefined)?.businessInfo;
    };
    expect(await infoOf(() => RideHomeAutoAlertUbt.beginnerGuidancePageExpose(0, 1, 0))).toEqual({
      biz_type: '0',
      unique_id: 'U1',
      pageId: 'ixo_noparking_education',
    });
    // Scene 8 has no id on page 1, so `pageId` is not set at all.
    expect(await infoOf(() => RideHomeAutoAlertUbt.beginnerGuidancePageExpose(1, 8, 1))).toEqual({
      biz_type: '1',
      scan_req_id: 'S1',
    });
  });
});

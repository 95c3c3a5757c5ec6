/*
 * Pins the exact tracking event that the home map helpers hand to the host. Each row holds a call,
 * the analytics path it should end in and the full parameters, and one shared body installs a
 * fresh host, makes the call and compares everything recorded. Clicks and page events carry their
 * extras in properties, while exposures split them between exposeInfo and businessInfo.
 */
import { describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../bridge/services/testing/services_host';
import { RideHomeMapUbt } from './ride_home_map_ubt';

const page = { pageId: 'ixo_homepage_map', categoryId: 'ixo' };
/**
 * An exposure names its element twice, as module and as content, with the same id.
 */
const exposure = (id: string) => ({ ...page, moduleId: id, contentId: id, exposureTimes: '1' });

describe('RideHomeMapUbt', () => {
  // The calls are wrapped in functions so that nothing is sent before the host is in place.
  // Business type 1 gives tab "2", while -1, 0 or none gives "1". Page enter and leave take the
  // tab before the user type, both plain strings, so each row uses different values: (3, '1', '0')
  // must give tab "1" and user "0", and a swap would fail.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'navigation, moped',
      () => RideHomeMapUbt.ixoNavigationClick(1),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_navigation', properties: { tab_type: '2' } },
    ],
    [
      'navigation, other business',
      () => RideHomeMapUbt.ixoNavigationClick(-1),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_navigation', properties: { tab_type: '1' } },
    ],
    [
      'navigation on another page',
      () => RideHomeMapUbt.ixoNavigationClick(0, 'ixo_morvik_riding'),
      'clickEventTrack',
      {
        pageId: 'ixo_morvik_riding',
        categoryId: 'ixo',
        buttonName: 'ixo_navigation',
        properties: { tab_type: '1' },
      },
    ],
    [
      'site switch',
      () => RideHomeMapUbt.ixoSiteSwitchClick(),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_site_switch', properties: { tab_type: '2' } },
    ],
    [
      'red enter',
      () => RideHomeMapUbt.ixoRedEnterClick(),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_red_enter', properties: { tab_type: '1' } },
    ],
    [
      'relocation',
      () => RideHomeMapUbt.ixoRelocationClick(1),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_relocation', properties: { tab_type: '2' } },
    ],
    [
      'red enter exposure',
      () => RideHomeMapUbt.ixoRedEnterExpose(),
      'exposeEventTrack',
      { exposeInfo: exposure('ixo_red_enter'), businessInfo: { tab_type: '1' } },
    ],
    [
      'bubble exposure',
      () => RideHomeMapUbt.ixoBubbleExpose(true),
      'exposeEventTrack',
      { exposeInfo: exposure('ixo_bubble'), businessInfo: { tab_type: '2' } },
    ],
    [
      'rules of a moped map',
      () => RideHomeMapUbt.ixoRulesClick(1),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_rules', properties: { tab_type: '2' } },
    ],
    [
      'return',
      () => RideHomeMapUbt.ixoReturnClick(),
      'clickEventTrack',
      { ...page, buttonName: 'ixo_return', properties: {} },
    ],
    [
      'page enter',
      () => RideHomeMapUbt.pageEnterEventTrack(3, '1', '0'),
      'pageEnterEventTrack',
      { ...page, properties: { map_entrance_source: '3', user_type: '0', tab_type: '1' } },
    ],
    [
      'page leave',
      () => RideHomeMapUbt.pageOutEventTrack(0, '2', '1'),
      'pageOutEventTrack',
      { ...page, properties: { map_entrance_source: '0', user_type: '1', tab_type: '2' } },
    ],
  ])('reports %s', async (_case, track, event, params) => {
    const host = await servicesHost();
    track();
    // The tracking calls return nothing to await, so pending work is flushed before the host's
    // record is read.
    await flush();
    // Comparing the full list also proves that one call reports exactly one event.
    expect(host.actions.map((action) => [action.path, action.params])).toEqual([
      [`action:/analytics/${event}`, params],
    ]);
  });
});

/*
 * Checks the purchase page's exposure events and its tab callbacks. The tracking delegate's expose
 * method is replaced by a mock before each test, so the tests read the recorded calls and not a
 * real report. The maps of exposed positions are shared by the whole module, so they are dropped
 * before each test as well; otherwise a position exposed in one test would be skipped in the next.
 * The notification tests need no such reset, since each builds its own centers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MopedUbtDelegate } from '../../ride/framework';
import { PackageGroups, PackageItem, WYRidingCardData } from '../buy_card_module';
import { NotificationCenter } from './notification_center';
import {
  dropIndexMaps,
  getSlicePriceValue,
  initIndexMaps,
  traceBuyCardTabExpose,
  traceCardExpose,
} from './ubt';

const expose = () => vi.mocked(MopedUbtDelegate.exposeEventTrack);
/**
 * Reduces each recorded call to its module id and its params, in call order, so a test can compare
 * the whole sequence at once.
 */
const exposed = () => expose().mock.calls.map(([info, options]) => [info.moduleId, options?.params] as const);

beforeEach(() => {
  dropIndexMaps();
  // The mock returns a resolved promise in place of the real call; the cast only satisfies the
  // declared return type.
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
});
afterEach(() => vi.restoreAllMocks());

describe('card exposures', () => {
  const group = PackageGroups.fromJson({ shelfGuid: 'S1', channelCode: 102000 });
  const themed = PackageItem.fromJson({ packageGuid: 'P1', themeInfo: { basicConfig: { themeGuid: 'T1' } } });

  it('a position is exposed once per tab, and again after the page was left', () => {
    initIndexMaps();
    // Joins channel and position, so index 0 on the moped tab reads "102000@1".
    const positions = () => exposed().map(([, params]) => `${params?.channel_code}@${params?.cardPosition}`);
    traceCardExpose(group, themed, '102000', 'src', 0);
    traceCardExpose(group, themed, '102000', 'src', 0);
    traceCardExpose(group, themed, '101000', 'src', 0);
    traceCardExpose(group, themed, '101001', 'src', 1);
    traceCardExpose(group, themed, '101001', 'src', 1);
    // Five calls give three events: the repeats on 102000 and 101001 are skipped, while position 1
    // on 101000 still counts because each tab has its own map.
    expect(positions()).toEqual(['102000@1', '101000@1', '101001@2']);
    dropIndexMaps();
    // No initIndexMaps call comes first here: traceCardExpose creates the dropped maps itself.
    traceCardExpose(group, themed, '102000', 'src', 0);
    // Other channels remember nothing.
    traceCardExpose(group, themed, '109999', 'src', 0);
    traceCardExpose(group, themed, '109999', 'src', 0);
    // The first three events were checked above, so slice(3) leaves those sent after the drop.
    // 102000 is exposed again once, and 109999 both times.
    expect(positions().slice(3)).toEqual(['102000@1', '109999@1', '109999@1']);
  });

  it.each<[string, PackageGroups | undefined, PackageItem | undefined, Record<string, string>]>([
    [
      'a themed card on a shelf',
      group,
      themed,
      { shelfGuid: 'S1', cardInfo: JSON.stringify(themed.toJson()), themeId: 'T1' },
    ],
    [
      'a theme without its configuration',
      undefined,
      PackageItem.fromJson({ themeInfo: {} }),
      { cardInfo: JSON.stringify({ themeInfo: {} }), themeId: '' },
    ],
    ['no shelf, no card', undefined, undefined, {}],
  ])('%s', (_, shelf, item, extra) => {
    // Index 2 must come out as position "3". Each row starts with dropped maps, so the same
    // position is exposed again in every row.
    traceCardExpose(shelf, item, '101000', 'src', 2);
    const { cardInfo: _card, ...rest } = extra;
    expect(exposed()[0]?.[1]).toMatchObject({
      adsource: 'src',
      cardPosition: '3',
      channel_code: '101000',
      ...rest,
    });
    // toMatchObject ignores extra keys, so the exact key list is compared here. It fails if a row
    // without a card carries cardInfo, or a row without a shelf carries shelfGuid.
    expect(Object.keys(exposed()[0]?.[1] ?? {}).sort()).toEqual(
      ['platform', 'adsource', 'cardPosition', 'channel_code', ...Object.keys(extra)].sort(),
    );
    expect(expose().mock.calls[0]?.[0]).toEqual({
      moduleId: 'ZLCard_expose',
      contentId: 'ZLCard_expose',
      pageId: 'bike_H5card',
      categoryId: 'bike',
      exposureTimes: '1',
    });
  });
});

describe('tab exposures', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no shelves', {}, '0'],
    [
      'no subtitle anywhere',
      { packageGroups: [{ packages: [{ actualPrice: { priceSubtitle: '' } }, {}] }] },
      '0',
    ],
    [
      'the second package of a shelf has a subtitle',
      { packageGroups: [{ packages: [{ actualPrice: {} }, { actualPrice: { priceSubtitle: '限时' } }] }] },
      '1',
    ],
    [
      'a later shelf has one',
      { packageGroups: [{ packages: [] }, { packages: [{ actualPrice: { priceSubtitle: 'x' } }] }] },
      '1',
    ],
  ])('sliced price with %s: %s', (_, data, sliced) => {
    // An empty subtitle, a missing actualPrice and an empty package list must all count as no
    // subtitle, and the search must go past the first package and the first shelf.
    expect(getSlicePriceValue(WYRidingCardData.fromJson(data))).toBe(sliced);
  });

  it('carries the version, the answer, the shelf and the card data; absent lists as "null"', () => {
    const data = WYRidingCardData.fromJson({ algoTraceId: 'A1', activityCoupons: [{}, {}] });
    // The rights type is 0 on purpose: it must be sent as "0" and not be taken for a missing
    // value. The two coupons are sent as their count, "2".
    traceBuyCardTabExpose(
      101000,
      data,
      PackageGroups.fromJson({ shelfGuid: 'S1', licenseRightsType: 0 }),
      'src',
      0,
      'ok',
    );
    // With neither data nor shelf, the event keeps only the answer, the source and the channel
    // fields.
    traceBuyCardTabExpose(101001, undefined, undefined, 'src', 500, 'busy');
    // A channel that is not a tab is still reported, with an empty event id and an empty pagetab.
    traceBuyCardTabExpose(109999, undefined, undefined, 'src', 0, '');
    expect(exposed()).toEqual([
      [
        'bike_H5card_tabBike',
        {
          platform: expect.any(String),
          version: '1.22.2',
          adsource: 'src',
          code: '0',
          msg: 'ok',
          shelfGuid: 'S1',
          licenseRightsType: '0',
          channel_code: '101000',
          pagetab: 'bike',
          buyLimits: 'null',
          monthlyInfo: 'null',
          activityCoupons: '2',
          Sliceprice: '0',
          algoTraceId: 'A1',
        },
      ],
      [
        'bike_H5card_tabjoint',
        {
          platform: expect.any(String),
          version: '1.22.2',
          adsource: 'src',
          code: '500',
          msg: 'busy',
          channel_code: '101001',
          pagetab: 'joint',
        },
      ],
      ['', expect.objectContaining({ channel_code: '109999', pagetab: '' })],
    ]);
  });
});

describe('the tab notification centre', () => {
  it('keeps the last value per registered name; unknown and removed names are skipped', () => {
    const center = new NotificationCenter();
    const heard: unknown[] = [];
    const removeFirst = center.addObserver('closeDialog101000', () => heard.push('first'));
    const remove = center.addObserver('closeDialog101000', (value) => heard.push(value));
    // The replaced registration's removal leaves the one that replaced it.
    removeFirst();
    // Null shows that the name is still registered: had the stale removal taken effect, the state
    // would be undefined.
    expect(center.states.get('closeDialog101000')).toBeNull();
    center.post('closeDialog101000', true);
    center.post('closeDialog102000', true);
    // Only the second callback hears the posted value, and the post to 102000, which was never
    // registered, reaches nobody.
    expect([heard, center.states.get('closeDialog101000')]).toEqual([[true], true]);
    remove();
    center.post('closeDialog101000', true);
    // The post after removal neither reaches the callback nor brings the name back into the
    // states.
    expect([heard, center.states.has('closeDialog101000')]).toEqual([[true], false]);
  });

  it('is a page’s own: a second page’s tabs neither take nor remove the first page’s', () => {
    const first = new NotificationCenter();
    const second = new NotificationCenter();
    const heard: string[] = [];
    first.addObserver('closeDialog101000', () => heard.push('first page'));
    const removeSecond = second.addObserver('closeDialog101000', () => heard.push('second page'));
    // Both centers use the same name, so this removal would silence the first page if the
    // registrations were shared.
    removeSecond();
    first.post('closeDialog101000', true);
    expect(heard).toEqual(['first page']);
  });
});

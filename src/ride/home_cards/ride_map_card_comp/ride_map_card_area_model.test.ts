/*
 * Checks the area card's text runs and the fields its model derives from a park and a park detail.
 * The cases build both from plain maps through fromJson, run one updateModel and read the public
 * fields, so no card is rendered. The last case runs two updates on one model, because what a
 * subsidy park leaves behind shows only when a normal park follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseNotify, PageContext } from '../../framework';
import { RideParkBean } from '../../map';
import { RideAreaDetail } from './ride_area_detail';
import { RideMapCardAreaModel, richContent, subsidyBannerAdUnit } from './ride_map_card_area_model';
import { ZVRideSubsidyUbt } from './zv_ride_subsidy_ubt';

const red = 'rgba(255, 59, 48, 1)';
/**
 * Cuts each part down to its text and whether it is red, so a row states the split and the
 * highlight without naming the plain colour.
 */
const runs = (span: readonly { text: string; style: { color?: unknown } }[]) =>
  span.map((part) => [part.text, part.style.color === red]);

describe('richContent', () => {
  // Splitting at a key that ends the text leaves an empty last segment, hence the third part '' in
  // the first row. An empty key has to skip the split, since splitting by '' would cut the text
  // into single characters.
  it.each([
    [
      'ends with the key',
      '停车点内还车免调度费',
      '免调度费',
      [
        ['停车点内还车', false],
        ['免调度费', true],
        ['', false],
      ],
    ],
    [
      'the key twice',
      'A免B免C',
      '免',
      [
        ['A', false],
        ['免', true],
        ['B', false],
        ['免', true],
        ['C', false],
      ],
    ],
    ['without the key', '停车点内还车', '免调度费', [['停车点内还车', false]]],
    ['an empty key', '停车点内还车', '', [['停车点内还车', false]]],
    ['an empty text', '', '免', [['', false]]],
  ])('a line that %s', (_case, text, key, shown) => {
    expect(runs(richContent(text, key))).toEqual(shown);
  });
});

const model = () => new RideMapCardAreaModel(new PageContext('map', new BaseNotify()), undefined);
const park = (map: Record<string, unknown>, businessType: number) => RideParkBean.fromJson(map, businessType);
const words = (span: readonly { text: string }[]) => span.map((part) => part.text).join('');

describe('RideMapCardAreaModel', () => {
  // Business type 1 alone turns the supply tag on. The capacity tag needs the gray switch as well,
  // so the second row gives true and false.
  it.each([
    ['a bike park', 0, {}, [false, false]],
    ['a moped park', 1, { bikeNumStatus: 1 }, [true, false]],
    [
      'a moped park with the gray switch',
      1,
      { standardParkGraySwitch: true, capacityStatus: 1 },
      [true, true],
    ],
  ])('%s: supply and capacity tags %j', (_case, businessType, detail, [supply, capacity]) => {
    const area = model();
    area.updateModel(park({ guid: 'P' }, businessType), RideAreaDetail.fromJson(detail));
    expect([area.isShowBikeNum, area.isShowCapacity]).toEqual([supply, capacity]);
  });

  it.each([
    [1, '暂无', 'rgba(255, 138, 0, 1)'],
    [2, '紧张', 'rgba(255, 138, 0, 1)'],
    [3, '充足', 'rgba(0, 179, 101, 1)'],
    [undefined, '充足', 'rgba(0, 179, 101, 1)'],
  ])('capacity status %j reads "剩余车位 %s"', (capacityStatus, word, colour) => {
    const area = model();
    area.updateModel(park({}, 1), RideAreaDetail.fromJson({ capacityStatus }));
    expect(words(area.capacitySpan)).toBe(`剩余车位 ${word}`);
    expect(area.capacitySpan[1]?.style.color).toBe(colour);
  });

  it('a normal park: the notice strip from the tip, its colour by capacity, the link unset only before', () => {
    // A fresh model has no link at all, while a normal park without one gets ''. The two values
    // tell "not filled yet" from "filled, nothing to open".
    const area = model();
    expect(area.subTitleUrl).toBeUndefined();
    area.updateModel(
      park({}, 1),
      RideAreaDetail.fromJson({
        capacityStatus: 2,
        tips: { tipContent: '车位紧张', tipContent2: '看看附近' },
      }),
    );
    expect(area).toMatchObject({
      showNotice: true,
      noticeTitle: '车位紧张',
      noticeLinkText: '看看附近',
      noticeUrl: '',
      noticeColor: 'rgba(255, 165, 38, 0.902)',
      subTitleUrl: '',
      subTitleHasIcon: false,
    });
  });

  it('a subsidy park loads its banner and enters the page; a normal park after it keeps no subsidy state', () => {
    // The spy still runs the real pageEnter and only counts its calls.
    const enter = vi.spyOn(ZVRideSubsidyUbt, 'pageEnter');
    const area = model();
    // Site type 2 selects the subsidy branch, where the title is the park's name and the detail's
    // title '别的' is ignored.
    area.updateModel(
      park({ allowanceSiteType: 2, name: '补贴点', allowance: '2' }, 1),
      RideAreaDetail.fromJson({ title: '别的' }),
    );
    expect(area).toMatchObject({
      title: '补贴点',
      subsidyText: '立减2元',
      hasBanner: true,
      subTitleUrl: undefined,
    });
    expect(area.bannerAd?.adUnitId).toBe(subsidyBannerAdUnit);
    expect(enter).toHaveBeenCalledTimes(1);
    // No allowance type here, so the normal branch runs. The clearing at the start of the update
    // is what turns hasBanner back to false, as that branch doesn't touch it.
    area.updateModel(park({}, 1), RideAreaDetail.fromJson({ title: '普通点' }));
    expect(area).toMatchObject({ title: '普通点', hasBanner: false });
    area.dispose();
  });
});

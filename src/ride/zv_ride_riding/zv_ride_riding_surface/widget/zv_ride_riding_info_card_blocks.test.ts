/*
 * Checks the layout rules of the action block and the help row without rendering anything. Each
 * case describes a ride, modelOf turns it into a model with mocked operations, and the small
 * formatters write the resulting block as short strings, so that a table row shows kind, title,
 * size and skin at once. Separate tests run the handlers to see which model operation they reach
 * and with which arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BikeRidingOrderEntity,
  BikeTypeEnum,
  OrderEntity,
  RidingDetailEntity,
} from '../../../ixo_ride_engine';
import {
  type ActionBlock,
  actionBlock,
  type BlockItem,
  type ButtonSpec,
  helpRow,
  type InfoCardBlockModel,
  type RowItem,
} from './zv_ride_riding_info_card_blocks';

/**
 * The sizes in the tables follow from this: 375 less 32 leaves 343 for a full-width button. Rows
 * add up to the same, as in 109 + 12 + 222, three times 109 with two gaps of 8, or twice 167.5
 * with one gap of 8.
 */
const WIDTH = 375;

/**
 * What a case leaves out stays undefined in the model, apart from the business type, which becomes
 * 1. This is how a ride without an order or a detail is expressed.
 */
interface Ride {
  businessType?: number;
  detail?: Record<string, unknown>;
  rideStatus?: number;
  bikeOrder?: Record<string, unknown>;
  bikeType?: BikeTypeEnum;
}

/**
 * An empty object still yields an entity, so { detail: {} } means a detail without content and
 * differs from no detail at all. The status is compared with undefined so that a 0 would also make
 * an order. The two image names are plain markers that show up in the expected strings, and
 * satisfies checks the shape while keeping the mock types.
 */
function modelOf({ businessType = 1, detail, rideStatus, bikeOrder, bikeType }: Ride) {
  return {
    businessType,
    ridingDetail: detail && RidingDetailEntity.fromJson(detail),
    orderEntity: rideStatus === undefined ? undefined : OrderEntity.fromJson({ rideStatus }),
    bikeRidingOrder: bikeOrder && BikeRidingOrderEntity.fromJson(bikeOrder),
    bikeType,
    maxBtnImgUrl: 'max.png',
    miniBtnImgUrl: 'mini.png',
    dropOff: vi.fn(),
    tempLock: vi.fn(),
    changeMoped: vi.fn(),
    helmetAction: vi.fn(),
    toScanPage: vi.fn(),
    orderFinish: vi.fn(),
    positionCheck: vi.fn(),
  } satisfies InfoCardBlockModel;
}

/**
 * Writes a button as one string, for example "mainType 我要还车 222x50 skin1
 * cache_key_mini_btn_img=mini.png". Skin and cache key appear only when set, and a missing handler
 * shows as "no tap".
 */
const button = (spec: ButtonSpec): string => {
  // Leaves before the handler is looked at, so a missing tap on an action button would not show in
  // the string.
  if (spec.kind === 'action') return `action ${spec.title} ${spec.width}x${spec.height}`;
  // Compared with undefined because skin type 0 is a real value and has to be printed.
  const skin = spec.skinsType === undefined ? '' : ` skin${spec.skinsType}`;
  const key = spec.skinsCacheKey ? ` ${spec.skinsCacheKey}=${spec.skinsUrl}` : '';
  return `${spec.style} ${spec.title} ${spec.width}x${spec.height}${skin}${key}${spec.onTap ? '' : ' no tap'}`;
};
/**
 * Spacers are written with both sizes, since their height follows the row: 12x66 beside the narrow
 * return, 8x56 between the function buttons.
 */
const rowItem = (item: RowItem): string =>
  item.kind === 'bell' ? 'bell' : item.kind === 'space' ? `space ${item.width}x${item.height}` : button(item);
/**
 * An item that is neither gap nor row is a single button across the card, so it is written without
 * brackets.
 */
const line = (item: BlockItem): string =>
  item.kind === 'gap'
    ? `gap ${item.height}`
    : item.kind === 'row'
      ? `row[${item.items.map(rowItem).join(' | ')}]`
      : button(item);
const layout = (block: ActionBlock) => block.items.map(line);

/**
 * Builds a ride in status 1 from setting types. A null stays a null entry in the list, which lets
 * a case check that such entries are passed over. The settings are spread last, so the detail
 * argument cannot replace them.
 */
const moped = (types: (number | null)[], detail: Record<string, unknown> = {}): Ride => ({
  detail: { ...detail, rideFunctionSettings: types.map((type) => (type === null ? null : { type })) },
  rideStatus: 1,
});

describe('the moped riding block', () => {
  // Each row holds the case name, the ride, the expected lines from top to bottom and the expected
  // exposures. The exposures are listed apart because their order is that of the settings: [0, 5,
  // 8] reports the temp lock first but draws it in the middle.
  it.each<[string, Ride, string[], string[]]>([
    [
      '[2, 0]: the 109 × 50 temp lock beside a narrow skinned return',
      moped([2, 0]),
      [
        'row[action 临时锁车 109x50 | space 12x66 | mainType 我要还车 222x50 skin1 cache_key_mini_btn_img=mini.png]',
      ],
      ['我要还车', '临时锁车'],
    ],
    [
      '[0, 5, 8]: three 56-high buttons in fixed order, no return',
      moped([0, 5, 8], { helmetStatus: 1 }),
      [
        'gap 16',
        'row[action 更换车辆 109x56 | space 8x56 | action 临时锁车 109x56 | space 8x56 | action 关头盔锁 109x56]',
      ],
      ['临时锁车', '更换车辆', '关头盔锁'],
    ],
    [
      '[4]: the weakened manual-lock return that does nothing',
      moped([4]),
      ['gap 16', 'weakenType 还车请手动关锁 343x48 skin0 no tap'],
      ['还车请手动关锁'],
    ],
    [
      '[3, 2]: the return keeps the grey style',
      moped([3, 2]),
      ['gap 16', 'greyType 我要还车 343x50 skin0 cache_key_max_btn_img=max.png'],
      ['我要还车', '我要还车'],
    ],
    ['[1]: nothing', moped([1, null]), [], []],
    ['no settings', moped([]), [], []],
    ['[8] alone: one wide helmet button', moped([8]), ['gap 16', 'gloomyType 开头盔锁 343x50'], ['开头盔锁']],
    [
      '[5, 4]: the single function above the manual-lock return',
      moped([5, 4]),
      ['gap 16', 'gloomyType 更换车辆 343x50', 'gap 12', 'weakenType 还车请手动关锁 343x48 no tap'],
      ['更换车辆', '还车请手动关锁'],
    ],
    [
      '[0, 5, 6]: two functions, the package return under a 12 px gap',
      moped([0, 5, 6]),
      [
        'gap 16',
        'row[action 更换车辆 167.5x56 | space 8x56 | action 临时锁车 167.5x56]',
        'gap 12',
        'mainType 结束套餐并还车 343x50 skin0',
      ],
      ['临时锁车', '更换车辆', '结束套餐并还车'],
    ],
  ])('%s', (_case, ride, expected, exposures) => {
    // The last argument is fromUnlock, which matters for the scan button and is tested on its own
    // below.
    const block = actionBlock(modelOf(ride), WIDTH, false);
    expect(layout(block)).toEqual(expected);
    expect(block.exposures).toEqual(exposures);
  });

  it('taps run the model operations with their titles', () => {
    // Helmet status 0 gives the title "开头盔锁", and both title and status must reach helmetAction;
    // the table above uses status 1 for "关头盔锁".
    const model = modelOf(moped([0, 5, 8, 2], { helmetStatus: 0 }));
    const block = actionBlock(model, WIDTH, false);
    for (const item of block.items) {
      // The check for onTap narrows the piece to a button, as spacers and the bell have no such
      // field.
      if (item.kind === 'row') for (const entry of item.items) if ('onTap' in entry) entry.onTap?.();
      // A button that stands alone, here the return under the three functions, is an item of the
      // block itself and not inside a row.
      if (item.kind === 'attention') item.onTap?.();
    }
    expect(model.changeMoped).toHaveBeenCalledTimes(1);
    expect(model.tempLock).toHaveBeenCalledWith(1, '临时锁车');
    expect(model.helmetAction).toHaveBeenCalledWith('开头盔锁', 0);
    expect(model.dropOff).toHaveBeenCalledWith('我要还车');
  });
});

describe('the other blocks', () => {
  // Both flags bear on the moped's bell. The scenic case below flips the second one, which removes
  // the bell and its spacer and widens the unlock button from 222 to 343.
  const bell = { configInfo: { bellCar: true }, bikeInfo: { scenicBicycle: false } };
  // Covers the temporarily locked rides, the moped to be changed, the bike variants and the rides
  // that get no block. An empty block is expected as two empty lists, so no stray gap may remain
  // either.
  it.each<[string, Ride, string[], string[]]>([
    [
      'a temporarily locked moped with the bell',
      { detail: bell, rideStatus: 2 },
      [
        'gap 16',
        'row[bell | space 12x50 | mainType 开锁，继续用车 222x50]',
        'gap 12',
        'whiteType 不用车了，直接还车 343x48',
      ],
      ['开锁，继续用车', '不用车了，直接还车'],
    ],
    [
      'a temporarily locked scenic bicycle: no bell',
      {
        detail: { ...bell, bikeInfo: { scenicBicycle: true }, rideInfo: { happyRideTag: 1 } },
        rideStatus: 2,
      },
      ['gap 16', 'row[mainType 开锁，继续用车 343x50]', 'gap 12', 'whiteType 结束套餐并还车 343x48'],
      ['开锁，继续用车', '结束套餐并还车'],
    ],
    [
      'a moped to change (status 5)',
      { detail: {}, rideStatus: 5 },
      ['gap 16', 'mainType 扫码换车 343x50', 'gap 12', 'whiteType 结束订单 343x48'],
      ['扫码换车', '结束订单'],
    ],
    ['a moped in another status', { detail: {}, rideStatus: 3 }, [], []],
    ['a moped without an order', { detail: {} }, [], []],
    [
      'a temporarily locked bike: the bell is offered',
      { businessType: 0, bikeOrder: { ridingStatus: 1 } },
      [
        'gap 16',
        'row[bell | space 12x50 | mainType 开锁，继续用车 222x50]',
        'gap 12',
        'whiteType 不用车了，直接还车 343x48',
      ],
      ['开锁，继续用车', '不用车了，直接还车'],
    ],
    [
      'a corvale bike on red-packet mode 2: a wide return, no temp lock',
      {
        businessType: 0,
        bikeType: BikeTypeEnum.corvale,
        bikeOrder: { tempLockSwitch: true, redPacketMode: 2 },
      },
      ['gap 16', 'row[mainType 我要还车 343x50 skin0 cache_key_max_btn_img=max.png]'],
      ['我要还车'],
    ],
    [
      'a k31 bike with the temp lock',
      { businessType: 0, bikeType: BikeTypeEnum.k31, bikeOrder: { tempLockSwitch: true } },
      [
        'gap 16',
        'row[action 临时锁车 109x50 | space 12x50 | mainType 我要还车 222x50 skin1 cache_key_mini_btn_img=mini.png]',
      ],
      ['临时锁车', '我要还车'],
    ],
    [
      'a red-packet bike (mode 2)',
      { businessType: 0, bikeOrder: { redPacketMode: 2, tempLockSwitch: true } },
      ['gap 16', 'greyType 还车位置确认 343x50'],
      ['还车位置确认'],
    ],
    [
      'a bike with the temp lock',
      { businessType: 0, bikeOrder: { tempLockSwitch: true } },
      ['gap 16', 'gloomyType 临时锁车 343x50'],
      ['临时锁车'],
    ],
    ['a plain bike', { businessType: 0, bikeOrder: {} }, [], []],
    ['a bike without an order', { businessType: 0 }, [], []],
    ['business type 2', { businessType: 2, detail: {}, rideStatus: 1 }, [], []],
  ])('%s', (_case, ride, expected, exposures) => {
    const block = actionBlock(modelOf(ride), WIDTH, false);
    expect(layout(block)).toEqual(expected);
    expect(block.exposures).toEqual(exposures);
  });

  it('the scan button hands on fromUnlock', () => {
    const model = modelOf({ detail: {}, rideStatus: 5 });
    // Position 0 is the gap of 16, so the scan button is at 1.
    const scan = actionBlock(model, WIDTH, true).items[1];
    // The condition is there to narrow the type. If the item were of another kind, no tap would
    // run and the expectation below would fail.
    if (scan?.kind === 'attention') scan.onTap?.();
    expect(model.toScanPage).toHaveBeenCalledWith(true);
  });
});

describe('the question-help row', () => {
  // The third column is the whole expected row. A bike gets the fixed text with an arrow; a moped
  // needs a fault tip to get a row at all.
  it.each<[string, Ride, ReturnType<typeof helpRow>]>([
    ['a bike', { businessType: 0 }, { text: '无法开关锁、车辆故障快捷处理', arrow: true }],
    ['a moped without a fault tip', { detail: {} }, undefined],
    ['a moped without a riding detail', {}, undefined],
    [
      'a tip with text and page',
      { detail: { faultTip: { text: '车辆有问题？', url: 'https://h5/help' } } },
      { text: '车辆有问题？', arrow: true },
    ],
    [
      'an empty tip',
      { detail: { faultTip: { text: '', url: '' } } },
      { text: '无法开关锁、车辆故障快捷处理', arrow: false },
    ],
  ])('%s', (_case, ride, row) => {
    // toEqual compares by content. In the last case the empty text is replaced by the fixed one,
    // while the empty url still leaves the arrow off, so text and arrow are decided separately.
    expect(helpRow(modelOf(ride))).toEqual(row);
  });
});

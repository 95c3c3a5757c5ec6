/*
 * Turns the state of a ride into plain data that describes the info card's buttons; nothing is
 * rendered here. actionBlock picks a builder by business type and ride status, and the builder
 * returns gaps, rows and buttons sized from the given card width, along with the titles to report
 * as shown. Each tap is a closure over the model, so no model operation runs until a button is
 * tapped. A riding moped takes two steps: readMopedFunctions folds the settings list into one
 * record, then mopedRidingBlock lays that record out. helpRow is independent of the rest and works
 * out the text and arrow of the help line.
 */
import {
  type BikeRidingOrderEntity,
  BikeTypeEnum,
  type OrderEntity,
  type RidingDetailEntity,
} from '../../../ixo_ride_engine';
import { AttentionButtonType } from '../../../shared';

/** What the action block reads of the info card model and which of its operations a tap runs. */
export interface InfoCardBlockModel {
  readonly businessType: number;
  readonly ridingDetail: RidingDetailEntity | undefined;
  readonly orderEntity: OrderEntity | undefined;
  readonly bikeRidingOrder: BikeRidingOrderEntity | undefined;
  readonly bikeType: BikeTypeEnum | undefined;
  readonly maxBtnImgUrl: string | undefined;
  readonly miniBtnImgUrl: string | undefined;
  /**
   * Receives the title the tapped button showed, so the same return action can be told apart by
   * its wording.
   */
  dropOff(title: string): void;
  /**
   * The reopen button passes lock type 0, the temporary lock buttons pass 1.
   */
  tempLock(lockType: number, title: string): void;
  changeMoped(): void;
  helmetAction(title: string, helmetStatus: number | undefined): void;
  toScanPage(fromUnlock: boolean): void;
  orderFinish(): void;
  positionCheck(): void;
}

/** A wide button (`RideAttentionButton`). */
export interface AttentionSpec {
  readonly kind: 'attention';
  readonly title: string;
  readonly style: AttentionButtonType;
  readonly width: number;
  readonly height: number;
  readonly icon?: string;
  /**
   * Absent on the manual-lock return button, which shows its instruction but does nothing on tap.
   */
  readonly onTap?: () => void;
  readonly skinsType?: number;
  readonly skinsCacheKey?: string;
  readonly skinsUrl?: string;
}

/** A small button with its icon above its title (`RideActionButton`). */
export interface ActionSpec {
  readonly kind: 'action';
  readonly title: string;
  readonly icon: string;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
}

export type ButtonSpec = AttentionSpec | ActionSpec;

/** One piece of a row: a button, a fixed space, or the bell's 109 × 50 slot. */
export type RowItem =
  | ButtonSpec
  | { readonly kind: 'space'; readonly width: number; readonly height: number }
  | {
      readonly kind: 'bell';
    };

/** One piece of the block's column, top to bottom. */
export type BlockItem =
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'row'; readonly items: readonly RowItem[] }
  | ButtonSpec;

export interface ActionBlock {
  readonly items: readonly BlockItem[];
  /** The titles shown, in the order they are reported. */
  readonly exposures: readonly string[];
}

/**
 * One shared object for every case without buttons; the readonly types keep callers from adding to
 * it.
 */
const EMPTY: ActionBlock = { items: [], exposures: [] };
const S = AttentionButtonType;
const gap = (height: number): BlockItem => ({ kind: 'gap', height });
const space = (width: number, height: number): RowItem => ({ kind: 'space', width, height });

const TEMP_LOCK_ICON = 'ride_confirm_unlock_open_icon.png';
const CHANGE_ICON = 'ride_confirm_unlock_change_icon.png';
const HELMET_ICON = 'ride_riding_helmet_icon.png';
const MANUAL_LOCK_RETURN = '还车请手动关锁';
const RETURN = '我要还车';
const PACKAGE_RETURN = '结束套餐并还车';

/** The block of the ride's business and state. */
export function actionBlock(model: InfoCardBlockModel, width: number, fromUnlock: boolean): ActionBlock {
  // A ride status other than 1, 2 or 5, or a missing order, gives the empty block. fromUnlock
  // matters to status 5 alone.
  if (model.businessType === 1) {
    switch (model.orderEntity?.rideStatus) {
      case 1:
        return mopedRidingBlock(model, width);
      case 2: {
        const detail = model.ridingDetail;
        // Both flags are compared with true, so a missing detail or config means no bell. A scenic
        // bicycle gets none even when its config has bellCar set.
        const bell = detail?.configInfo?.bellCar === true && detail.bikeInfo?.scenicBicycle !== true;
        return tempLockedBlock(model, width, bell);
      }
      case 5:
        return scanBlock(model, width, fromUnlock);
      default:
        return EMPTY;
    }
  }
  if (model.businessType === 0) {
    // A bike with riding status 1 always gets the bell slot. Any other status, or no order at all,
    // goes on to bikeRidingBlock.
    return model.bikeRidingOrder?.ridingStatus === 1
      ? tempLockedBlock(model, width, true)
      : bikeRidingBlock(model, width);
  }
  return EMPTY;
}

function tempLockedBlock(model: InfoCardBlockModel, width: number, bell: boolean): ActionBlock {
  const reopen = '开锁，继续用车';
  // This one string is the button's title, the argument of dropOff and the reported exposure, so
  // the three cannot drift apart.
  const returnTitle =
    model.ridingDetail?.rideInfo?.happyRideTag === 1 ? PACKAGE_RETURN : '不用车了，直接还车';
  // With the bell, the 153 taken off is the 109 slot, the 12 space and 32 of side margins. At
  // width 375 the button is 222 wide, and 109 + 12 + 222 = 343, the same as the full-width button
  // below it.
  const reopenButton: ButtonSpec = {
    kind: 'attention',
    title: reopen,
    style: S.mainType,
    width: bell ? width - 153 : width - 32,
    height: 50,
    onTap: () => model.tempLock(0, reopen),
  };
  return {
    items: [
      gap(16),
      { kind: 'row', items: bell ? [{ kind: 'bell' }, space(12, 50), reopenButton] : [reopenButton] },
      gap(12),
      {
        kind: 'attention',
        title: returnTitle,
        style: S.whiteType,
        width: width - 32,
        height: 48,
        onTap: () => model.dropOff(returnTitle),
      },
    ],
    exposures: [reopen, returnTitle],
  };
}

/** What the moped's function settings ask for, read in list order. */
interface MopedFunctions {
  change?: ActionSpec;
  tempLock?: ActionSpec;
  helmet?: ActionSpec;
  count: number;
  /**
   * The last function read. It is used when count is 1, where it is the sole function whichever
   * slot holds it.
   */
  single?: ActionSpec;
  returnTitle?: string;
  returnStyle: AttentionButtonType;
  exposures: string[];
}

/** The function settings of the riding detail, read in list order. */
export function readMopedFunctions(model: InfoCardBlockModel): MopedFunctions {
  const detail = model.ridingDetail;
  const read: MopedFunctions = { count: 0, returnStyle: S.mainType, exposures: [] };
  // The last return setting in the list decides the title. A call without a style leaves the
  // current one, which starts as mainType.
  const setReturn = (title: string, style?: AttentionButtonType) => {
    read.returnTitle = title;
    if (style) read.returnStyle = style;
    read.exposures.push(title);
  };
  const addFunction = (slot: 'change' | 'tempLock' | 'helmet', spec: ActionSpec) => {
    read[slot] = spec;
    read.count += 1;
    read.single = spec;
    read.exposures.push(spec.title);
  };
  // The zero sizes are placeholders: the width depends on how many functions there are, so
  // mopedRidingBlock sets both once the whole list is read.
  const fn = (title: string, icon: string, onTap: () => void): ActionSpec => ({
    kind: 'action',
    title,
    icon,
    width: 0,
    height: 0,
    onTap,
  });
  // A missing list reads as empty, and a null entry has no type, so it ends in the default branch.
  for (const setting of detail?.rideFunctionSettings ?? []) {
    switch (setting?.type) {
      case 0:
        addFunction(
          'tempLock',
          fn('临时锁车', TEMP_LOCK_ICON, () => model.tempLock(1, '临时锁车')),
        );
        break;
      case 2:
        setReturn(RETURN);
        break;
      case 3:
        setReturn(RETURN, S.greyType);
        break;
      case 4:
        setReturn(MANUAL_LOCK_RETURN, S.weakenType);
        break;
      case 5:
        addFunction(
          'change',
          fn('更换车辆', CHANGE_ICON, () => model.changeMoped()),
        );
        break;
      case 6:
        setReturn(PACKAGE_RETURN);
        break;
      case 7:
        setReturn(PACKAGE_RETURN, S.greyType);
        break;
      case 8: {
        // Any status but 1, a missing one included, offers to open the helmet lock. The tap passes
        // on the title and status as they were when the settings were read.
        const title = detail?.helmetStatus === 1 ? '关头盔锁' : '开头盔锁';
        addFunction(
          'helmet',
          fn(title, HELMET_ICON, () => model.helmetAction(title, detail?.helmetStatus)),
        );
        break;
      }
      // An unknown type adds no button, no count and no exposure, so it leaves the widths of the
      // others unchanged.
      default:
        break;
    }
  }
  return read;
}

/**
 * Builds the return button for both moped layouts; narrow means that it shares its row with a
 * function button.
 */
function returnButton(
  model: InfoCardBlockModel,
  read: MopedFunctions,
  title: string,
  width: number,
  narrow: boolean,
): AttentionSpec {
  // Only the plain return title carries a skin: the mini image when narrow, the max image
  // otherwise. The package and manual-lock titles get no cache key or URL.
  const skins =
    title === RETURN
      ? narrow
        ? { skinsCacheKey: 'cache_key_mini_btn_img', skinsUrl: model.miniBtnImgUrl }
        : { skinsCacheKey: 'cache_key_max_btn_img', skinsUrl: model.maxBtnImgUrl }
      : {};
  // The manual-lock title changes two things: the height drops to 48 and no tap handler is set,
  // because the rider has to close the lock by hand.
  return {
    kind: 'attention',
    title,
    style: read.returnStyle,
    width,
    height: title === MANUAL_LOCK_RETURN ? 48 : 50,
    ...(title === MANUAL_LOCK_RETURN ? {} : { onTap: () => model.dropOff(title) }),
    skinsType: narrow ? 1 : 0,
    ...skins,
  };
}

function mopedRidingBlock(model: InfoCardBlockModel, width: number): ActionBlock {
  const settings = model.ridingDetail?.rideFunctionSettings;
  if (!settings || settings.length === 0) return EMPTY;
  const read = readMopedFunctions(model);
  const { returnTitle, single, exposures } = read;
  // A single function has three layouts: alone at full width, stacked above the manual-lock
  // instruction, or beside a narrow return button.
  if (read.count === 1 && single) {
    const wide: AttentionSpec = {
      kind: 'attention',
      title: single.title,
      icon: single.icon,
      style: S.gloomyType,
      width: width - 32,
      height: 50,
      onTap: single.onTap,
    };
    if (returnTitle === undefined) return { items: [gap(16), wide], exposures };
    if (returnTitle === MANUAL_LOCK_RETURN) {
      // The spread comes first so that the undefined skinsType replaces the 0 set by returnButton.
      const manual = { ...returnButton(model, read, returnTitle, width - 32, false), skinsType: undefined };
      return { items: [gap(16), wide, gap(12), manual], exposures };
    }
    // This layout has no leading gap; its spacer is 66 high instead, the usual 16 plus the
    // button's 50. At width 375 the row adds up to 109 + 12 + 222 = 343.
    return {
      items: [
        {
          kind: 'row',
          items: [
            { ...single, width: 109, height: 50 },
            space(12, 66),
            returnButton(model, read, returnTitle, width - 153, true),
          ],
        },
      ],
      exposures,
    };
  }
  const items: BlockItem[] = [];
  const anyFunction = read.count > 0;
  // If the list holds nothing but unknown types, neither condition is met and the block stays
  // without items, not even a gap.
  if (anyFunction || returnTitle !== undefined) items.push(gap(16));
  if (anyFunction) {
    // Makes the buttons and the 8 wide spaces between them fill the width less 32. At width 375,
    // three functions get 351 / 3 - 8 = 109 each, and 3 × 109 + 2 × 8 = 343; two get 167.5 each,
    // and 335 + 8 = 343.
    const buttonWidth = (width - 24) / read.count - 8;
    const sized = (spec: ActionSpec | undefined) => spec && { ...spec, width: buttonWidth, height: 56 };
    // The row order is fixed as change, temporary lock, helmet, whatever the order of the
    // settings. The exposures keep the settings' order.
    const row: RowItem[] = [];
    const change = sized(read.change);
    const tempLock = sized(read.tempLock);
    const helmet = sized(read.helmet);
    if (change) row.push(change);
    // One space follows the change button whichever neighbour comes next; the space before the
    // helmet is added below only when the temporary lock precedes it, so no two spaces ever meet.
    if (change && (tempLock || helmet)) row.push(space(8, 56));
    if (tempLock) row.push(tempLock);
    if (tempLock && helmet) row.push(space(8, 56));
    if (helmet) row.push(helmet);
    items.push({ kind: 'row', items: row });
    if (returnTitle !== undefined) items.push(gap(12));
  }
  if (returnTitle !== undefined) items.push(returnButton(model, read, returnTitle, width - 32, false));
  return { items, exposures };
}

function bikeRidingBlock(model: InfoCardBlockModel, width: number): ActionBlock {
  const order = model.bikeRidingOrder;
  // These two bike types get a return button in the card. The types handled further down get a
  // position check, a temporary lock or nothing.
  if (model.bikeType === BikeTypeEnum.corvale || model.bikeType === BikeTypeEnum.k31) {
    // Red packet mode 2 hides the temporary lock even when its switch is on. The flag also decides
    // the return button's width and skin, 222 with the mini image or 343 with the max image at
    // width 375.
    const tempLock = order?.tempLockSwitch === true && order.redPacketMode !== 2;
    const returnButton: AttentionSpec = {
      kind: 'attention',
      title: RETURN,
      style: S.mainType,
      width: tempLock ? width - 153 : width - 32,
      height: 50,
      onTap: () => model.dropOff(RETURN),
      skinsType: tempLock ? 1 : 0,
      skinsCacheKey: tempLock ? 'cache_key_mini_btn_img' : 'cache_key_max_btn_img',
      skinsUrl: tempLock ? model.miniBtnImgUrl : model.maxBtnImgUrl,
    };
    const lockButton: ActionSpec = {
      kind: 'action',
      title: '临时锁车',
      icon: TEMP_LOCK_ICON,
      width: 109,
      height: 50,
      onTap: () => model.tempLock(1, '临时锁车'),
    };
    return {
      items: [
        gap(16),
        { kind: 'row', items: tempLock ? [lockButton, space(12, 50), returnButton] : [returnButton] },
      ],
      exposures: tempLock ? ['临时锁车', RETURN] : [RETURN],
    };
  }
  // Tested before the lock switch, so in mode 2 the position check takes the place of the
  // temporary lock here too.
  if (order?.redPacketMode === 2) {
    const title = '还车位置确认';
    return {
      items: [
        gap(16),
        {
          kind: 'attention',
          title,
          style: S.greyType,
          width: width - 32,
          height: 50,
          onTap: () => model.positionCheck(),
        },
      ],
      exposures: [title],
    };
  }
  if (order?.tempLockSwitch === true) {
    return {
      items: [
        gap(16),
        {
          kind: 'attention',
          title: '临时锁车',
          icon: TEMP_LOCK_ICON,
          style: S.gloomyType,
          width: width - 32,
          height: 50,
          onTap: () => model.tempLock(1, '临时锁车'),
        },
      ],
      exposures: ['临时锁车'],
    };
  }
  // No order, or an order with neither the mode nor the switch, leaves the card without buttons.
  return EMPTY;
}

function scanBlock(model: InfoCardBlockModel, width: number, fromUnlock: boolean): ActionBlock {
  return {
    items: [
      gap(16),
      {
        kind: 'attention',
        title: '扫码换车',
        style: S.mainType,
        width: width - 32,
        height: 50,
        // Hands on the flag actionBlock was given, so the scan page learns whether the rider came
        // from unlocking.
        onTap: () => model.toScanPage(fromUnlock),
      },
      gap(12),
      {
        kind: 'attention',
        title: '结束订单',
        style: S.whiteType,
        width: width - 32,
        height: 48,
        onTap: () => model.orderFinish(),
      },
    ],
    exposures: ['扫码换车', '结束订单'],
  };
}

const DEFAULT_HELP = '无法开关锁、车辆故障快捷处理';

/** The question-help row: none for a moped without a fault tip. */
export function helpRow(
  model: Pick<InfoCardBlockModel, 'businessType' | 'ridingDetail'>,
): { readonly text: string; readonly arrow: boolean } | undefined {
  // Every business type but the moped's shows the default text with an arrow, whatever the riding
  // detail holds.
  if (model.businessType !== 1) return { text: DEFAULT_HELP, arrow: true };
  const tip = model.ridingDetail?.faultTip;
  if (!tip) return undefined;
  // An empty tip text falls back to the default, and the arrow appears only when the tip has a URL
  // to open.
  return { text: tip.text ? tip.text : DEFAULT_HELP, arrow: Boolean(tip.url) };
}

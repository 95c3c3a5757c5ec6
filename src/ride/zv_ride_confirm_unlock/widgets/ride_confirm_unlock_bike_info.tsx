/*
 * Lays out the vehicle strip of the unlock card from a model and the screen width.
 * `RideConfirmUnlockBikeInfo` decides whether the range block shows, and that choice also narrows
 * the price column through `priceWidthOf`. Range and price share `buildNumberAndUnit` for the
 * figure and `buildRemarkInfo` for the line below it. The result is a fragment with a `flex: 1`
 * spacer, so the caller has to place it in a flex row for the vehicle to be pushed to the far end.
 * Nothing is kept here between renders: taps go to `onDiscounts` or to the model.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { measureText } from '../../../platform/layout';
import { NetworkImage } from '../../../platform/media';
import { plainButtonReset } from '../../../ui_kit';
import { rideCardIconMore, ZVRollingTextAnim } from '../../shared';
import infoIcon from '../assets/images/ride_confirm_unlock_info_icon.svg';
import type { RideConfirmUnlockCardBikeInfoModel } from '../model/ride_confirm_unlock_card_bike_info_model';

const nearBlack = 0xff111111;
const red = 0xfff72626;
/**
 * A tab id, compared as a string with `selectedTabId`; on this tab the price does not roll.
 */
const freeTab = '4';

/** The margin beside the vehicle block: narrower on screens under 375 wide. */
export const vehicleMarginOf = (screenWidth: number) => (screenWidth >= 375 ? 24 : 12);

/** The width left to the price, by screen width and whether a range block stands before it. */
export function priceWidthOf(screenWidth: number, hasRange: boolean): number {
  // The 70 is the vehicle block's width and the 80 the range block's remark width, so they have to
  // change together with those. At 375 wide: 375 - 24 - 24 - 70 - 24 = 233, or 233 - 104 = 129
  // beside a range. At 360 the margin is 12, giving 230 and 138.
  const m = vehicleMarginOf(screenWidth);
  const width = screenWidth - 24 - 24 - 70 - m;
  return hasRange ? width - (80 + m) : width;
}

/** 16, or 12 when the text at 16 needs more than the width in one line. */
export function priceTextSizeOf(text: string, width: number): number {
  // Text exactly as wide as the space stays at 16. The size and weight measured match the way the
  // text is drawn at 16; text too long even at 12 ends in an ellipsis.
  return measureText(text, { fontSize: 16, fontWeight: 700 }).width > width ? 12 : 16;
}

/**
 * `Number` turns blank text into 0, so blanks are ruled out first. "1.5" passes; "1.5元" gives NaN
 * and fails.
 */
const isNumber = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));

/**
 * What `buildNumberAndUnit` draws, for the range as well as the price.
 */
interface NumberAndUnit {
  number: string;
  unit: string;
  /**
   * Limits the number alone; the unit and the arrow take their room beside it.
   */
  maxWidth: number;
  /** Rolls down to this price when both read as numbers. */
  rollTo?: string;
  /**
   * Adds the arrow button that opens the discount details.
   */
  isMoreIcon?: boolean;
  /**
   * Draws the number at 22 instead of 30.
   */
  isZoomTextSize?: boolean;
  textColor?: number;
}

/**
 * The white strip under the tabs: the moped's range, the ride's price (or rights or free-ride
 * allowance) with its discount details and rule line, and the vehicle's picture and number.
 */
export function RideConfirmUnlockBikeInfo({
  model,
  businessType,
  width,
  onDiscounts,
}: {
  model: RideConfirmUnlockCardBikeInfoModel;
  businessType: number;
  /** The screen's width. */
  width: number;
  /** Opens the discount details. */
  onDiscounts: () => void;
}): ReactNode {
  // Both conditions are needed, and missing details count as no range. The price block gets the
  // same flag, so its width and margin agree with what is drawn before it.
  const hasRange = businessType === 1 && model.detailEntity?.bikeCardInfo?.showMileage === true;
  return (
    <>
      {hasRange && buildRideDistance(onDiscounts, model)}
      {buildRidePrice(onDiscounts, model, width, hasRange)}
      <span style={{ flex: 1 }} />
      {buildRideTypeImage(model, width)}
    </>
  );
}

function buildRideDistance(onDiscounts: () => void, model: RideConfirmUnlockCardBikeInfoModel): ReactNode {
  // A missing mileage shows as 0. From 1000 on, the fourth digit would crowd the 52 allowed at
  // full size, so the smaller size is used: 999 is drawn at 30, 1000 at 22.
  const mileage = model.detailEntity?.bikeCardInfo?.canRideMileage ?? 0;
  return (
    <div data-testid="unlock-bike-range" style={styles.range}>
      {buildNumberAndUnit(onDiscounts, {
        number: String(mileage),
        unit: '公里',
        maxWidth: 52,
        isZoomTextSize: mileage >= 1000,
        textColor: model.isLowPower ? red : nearBlack,
      })}
      {buildRemarkInfo(80, model.rangeLabel, false)}
    </div>
  );
}

function buildRidePrice(
  onDiscounts: () => void,
  model: RideConfirmUnlockCardBikeInfoModel,
  screenWidth: number,
  hasRange: boolean,
): ReactNode {
  // The title and the remark line get the same width, so neither outgrows the column.
  const width = priceWidthOf(screenWidth, hasRange);
  return (
    <div data-testid="unlock-bike-price" style={{ ...styles.price, marginLeft: hasRange ? 24 : 8 }}>
      {buildIconTitle(onDiscounts, model, width)}
      {buildRemarkInfo(width, model.remarkText, model.hasShowRemarkIcon, () => model.onClickChargingRule())}
    </div>
  );
}

function buildIconTitle(
  onDiscounts: () => void,
  model: RideConfirmUnlockCardBikeInfoModel,
  width: number,
): ReactNode {
  // Takes off the price icon's 24 and its margin of 4, whether or not the icon shows: a column of
  // 233 leaves 205.
  const textWidth = width - 28;
  const free = model.selectedTabId === freeTab;
  // An empty unit marks a price made of words. It is drawn as one bold line sized to fit, without
  // rolling or a discount arrow, since only `buildNumberAndUnit` draws those.
  const noUnit = model.priceUnit === '';
  return (
    <div style={{ ...styles.title, marginBottom: noUnit ? 5 : 0 }}>
      {model.hasShowIcon && (
        <span style={styles.priceIcon}>
          <NetworkImage src={model.priceIcon} width={24} height={24} fit="contain" />
        </span>
      )}
      {noUnit ? (
        <span
          style={{
            ...styles.rightsText,
            maxWidth: textWidth,
            fontSize: priceTextSizeOf(model.priceText, textWidth),
          }}
        >
          {model.priceText}
        </span>
      ) : (
        buildNumberAndUnit(onDiscounts, {
          number: model.priceText,
          unit: model.priceUnit,
          maxWidth: textWidth,
          rollTo: !free && (model.dynamicPromotedPrice ?? '') !== '' ? model.dynamicPromotedPrice : undefined,
          isMoreIcon: (model.dynamicPromotedDesc ?? '') !== '',
        })
      )}
    </div>
  );
}

/**
 * Draws a figure with its unit at the lower right. `onDiscounts` is used only when the arrow is
 * asked for, so the range block passes it without effect.
 */
function buildNumberAndUnit(
  onDiscounts: () => void,
  {
    number,
    unit,
    maxWidth,
    rollTo,
    isMoreIcon = false,
    isZoomTextSize = false,
    textColor = nearBlack,
  }: NumberAndUnit,
): ReactNode {
  const colour = color(textColor);
  // Both ends have to be numbers for the animation. "1.5" with a target of "0.99" rolls; otherwise
  // `number` is shown as the text it is and the target is ignored.
  const rolls = rollTo !== undefined && isNumber(number) && isNumber(rollTo);
  const numberStyle = { ...styles.number, maxWidth, color: colour, fontSize: isZoomTextSize ? 22 : 30 };
  return (
    <span style={styles.numberRow}>
      <span style={numberStyle}>
        {rolls ? <ZVRollingTextAnim value={Number(number)} target={Number(rollTo)} /> : number}
      </span>
      <span style={{ ...styles.unit, color: colour }}>{unit}</span>
      {isMoreIcon && (
        <button type="button" aria-label="优惠明细" style={styles.more} onClick={() => onDiscounts()}>
          <img src={rideCardIconMore} alt="" width={8} height={16} draggable={false} />
        </button>
      )}
    </span>
  );
}

function buildRemarkInfo(width: number, text: string, icon: boolean, onClickIcon?: () => void): ReactNode {
  // The icon takes 16 plus a margin of 2, hence the 18 off the text: a width of 233 leaves 215.
  const line = (
    <>
      <span style={{ ...styles.remark, maxWidth: icon ? width - 18 : width }}>{text}</span>
      {icon && (
        <img src={infoIcon} alt="" width={16} height={16} style={{ marginLeft: 2 }} draggable={false} />
      )}
    </>
  );
  // Without the icon the line is plain text and `onClickIcon` is not used. With it the whole line
  // is the button, so a tap on the words counts too.
  if (!icon) return <span style={styles.remarkRow}>{line}</span>;
  return (
    <button type="button" data-testid="unlock-price-rule" style={styles.remarkButton} onClick={onClickIcon}>
      {line}
    </button>
  );
}

function buildRideTypeImage(model: RideConfirmUnlockCardBikeInfoModel, screenWidth: number): ReactNode {
  // A missing and an empty icon address are treated alike: no picture is requested, and the number
  // keeps its place because the column is aligned to its bottom.
  const icon = model.detailEntity?.bikeCardInfo?.bikeIcon ?? '';
  return (
    <div style={{ ...styles.vehicle, marginLeft: vehicleMarginOf(screenWidth) }}>
      {icon !== '' && <NetworkImage src={icon} width={70} height={42} fit="contain" />}
      <span style={styles.bikeNo}>{model.bikeNoText}</span>
    </div>
  );
}

/**
 * The range and vehicle blocks refuse to shrink, while `minWidth: 0` lets the price column give
 * way when the row is tight. An ellipsis needs `nowrap`, `overflow: hidden` and `textOverflow`
 * together, so keep the three in step. `vehicle.width` is also counted in `priceWidthOf`.
 */
const styles = {
  range: {
    height: 76,
    marginLeft: 8,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    flexShrink: 0,
  },
  price: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    minWidth: 0,
  },
  title: { display: 'flex', alignItems: 'center' },
  priceIcon: { width: 24, height: 24, marginRight: 4, flexShrink: 0 },
  rightsText: {
    fontWeight: 700,
    color: color(nearBlack),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  numberRow: { display: 'inline-flex', alignItems: 'flex-end' },
  number: {
    fontFamily: DIN_ALTERNATE,
    fontWeight: 700,
    lineHeight: 0.95,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  unit: {
    marginLeft: 4,
    marginBottom: 4,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 1,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  more: {
    ...plainButtonReset,
    margin: '3px 4px 3px 2px',
    width: 8,
    height: 16,
    cursor: 'pointer',
  },
  remarkRow: { display: 'flex', alignItems: 'center' },
  remarkButton: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  remark: {
    fontSize: 12,
    lineHeight: '17px',
    color: color(0xff879099),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  vehicle: {
    width: 70,
    height: 76,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bikeNo: {
    boxSizing: 'border-box',
    width: 68,
    height: 18,
    lineHeight: '17px',
    textAlign: 'center',
    fontSize: 11,
    color: color(0xff879099),
    background: color(0xffffffff),
    border: `0.5px solid ${color(0xffe6ebf0)}`,
    borderRadius: 4,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

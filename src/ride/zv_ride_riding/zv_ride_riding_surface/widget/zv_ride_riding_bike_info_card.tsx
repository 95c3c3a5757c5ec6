/*
 * Lays out the value row of the riding card from props alone, with no state of its own. The card
 * type picks the left side: a billing-soon notice, a package title, or a price with the ride time
 * beside it; isMileageMode then swaps the vehicle for the distance. Width limits travel downwards:
 * the fee column gets its width from the screen width, then hands smaller limits to the digits,
 * title and remark, so that long text ends in an ellipsis instead of pushing its neighbours. The
 * promotion row is positioned over the top edge, and the card makes room for it with padding and
 * margin.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { DIN_ALTERNATE } from '../../../../platform/fonts/din_alternate';
import { NetworkImage } from '../../../../platform/media';
import { plainButtonReset } from '../../../../ui_kit';
import { Shimmer } from '../../../components';
import type { RideDynamicPromotedDesc } from '../../../ixo_ride_engine';
import { RidePreferentialWidget } from '../../../shared';
import { InfoCardType } from '../model/zv_ride_riding_info_card_types';
import infoIcon from './assets/ride_confirm_unlock_info_icon.svg';
import {
  bikeNoLabel,
  emphasizedFontSize,
  emphasizedParts,
  feeWidthOf,
  isDistanceZoomed,
  isRideTimeZoomed,
} from './bike_info_card_rules';
import { ridingCardIcon } from './riding_card_icons';

export interface ZVRideRidingBikeInfoCardProps {
  /** The screen width. */
  width: number;
  isShow: boolean;
  isLoading: boolean;
  /**
   * Compared with the InfoCardType values; a type with no case of its own is laid out as a priced
   * ride, with the time column and a prefix icon before the remark.
   */
  cardType: number;
  /**
   * Shown exactly as given, without rounding; the unit 元 is added next to it.
   */
  ridePrice: string;
  rideTime: number;
  /**
   * An empty string leaves the picture out while the number label can still show.
   */
  bikeImage: string;
  bikeNo: string;
  bikeShowNo: string | undefined;
  /** An asset path, or a picture URL beginning with "http". */
  rightIcon: string;
  /** The package title, its highlights between "##" markers. */
  emphasizeText: string;
  /**
   * Not used for a normal ride, whose fee remark is the fixed 骑行费用, nor for billing soon, which
   * has no fee column.
   */
  remark: string;
  /** Minutes followed by "分钟". */
  freeReturnTime: string;
  /**
   * When undefined, the info icon is still drawn and a tap on it does nothing.
   */
  onClickRightRemark: ((cardType: number) => void) | undefined;
  rideDistance: string;
  isMileageMode: boolean;
  /** "2" for a moped ride, "1" for a bike ride. */
  promotionBiz: string;
  /**
   * An empty string means no promotion, and the card then reserves no extra space at the top.
   */
  dynamicPromotedDesc: string;
  /**
   * Undefined entries are dropped before the list reaches the promotion row.
   */
  dynamicPromoList: readonly (RideDynamicPromotedDesc | undefined)[] | undefined;
  dynamicMemberDiscount: boolean;
  dynamicPromotedImg: string | undefined;
  promoBackgroundColor: string | undefined;
  promoBoundaryColor: string | undefined;
}

/**
 * Colours are numbers in alpha, red, green, blue order: 0xffff5526 is opaque with red 255, green
 * 85 and blue 38.
 */
const nearBlack = 0xff111111;
const grey = 0xff879099;
const orange = 0xffff5526;
const placeholderGrey = 0xfff7f9fa;
/** Card types whose fee remark has no prefix icon. */
const plainRemarkTypes: ReadonlySet<number> = new Set([
  InfoCardType.normal,
  InfoCardType.billingSoon,
  InfoCardType.packageRide,
]);

interface NumberAndUnitProps {
  maxWidth: number;
  number: string;
  unit: string;
  /**
   * True makes the digits smaller, 22 instead of 30, so that a long number fits.
   */
  isZoomFontSize?: boolean;
  textColor?: number;
}

/**
 * maxWidth limits the digits alone. The unit stands after them and is not cut, so the caller has
 * to subtract the unit's room first.
 */
function NumberAndUnit({
  maxWidth,
  number,
  unit,
  isZoomFontSize = false,
  textColor = nearBlack,
}: NumberAndUnitProps): ReactNode {
  const colour = color(textColor);
  return (
    <span style={styles.numberRow}>
      <span style={{ ...styles.number, maxWidth, color: colour, fontSize: isZoomFontSize ? 22 : 30 }}>
        {number}
      </span>
      <span style={{ ...styles.unit, color: colour }}>{unit}</span>
    </span>
  );
}

interface RemarkInfoProps {
  maxWidth: number;
  text: string;
  /**
   * Also decides whether the line is a button: without the icon the text is plain and onClickIcon
   * is not used.
   */
  showInfoIcon: boolean;
  onClickIcon?: () => void;
  prefixIconUrl?: string;
  showPrefixIcon?: boolean;
}

function RemarkInfo({
  maxWidth,
  text,
  showInfoIcon,
  onClickIcon,
  prefixIconUrl = '',
  showPrefixIcon = false,
}: RemarkInfoProps): ReactNode {
  // Each icon costs 18 px, 16 for the picture and 2 for its margin. With a maxWidth of 120 and
  // both icons shown, the text gets 120 - 18 - 18 = 84.
  const width = showPrefixIcon ? maxWidth - 18 : maxWidth;
  const line = (
    <>
      <span style={{ ...styles.remark, maxWidth: showInfoIcon ? width - 18 : width }}>{text}</span>
      {showInfoIcon && (
        <img src={infoIcon} alt="" width={16} height={16} style={{ marginLeft: 2 }} draggable={false} />
      )}
    </>
  );
  return (
    <span style={styles.remarkRow}>
      {showPrefixIcon && (
        <span style={styles.prefixIcon}>
          <NetworkImage src={ridingCardIcon(prefixIconUrl)} width={16} height={16} fit="contain" fadeMs={0} />
        </span>
      )}
      {showInfoIcon ? (
        <button
          type="button"
          data-testid="riding-fee-remark"
          style={styles.remarkButton}
          onClick={onClickIcon}
        >
          {line}
        </button>
      ) : (
        line
      )}
    </span>
  );
}

function EmphasizedTitle({ text, width }: { text: string; width: number }): ReactNode {
  // One size is worked out for the whole title, so highlighted and plain parts stay equal. The raw
  // text goes in, "##" markers included.
  const fontSize = emphasizedFontSize(text, width);
  // "畅骑##30分钟##内免费" becomes three spans, with only 30分钟 in orange.
  return (
    <span style={{ ...styles.emphasized, maxWidth: width, fontSize }}>
      {emphasizedParts(text).map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed by the text.
        <span key={index} style={{ color: color(part.emphasized ? orange : nearBlack) }}>
          {part.text}
        </span>
      ))}
    </span>
  );
}

function FeeColumn(props: ZVRideRidingBikeInfoCardProps): ReactNode {
  const { cardType, rightIcon, onClickRightRemark } = props;
  // The card type and the mileage mode change which columns stand beside the fee, so both go into
  // its width.
  const width = feeWidthOf(props.width, cardType, props.isMileageMode);
  // A package ride shows rightIcon at 24 px before the title, and the remark below has no prefix
  // icon, so the picture is not drawn twice. The title gives up 28 px for it, 24 plus a margin of
  // 4. A price gives up 17 px instead, enough for the 4 px margin and the single 12 px character
  // 元.
  const isPackage = cardType === InfoCardType.packageRide;
  return (
    <div data-testid="riding-fee-column" style={styles.fee}>
      {isPackage ? (
        <span style={styles.packageTitle}>
          <span style={styles.packageIcon}>
            <NetworkImage src={ridingCardIcon(rightIcon)} width={24} height={24} fit="contain" fadeMs={0} />
          </span>
          <EmphasizedTitle text={props.emphasizeText} width={width - 28} />
        </span>
      ) : (
        <NumberAndUnit maxWidth={width - 17} number={props.ridePrice} unit="元" />
      )}
      <RemarkInfo
        maxWidth={width}
        text={cardType === InfoCardType.normal ? '骑行费用' : props.remark}
        showInfoIcon
        onClickIcon={() => onClickRightRemark?.(cardType)}
        prefixIconUrl={rightIcon}
        showPrefixIcon={!plainRemarkTypes.has(cardType)}
      />
    </div>
  );
}

/**
 * The digits get 62 of the column's 90 px; the other 28 hold the 4 px margin and the two 12 px
 * characters of the unit.
 */
function TimeColumn({ rideTime }: { rideTime: number }): ReactNode {
  return (
    <div data-testid="riding-time-column" style={styles.time}>
      <NumberAndUnit
        maxWidth={62}
        number={String(rideTime)}
        unit="分钟"
        isZoomFontSize={isRideTimeZoomed(rideTime)}
      />
      <RemarkInfo maxWidth={90} text="骑行时长" showInfoIcon={false} />
    </div>
  );
}

/**
 * Has the same 70 px height as the vehicle block it replaces and sets its content at the bottom,
 * so switching the mode does not change the height of the row.
 */
function DistanceColumn({ rideDistance }: { rideDistance: string }): ReactNode {
  return (
    <div data-testid="riding-distance-column" style={styles.distance}>
      <NumberAndUnit
        maxWidth={62}
        number={rideDistance}
        unit="公里"
        isZoomFontSize={isDistanceZoomed(rideDistance)}
      />
      <RemarkInfo maxWidth={90} text="骑行距离" showInfoIcon={false} />
    </div>
  );
}

/**
 * Stands in for both the fee and the time. The line does not wrap, and the column's minWidth of 0
 * lets it shrink so that the ellipsis can appear beside the fixed-width vehicle.
 */
function BillingSoonColumn({ freeReturnTime }: { freeReturnTime: string }): ReactNode {
  return (
    <div data-testid="riding-billing-soon" style={styles.billingSoon}>
      <span style={styles.billingSoonTitle}>即将计费</span>
      <span style={styles.billingSoonLine}>
        如车辆有问题，可在<span style={{ color: color(orange) }}>{freeReturnTime}</span>内免费还车
      </span>
    </div>
  );
}

function VehiclePicture({ bikeImage, bikeNo, bikeShowNo }: ZVRideRidingBikeInfoCardProps): ReactNode {
  const label = bikeNoLabel(bikeNo, bikeShowNo);
  // The box keeps its 70 by 70 place even when picture and label are both absent, so the row holds
  // its height.
  return (
    <div data-testid="riding-vehicle" style={styles.vehicle}>
      {bikeImage !== '' && <NetworkImage src={bikeImage} width={70} height={42} fit="contain" />}
      {label !== '' && <span style={styles.bikeNo}>{label}</span>}
    </div>
  );
}

/**
 * The bars set no colour of their own: they are filled with currentColor, which they inherit from
 * the element around them.
 */
function Skeleton(): ReactNode {
  return (
    <div data-testid="riding-bike-info-skeleton" style={styles.skeleton}>
      <Shimmer baseColor={placeholderGrey}>
        <div style={{ ...styles.bar, width: 80, height: 28 }} />
        <div style={{ ...styles.bar, width: 105, height: 12, marginTop: 8 }} />
      </Shimmer>
      <Shimmer baseColor={placeholderGrey}>
        <div style={{ ...styles.bar, width: 44, height: 44, borderRadius: 22 }} />
      </Shimmer>
    </div>
  );
}

/**
 * The value row at the top of the riding info card: the fee, the ride time and the vehicle (or
 * the distance), a package title, a billing-soon notice, a member or card remark, and the ride
 * platform's promotion row over it. Everything comes in with each build.
 */
export function ZVRideRidingBikeInfoCard(props: ZVRideRidingBikeInfoCardProps): ReactNode {
  // Hidden is tested before loading, so a card that is both renders nothing rather than the
  // skeleton.
  if (!props.isShow) return null;
  if (props.isLoading) return <Skeleton />;
  const { cardType, dynamicPromotedDesc } = props;
  // Billing soon removes the fee, the time and the promotion row together; the vehicle or the
  // distance stays.
  const billingSoon = cardType === InfoCardType.billingSoon;
  const promoted = dynamicPromotedDesc !== '';
  // paddingTop has to follow the spread, because the card style's padding shorthand sets the top
  // to 0. With a promotion the values begin 12 + 8 = 20 px down, against 6 without one; billing
  // soon skips the 8 because no promotion row is drawn there.
  return (
    <div data-testid="riding-bike-info-card" style={{ ...styles.card, paddingTop: promoted ? 12 : 6 }}>
      <div style={{ ...styles.values, marginTop: promoted && !billingSoon ? 8 : 0 }}>
        {!billingSoon && <FeeColumn {...props} />}
        {!billingSoon && cardType !== InfoCardType.packageRide && <TimeColumn rideTime={props.rideTime} />}
        {billingSoon && <BillingSoonColumn freeReturnTime={props.freeReturnTime} />}
        {props.isMileageMode ? (
          <DistanceColumn rideDistance={props.rideDistance} />
        ) : (
          <>
            <span style={{ flex: 1 }} />
            <VehiclePicture {...props} />
          </>
        )}
      </div>
      {!billingSoon && (
        <div style={styles.promotion}>
          <RidePreferentialWidget
            discountText={dynamicPromotedDesc}
            discountList={props.dynamicPromoList?.filter((entry) => entry !== undefined)}
            biz={props.promotionBiz}
            isMember={props.dynamicMemberDiscount}
            memberIconUrl={props.dynamicPromotedImg ?? ''}
            bgColor={props.promoBackgroundColor}
            borderColor={props.promoBoundaryColor}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The constant assertion keeps the literal types, which the satisfies check on the styles needs.
 * The ellipsis appears only where the element's width is limited, hence the maxWidth passed along
 * with it.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The card's relative position anchors the promotion row; without it, top 0 and left 16 would be
 * measured from some outer element. Time, distance and vehicle refuse to shrink, so a tight row
 * takes the space from the fee or the notice.
 */
const styles = {
  skeleton: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: '6px 16px 0',
  },
  bar: { background: 'currentColor', borderRadius: 4 },
  card: { position: 'relative', boxSizing: 'border-box', width: '100%', padding: '0 16px' },
  values: { display: 'flex', alignItems: 'flex-end' },
  promotion: { position: 'absolute', top: 0, left: 16 },
  fee: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    minWidth: 90,
    marginLeft: 8,
  },
  packageTitle: { display: 'flex', alignItems: 'center', marginBottom: 5 },
  packageIcon: { width: 24, height: 24, marginRight: 4, flexShrink: 0 },
  emphasized: { fontWeight: 600, ...ellipsis },
  time: { display: 'flex', flexDirection: 'column', width: 90, marginLeft: 24, flexShrink: 0 },
  distance: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    width: 90,
    height: 70,
    marginLeft: 24,
    flexShrink: 0,
  },
  billingSoon: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    height: 70,
    marginLeft: 8,
    minWidth: 0,
  },
  billingSoonTitle: { fontSize: 20, fontWeight: 600, color: color(nearBlack), marginBottom: 8 },
  billingSoonLine: { fontSize: 12, color: color(grey), ...ellipsis },
  vehicle: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'center',
    width: 70,
    height: 70,
    marginLeft: 24,
    marginRight: 8,
    flexShrink: 0,
  },
  bikeNo: {
    boxSizing: 'border-box',
    width: 68,
    height: 18,
    lineHeight: '17px',
    border: `0.5px solid ${color(0xffe1e4e6)}`,
    borderRadius: 4,
    fontSize: 11,
    color: color(grey),
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  numberRow: { display: 'inline-flex', alignItems: 'flex-end' },
  number: { fontFamily: DIN_ALTERNATE, fontWeight: 600, lineHeight: 0.95, ...ellipsis },
  unit: {
    marginLeft: 4,
    marginBottom: 4,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 1,
    whiteSpace: 'nowrap',
  },
  remarkRow: { display: 'flex', alignItems: 'center' },
  prefixIcon: { width: 16, height: 16, marginRight: 2, flexShrink: 0 },
  remarkButton: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  remark: { fontSize: 12, lineHeight: 1.4, color: color(grey), ...ellipsis },
} satisfies Record<string, CSSProperties>;

// The coupons picked for this rider, greeting them on the purchase page: the first coupon's expiry,
// the tickets folded to one behind "更多优惠", and two buttons that only close the dialog.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { numText } from '../../../platform/json';
import { type BuildContext, closeOwnRoute, ModalRoute, useBuildContext } from '../../../platform/navigation';
import { now } from '../../../platform/time';
import { staticImage } from '../../../ride/shared';
import { plainButtonReset } from '../../../ui_kit';
import { type ActivityCouponsData, removeDecimalZero, type WYRidingCardData } from '../../buy_card_module';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import { tracePersonalityCouponClick } from '../ubt';
import { CountdownWidget } from '../widgets/countdowns';

const { adjust, adjustW } = intExtension;
const picture = (name: string) => mopedAsset(`resource/images/wyn_card_buying/${name}.png`);
const ticketBackground = picture('coupon_bg');
const moreArrow = picture('more_coupon');
const closeIcon = picture('coupon_bottom_close');
const blue = '#0081F1';

/** The dialog's header, on the static resource host. */
export const couponHeaderPicture = () => staticImage('wyn_card_coupon_header.png');

/** The card data's activity coupons in the server's order; none when absent. */
export const getCoupons = (cardData: WYRidingCardData): (ActivityCouponsData | undefined)[] =>
  cardData.activityCoupons ?? [];

/** Whole seconds from now to the coupon's end; an absent end counts as the epoch. */
export function countdownStart(coupon: ActivityCouponsData | undefined, nowMs: number): number {
  return Math.trunc((coupon?.endTime ?? 0) / 1000) - Math.trunc(nowMs / 1000);
}

/** A discount in tenths as the ticket writes it ("8", "8.5"); none without a discount. */
export const discountText = (discount: number | undefined): string | undefined =>
  discount === undefined ? undefined : removeDecimalZero(numText(discount));

/** One coupon as a blue-edged ticket: its name at the left, its discount and "折" at the right. */
export function CouponItemWidget({ coupon }: { coupon: ActivityCouponsData | undefined }): ReactNode {
  const discount = discountText(coupon?.discount);
  return (
    <div
      data-testid="coupon-ticket"
      style={{
        ...styles.ticket,
        height: adjust(78),
        margin: `${adjust(8)}px ${adjust(16)}px 0`,
        backgroundImage: ticketBackground ? `url("${ticketBackground}")` : undefined,
      }}
    >
      <span
        style={{
          ...styles.couponName,
          fontSize: adjust(16),
          maxWidth: adjust(160),
          margin: `${adjust(18)}px 0 ${adjust(18)}px ${adjust(12)}px`,
        }}
      >
        {coupon?.couponName ?? ''}
      </span>
      {discount !== undefined && (
        <span style={{ ...styles.discount, marginRight: adjust(12) }}>
          <span style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(30) }}>{discount}</span>
          <span style={{ fontSize: adjust(16), lineHeight: adjust(2.2) }}>折</span>
        </span>
      )}
    </div>
  );
}

/** The folded start: one ticket behind the link when there are several, all of them otherwise. */
function initialState(couponCount: number) {
  const folded = couponCount > 1;
  return { shownCount: folded ? 1 : couponCount, folded, dialogHeight: adjust(360) };
}

/** The dialog: the header with its countdown, the tickets, the link, the button and the close. */
export function PersonalityCouponWidget({
  cardData,
  adSource,
}: {
  cardData: WYRidingCardData;
  adSource?: string;
}): ReactNode {
  const context = useBuildContext();
  const coupons = getCoupons(cardData);
  const couponCount = coupons.length;
  const [{ shownCount, folded, dialogHeight }, setState] = useState(() => initialState(couponCount));
  const start = countdownStart(coupons[0], now());
  // A countdown that starts ended shows "活动已结束" at once, and so its button at once.
  const [buttonText, setButtonText] = useState(() => (start <= 0 ? '我知道了' : '去看看'));
  const report = (position: string, count: number) =>
    tracePersonalityCouponClick(adSource ?? '', position, String(count));
  const close = (position: string) => {
    report(position, shownCount);
    closeOwnRoute(context);
  };
  const unfold = () => {
    setState({ shownCount: couponCount, folded: false, dialogHeight: adjust(450) });
    report('1', couponCount);
  };
  const header = couponHeaderPicture();
  return (
    <div style={styles.surface}>
      <div
        data-testid="personality-coupons"
        style={{ ...styles.column, height: dialogHeight, margin: `0 ${adjust(30)}px` }}
      >
        <div style={styles.header}>
          {header && <img src={header} alt="" style={styles.headerPicture} />}
          <div
            style={{
              position: 'absolute',
              top: adjust(65),
              left: 0,
              right: 0,
              padding: `${adjust(12)}px ${adjust(30)}px 0 ${adjust(24)}px`,
            }}
          >
            <CountdownWidget seconds={start} onEnd={() => setButtonText('我知道了')} />
          </div>
        </div>
        <div style={styles.body}>
          <div
            style={{
              ...styles.panel,
              margin: `0 ${adjust(6)}px`,
              borderRadius: `0 0 ${adjust(15)}px ${adjust(15)}px`,
            }}
          />
          <div style={styles.bodyColumn}>
            <div data-testid="coupon-list" style={styles.list}>
              {coupons.slice(0, shownCount).map((coupon, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the coupons, in server order
                <CouponItemWidget key={index} coupon={coupon} />
              ))}
            </div>
            {folded && (
              <button type="button" style={{ ...styles.more, fontSize: adjust(12) }} onClick={unfold}>
                更多优惠
                {moreArrow && (
                  <img
                    src={moreArrow}
                    alt=""
                    style={{ width: adjust(12), height: adjust(6), marginLeft: adjust(3) }}
                  />
                )}
              </button>
            )}
            <button
              type="button"
              style={{
                ...styles.main,
                margin: adjust(15),
                padding: `${adjust(11)}px 0`,
                borderRadius: adjust(8),
                fontSize: adjust(18),
              }}
              onClick={() => close('2')}
            >
              {buttonText}
            </button>
          </div>
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        <button
          type="button"
          aria-label="关闭"
          style={{ ...plainButtonReset, alignSelf: 'center', flexShrink: 0 }}
          onClick={() => close('3')}
        >
          {closeIcon && (
            <img
              src={closeIcon}
              alt=""
              style={{ display: 'block', width: adjustW(32), height: adjustW(32) }}
            />
          )}
        </button>
      </div>
    </div>
  );
}

/** The rider's activity coupons for this shelf, in a dialog the barrier leaves up. */
export async function showPersonalityCoupons(
  context: BuildContext,
  cardData: WYRidingCardData,
  adSource: string,
): Promise<void> {
  await context.navigator.push(
    new ModalRoute(
      { name: 'card_personality_coupons' },
      () => <PersonalityCouponWidget cardData={cardData} adSource={adSource} />,
      { barrierDismissible: false },
    ),
  );
}

const styles = {
  surface: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    background: 'transparent',
  },
  column: { display: 'flex', flexDirection: 'column', justifyContent: 'center', boxSizing: 'border-box' },
  header: { position: 'relative', flexShrink: 0 },
  // The header's own proportions hold its place while it loads.
  headerPicture: { display: 'block', width: '100%', aspectRatio: '315 / 130' },
  body: { position: 'relative', flex: 1, minHeight: 0 },
  panel: { position: 'absolute', inset: 0, background: '#0088FF' },
  bodyColumn: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  ticket: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundSize: '100% 100%',
    flexShrink: 0,
  },
  couponName: {
    fontWeight: 500,
    color: '#242729',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  discount: { display: 'flex', alignItems: 'baseline', fontWeight: 500, color: blue, whiteSpace: 'nowrap' },
  more: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    color: '#FFFFFF',
    flexShrink: 0,
    paddingTop: 4,
  },
  main: {
    ...plainButtonReset,
    background: '#E6F4FF',
    color: blue,
    fontWeight: 600,
    textAlign: 'center',
    flexShrink: 0,
  },
} satisfies Record<string, CSSProperties>;

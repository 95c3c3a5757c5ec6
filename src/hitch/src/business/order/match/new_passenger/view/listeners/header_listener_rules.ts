import type { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { PriceUtil } from '../../../../../../util/price_util';
import { PassengerPrepayBottomSheetStyle } from '../prepay/prepay_sheet_style';

/**
 * What a prepay-sheet state asks of the page, first match wins: the new cancel sheet goes and the
 * cancel flow opens again (its discount changed), nothing while that sheet is up, the prepay
 * sheet closes or opens, or nothing.
 */
export type PrepaySheetDecision = 'reopenCancel' | 'none' | 'closePrepay' | 'showPrepay';

export function prepaySheetDecision(flags: {
  show: boolean;
  discountChanged: boolean;
  prepaySheetShowing: boolean;
  cancelSheetShowing: boolean;
}): PrepaySheetDecision {
  if (flags.discountChanged && flags.cancelSheetShowing) return 'reopenCancel';
  if (flags.cancelSheetShowing) return 'none';
  if (flags.prepaySheetShowing) return flags.show ? 'none' : 'closePrepay';
  return flags.show ? 'showPrepay' : 'none';
}

/** The prepay sheet's amounts (yuan texts), look and report type, from the order's detail. */
export interface PrepaySheetArgs {
  readonly prepayAmount: string;
  readonly poolReturnAmount: string;
  readonly couponAmount: string;
  readonly style: PassengerPrepayBottomSheetStyle;
  /** "1" for the morning rush, else "2". */
  readonly reportType: string;
}

const yuan = (fen: number) => PriceUtil.getFormatPrice(fen / 100);

export function prepaySheetArgs(detail: PassengerOrderDetail | undefined): PrepaySheetArgs {
  const price = detail?.priceInfo;
  const pooled = detail?.poolStatus === 1;
  const discount = price?.discount ?? 0;
  const morning = detail?.morningRush === true;
  const style =
    !morning && detail?.prepayGuidPop === true && !pooled
      ? PassengerPrepayBottomSheetStyle.prePayPush
      : PassengerPrepayBottomSheetStyle.morningPush;
  return {
    prepayAmount: yuan(price?.passengerProPayPrice ?? 0),
    poolReturnAmount: pooled ? '0' : yuan(price?.poolDifferenceFee ?? 0),
    couponAmount: discount < 1 ? '' : yuan(discount),
    style,
    reportType: morning ? '1' : '2',
  };
}

/** What a loaded header does with the page: hand over to the order's detail, close it, or neither. */
export type HeaderLoadedHandOver = 'detail' | 'close' | 'none';

/** Only in the foreground: a taken order (20 or more) goes to its detail, a cancelled one (-1) closes. */
export function headerLoadedHandOver(status: number, foreground: boolean): HeaderLoadedHandOver {
  if (!foreground) return 'none';
  if (status >= 20) return 'detail';
  if (status === -1) return 'close';
  return 'none';
}

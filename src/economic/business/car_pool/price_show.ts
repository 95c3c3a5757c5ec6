import { Curves, Interval, Tween, TweenSequence } from '../../../platform/time';
import { fenToYuan } from './car_pool_repo';
import type { CarPoolValuatePriceInfo } from './car_pool_valuate_price_res';

/** What the price block shows of an estimate, worked out once per estimate. */
export interface PriceShow {
  /** The carpool's fixed price in yuan, and the express price and the activity discount. */
  readonly priceText: string;
  readonly expressText: string;
  readonly discountText: string;
  readonly showExpress: boolean;
  readonly showDiscount: boolean;
  /** The saved amount of the bubble; empty when nothing is saved. */
  readonly savedText: string;
  readonly showSaving: boolean;
  /** The caption under the price, and the room its separator takes beside the text. */
  readonly caption: string;
  readonly captionAllowance: number;
  /** Decimals of the running price. */
  readonly decimals: number;
  /** The running price starts at this and ends at that, in yuan. */
  readonly startValue: number;
  readonly endValue: number;
}

/** The price block's texts and the run of its price from an estimate's carpool and express items. */
export function priceShow(info: CarPoolValuatePriceInfo | undefined): PriceShow {
  const fixed = info?.carpoolRes?.proPayFee ?? 0;
  const discount = info?.carpoolRes?.totalDiscountFee ?? 0;
  const express = info?.expressRes?.amountFee ?? 0;
  const saved = express - fixed;
  const showExpress = saved > 0;
  const showDiscount = discount >= 1;
  const expressYuan = fenToYuan(express);
  const expressText = expressYuan === '0' ? '--' : expressYuan;
  const discountText = fenToYuan(discount);
  let savedText = '';
  if (showExpress) savedText = fenToYuan(showDiscount ? saved + discount : saved);
  else if (showDiscount) savedText = discountText;
  let caption = '';
  if (showDiscount && showExpress) caption = `活动优惠${discountText}元快车原价${expressText}元`;
  else if (showDiscount) caption = `活动优惠${discountText}元`;
  else if (showExpress) caption = `快车原价${expressText}元`;
  let startValue = fixed / 100;
  if (showExpress) startValue = (showDiscount ? express + discount : express) / 100;
  else if (showDiscount) startValue = (fixed + discount) / 100;
  const end = fixed / 100;
  return {
    priceText: fenToYuan(fixed),
    expressText,
    discountText,
    showExpress,
    showDiscount,
    savedText,
    showSaving: showExpress || showDiscount,
    caption,
    captionAllowance: showDiscount && showExpress ? 17 : 0,
    decimals: priceDecimals(fixed),
    startValue,
    endValue: end > 0 ? end : 0.01,
  };
}

/** None for whole yuan, one for whole ten fen, else two (also for no price). */
export function priceDecimals(fen: number): number {
  if (fen <= 0) return 2;
  if (fen % 100 === 0) return 0;
  if (fen % 10 === 0) return 1;
  return 2;
}

/** The three runs of the price block over the 3 s controller (progress 0 to 1). */
export interface PriceRuns {
  price(t: number): number;
  tipScale(t: number): number;
  captionOpacity(t: number): number;
}

/**
 * The price stands for 0.6 s, then runs to its end by 1.2 s; the bubble grows to 120 %, snaps
 * back, holds and shrinks away over the last 1.8 s; the caption fades in over the last 0.3 s.
 */
export function priceRuns(show: PriceShow): PriceRuns {
  const priceCurve = Interval(0, 0.4);
  const price = new TweenSequence([
    { tween: new Tween(show.startValue, show.startValue), weight: 50 },
    { tween: new Tween(show.startValue, show.endValue, Curves.easeInOutSine), weight: 50 },
  ]);
  const tipCurve = Interval(0.4, 1);
  const tip = new TweenSequence([
    { tween: new Tween(0, 1.2, Curves.easeInOutQuint), weight: 20 },
    { tween: new Tween(1, 1, Curves.easeInOutSine), weight: 30 },
    { tween: new Tween(1, 1, Curves.ease), weight: 30 },
    { tween: new Tween(1, 0, Curves.easeInOutQuad), weight: 20 },
  ]);
  const caption = new Tween(0, 1);
  const captionCurve = Interval(0.9, 1, Curves.easeIn);
  return {
    price: (t) => price.transform(priceCurve(t)),
    tipScale: (t) => tip.transform(tipCurve(t)),
    captionOpacity: (t) => caption.transform(captionCurve(t)),
  };
}

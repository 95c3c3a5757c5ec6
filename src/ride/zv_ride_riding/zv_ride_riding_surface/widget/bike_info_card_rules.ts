import { measureText } from '../../../../platform/layout';
import { InfoCardType } from '../model/zv_ride_riding_info_card_types';

// The bike info card's sizing and text rules, apart from its view.

/** The width the fee column's title and remark may take. */
export function feeWidthOf(screenWidth: number, cardType: number, isMileageMode: boolean): number {
  if (cardType === InfoCardType.packageRide) return screenWidth - 48 - 70 - 24;
  return screenWidth - 48 - (isMileageMode ? 114 : 94) - 90 - 24;
}

export interface EmphasizedPart {
  readonly text: string;
  /** Inside a pair of "##" markers. */
  readonly emphasized: boolean;
}

/** The package title split at "##": odd parts lie inside a pair of markers; empty parts go. */
export function emphasizedParts(text: string): EmphasizedPart[] {
  return text
    .split('##')
    .map((part, index) => ({ text: part, emphasized: index % 2 === 1 }))
    .filter((part) => part.text !== '');
}

/** 12 when the title without markers, in one line of 16 px weight 600, does not fit the width; else 16. */
export function emphasizedFontSize(text: string, width: number): number {
  const shown = text.replaceAll('##', '');
  const measured = measureText(shown, { fontSize: 16, fontWeight: 600 }).width;
  return width <= Math.ceil(measured) - 1 ? 12 : 16;
}

/**
 * The vehicle label: "编号" and the number to show whole; otherwise "编号**" and the number's last
 * four characters (all of a shorter number); empty without either number.
 */
export function bikeNoLabel(bikeNo: string, bikeShowNo: string | undefined): string {
  if (bikeShowNo) return `编号${bikeShowNo}`;
  if (bikeNo) return `编号**${bikeNo.slice(-4)}`;
  return '';
}

/** Ride minutes of five digits or more take the smaller digits. */
export const isRideTimeZoomed = (rideTime: number) => rideTime >= 10000;

/** A distance text longer than four characters takes the smaller digits. */
export const isDistanceZoomed = (rideDistance: string) => rideDistance.length > 4;

import Decimal from 'decimal.js';
import { decimalNumber } from '../../../../platform/json';
import type { CommentTag, VehicleInfoBean } from '../../../repo/driver/res/economic_driver_info_res';
import { VehicleAuthenticationParams } from './vehicle_authentication_params';

/** One comment tag as the home shows it. */
export class CommentUIInfo {
  constructor(
    readonly content?: string,
    readonly count?: number,
  ) {}
}

/** The profile as the driver home shows it; a default one (all empty) stands before the first answer. */
export class DriverInfo {
  readonly avatarIndex?: number;
  readonly name?: string;
  readonly phoneNum?: string;
  readonly orderTimes?: string;
  readonly totalMoney?: string;
  readonly balanceMoney?: number;
  readonly bounty?: number;
  readonly withdrawal?: string;
  readonly commentTimes?: number;
  readonly rating?: number;
  readonly commentList?: readonly CommentUIInfo[];
  readonly vehicleLicensePlateNum?: string;
  /** The first vehicle marked as the default one, none without one. */
  readonly vehicleAuthParams?: VehicleAuthenticationParams;

  constructor(
    fields: Omit<Partial<DriverInfo>, 'vehicleAuthParams'> & {
      vehicleInfoList?: readonly VehicleInfoBean[];
    } = {},
  ) {
    const { vehicleInfoList, ...own } = fields;
    Object.assign(this, own);
    const defaultCar = vehicleInfoList?.find((vehicle) => vehicle.defaultCar === true);
    if (vehicleInfoList && defaultCar) {
      this.vehicleAuthParams = VehicleAuthenticationParams.fromStatus(vehicleInfoList, defaultCar);
    }
  }
}

const isDecimalText = (text: string | undefined): text is string =>
  text !== undefined && decimalNumber(text) !== undefined;

/** A yuan text as a real number; 0 when absent or not a number. */
export const realOf = (text: string | undefined): number => (isDecimalText(text) ? Number(text) : 0);

/**
 * The fen to withdraw: balance plus bounty, both yuan texts, times 100 and cut toward zero. Summed
 * as decimals, so "1.15" is 115 fen and not the 114 its binary approximation would give.
 */
export function withdrawalFen(balance: string | undefined, bounty: string | undefined): number {
  const decimal = (text: string | undefined) => new Decimal(isDecimalText(text) ? text.trim() : 0);
  return decimal(balance).plus(decimal(bounty)).times(100).trunc().toNumber();
}

/** The login account with its middle four hidden; none when it is too short to hide them. */
export function maskAccount(account: string | undefined): string | undefined {
  if (account === undefined || account.length < 7) return undefined;
  return `${account.slice(0, 3)}****${account.slice(7)}`;
}

/**
 * The tags as shown, most given first; equal counts keep the answer's order. A tag without a
 * count (or with one that cannot be read) is left out.
 */
export function commentListOf(tags: readonly CommentTag[] | undefined): CommentUIInfo[] {
  if (!tags) return [];
  const list = tags.flatMap((tag) =>
    tag.count === undefined ? [] : [new CommentUIInfo(tag.content, tag.count)],
  );
  return list.sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
}

import type { AnalyticsProperties } from '../../bridge';
import { isBool, isFiniteNumber, isText, type JsonRecord } from '../../platform/json';
import { MopedUbtDelegate } from '../../ride/framework';

const CATEGORY = 'evbike';
const PAGE_ID = 'evbike_setprepayment';
const CONTINUE_EVENT = 'evbike_setprepayment_continue';

/** The host's tracking information as the page keeps it; absent when the host gave none. */
export type UbtInfo = JsonRecord | undefined;

/** A value in its text form: texts as they are, numbers and truth values printed, anything else none. */
function textOf(info: UbtInfo, key: string): string | undefined {
  const value = info?.[key];
  if (isText(value)) return value;
  if (isFiniteNumber(value) || isBool(value)) return String(value);
  return undefined;
}

/**
 * Sets the wrapper's sub business type, zone and page entry from the information (the zone only
 * when given, so later moped events carry it too), then gives the ride's own properties.
 */
function rideProperties(info: UbtInfo): AnalyticsProperties {
  const common = MopedUbtDelegate.common;
  common.subBizType = textOf(info, 'sub_business_type') ?? '0';
  const zone = textOf(info, 'zone_id');
  if (zone !== undefined) common.zoneId = zone;
  common.pageEntry = textOf(info, 'page_entry') ?? '';
  return {
    biketype: textOf(info, 'bike_type') ?? '',
    bike_no: textOf(info, 'bike_no') ?? '',
    order_id: textOf(info, 'ride_guid') ?? '',
  };
}

export function ubtEnterScenicFreeDepositPageEvent(info: UbtInfo, buttonContent: string): void {
  const params = { ...rideProperties(info), buttoncontent: buttonContent };
  MopedUbtDelegate.pageEnterEventTrack(CATEGORY, PAGE_ID, { params });
}

export function ubtOutScenicFreeDepositPageEvent(info: UbtInfo, buttonContent: string): void {
  const params = { ...rideProperties(info), buttoncontent: buttonContent };
  MopedUbtDelegate.pageOutEventTrack(CATEGORY, PAGE_ID, { params });
}

/** The click asks for the wrapper's common ride fields besides. */
export function ubtTrackScenicFreeDepositTypeClick(
  info: UbtInfo,
  buttonClick: string,
  buttonContent: string,
): void {
  const params = { ...rideProperties(info), buttonclick: buttonClick, buttoncontent: buttonContent };
  MopedUbtDelegate.clickEventTrack(PAGE_ID, CATEGORY, CONTINUE_EVENT, { isNeedCommonUbt: true, params });
}

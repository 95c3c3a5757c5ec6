import type { JsonRecord } from '../../../../platform/json';
import { formatCityName } from '../../../utils/format_city_name';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** A position of a passenger to call. */
class PositionBean extends driverRecord(
  { lon: D.text(), lat: D.text(), cityCode: D.text(), shortAddr: D.text(), cityName: D.text() },
  'PositionBean',
) {
  static fromMap(map?: JsonRecord): PositionBean | undefined {
    return map && new PositionBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export { PositionBean as NoticeCallPositionBean };

/** "杭州·" for a position in 杭州市; nothing for a position without a city name. */
function cityPrefix(position: PositionBean | undefined): string {
  const name = formatCityName(position?.cityName ?? '');
  return name === '' ? '' : `${name.replaceAll('市', '')}·`;
}

/** One passenger of a past journey whom the driver may phone, with the picker's two address lines. */
export class NoticeCallOrderDetailSBean extends driverRecord(
  {
    mobilePhone: D.text(),
    startPosition: D.record(PositionBean.fromMap),
    endPosition: D.record(PositionBean.fromMap),
    clickButton: D.flag(false),
    callTimes: D.int(0),
    paxJourneyGuid: D.text(),
    passengerCount: D.int(0),
    virtualMobile: D.text(''),
  },
  'NoticeCallOrderDetailSBean',
) {
  startAddrString = '';
  endAddrString = '';

  static fromMap(map?: JsonRecord): NoticeCallOrderDetailSBean | undefined {
    if (!map) return undefined;
    const detail = new NoticeCallOrderDetailSBean().read(map);
    const { startPosition: start, endPosition: end } = detail;
    // Within one city the lines are the short addresses; across cities each carries its city.
    const sameCity = start?.cityCode === end?.cityCode;
    detail.startAddrString = `${sameCity ? '' : cityPrefix(start)}${start?.shortAddr ?? ''}`;
    detail.endAddrString = `${sameCity ? '' : cityPrefix(end)}${end?.shortAddr ?? ''}`;
    return detail;
  }

  toJson(): JsonRecord {
    return writeFields(this, { shallow: true });
  }
}

/** The passengers of a past journey whom the driver may phone. */
export class EconomicNoticeCallDetailsListRes extends driverRecord(
  {
    title: D.text(),
    noticeCallRecommend: D.text(),
    promptMessage: D.text(),
    platformText: D.text(),
    noticeCallOrderDetailS: D.recordList(NoticeCallOrderDetailSBean.fromMap, 'required'),
  },
  'EconomicNoticeCallDetailsListRes',
) {
  static fromMap(map: JsonRecord): EconomicNoticeCallDetailsListRes {
    return new EconomicNoticeCallDetailsListRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this, { shallow: true });
  }
}

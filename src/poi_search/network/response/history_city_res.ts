import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { HistoryDestinationInfo } from '../../business/search_address/history_destination_info';

const historyFields = { list: F.entityList(HistoryDestinationInfo.fromJson, { nullEntryFails: true }) };

/** The user's destination or city history; no list (not an empty one) when the server sent none. */
export class HistoryCityRes extends jsonEntity(historyFields, { guard: 'absent', of: 'HistoryCityRes' }) {
  declare list: HistoryDestinationInfo[] | undefined;

  static fromJson(map?: JsonRecord): HistoryCityRes {
    return new HistoryCityRes().read(map);
  }

  toJson(): JsonRecord {
    return this.list === undefined ? {} : { list: this.list.map((entry) => entry.toJson()) };
  }
}

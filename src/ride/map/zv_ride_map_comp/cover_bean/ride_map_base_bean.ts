import type { JsonRecord } from '../../../../platform/json';
import type { MopedMapPointBean } from '../../../ride_contracts';

/** What a server bean offers a marker item: its cover id, tag, position and marker payload. */
export interface RideMapBaseBean {
  /** None without a server key: such a bean is never drawn. */
  getMarkCacheId(): string | undefined;
  getTag(): string;
  getLatLng(): MopedMapPointBean;
  toJson(): JsonRecord;
}

/** A cover item filled from one server bean. */
export interface RideMapBaseItem<B> {
  init(bean: B): this;
}

import type { MopedParkBean, MopedParkData } from '../moped_base_map_model';

/** The last usable search the result page keeps, which the route confirmation opens with. */
export const SearchPathKeys = {
  timestamp: 'new_search_path_timestamp',
  name: 'new_search_path_name',
  lat: 'new_search_path_lat',
  lng: 'new_search_path_lng',
} as const;

/** The spot to recommend: the first unless it is busy (1 or 2), then the first free one (3). */
export function getRecomPark(data: MopedParkData | undefined): MopedParkBean | undefined {
  const list = data?.parkingList ?? [];
  if (list.length === 0) return undefined;
  const first = list[0];
  if (!first) return undefined;
  if (first.status !== 1 && first.status !== 2) return first;
  return list.find((park) => park?.status === 3) ?? first;
}

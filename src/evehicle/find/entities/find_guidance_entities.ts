import { type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { findHeaderFields } from './find_help_entities';

// The guidance page's replies. Every field may be missing; a value of another type reads as unset
// and the reading goes on (a list with an entry that is no map, the list).

const reading = (of: string) => ({ guard: 'absent', of }) as const;

export class FindGuidanceHeader extends jsonEntity(findHeaderFields, reading('FindGuidanceHeader')) {
  static fromJson(map?: JsonRecord): FindGuidanceHeader {
    return new FindGuidanceHeader().read(map);
  }
}

/** One guidance item: "type" "1" a community post, "2" a web page, anything else not opened. */
export class FindGuidanceFeed extends jsonEntity(
  {
    detailLink: F.text(undefined),
    title: F.text(undefined),
    coverPic: F.text(undefined),
    likeCount: F.int(undefined),
    commentCount: F.int(undefined),
    subtitle: F.text(undefined),
    type: F.text(undefined),
    guid: F.tested(JsonTypes.text, { orNull: true }),
    feedId: F.tested(JsonTypes.text, { orNull: true }),
  },
  reading('FindGuidanceFeed'),
) {
  static fromJson(map?: JsonRecord): FindGuidanceFeed {
    return new FindGuidanceFeed().read(map);
  }
}

/** One page of guidance items; a null entry stays an empty place. */
export class FindGuidanceFeeds extends jsonEntity(
  {
    feedItems: F.entityList(FindGuidanceFeed.fromJson),
    hasNextPage: F.bool(undefined),
    totalCount: F.tested(JsonTypes.int, { orNull: true }),
  },
  reading('FindGuidanceFeeds'),
) {
  static fromJson(map?: JsonRecord): FindGuidanceFeeds {
    return new FindGuidanceFeeds().read(map);
  }
}

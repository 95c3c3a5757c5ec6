import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

// The help page's replies. Every field may be missing; a value of another type reads as unset and
// the reading goes on (a list with an entry that is no map, the list).

const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** A community page's header: its picture, title and subtitle. */
export const findHeaderFields = {
  imgUrl: F.text(undefined),
  title: F.text(undefined),
  subTitle: F.text(undefined),
};

export class FindHelpTopImageModel extends jsonEntity(findHeaderFields, reading('FindHelpTopImageModel')) {
  static fromJson(map?: JsonRecord): FindHelpTopImageModel {
    return new FindHelpTopImageModel().read(map);
  }
}

/** What the post page is opened with. */
export class FindHelpTagInfoModel extends jsonEntity(
  {
    tagGuid: F.text(undefined),
    tagName: F.text(undefined),
    sourceType: F.text(undefined),
    publishHintText: F.text(undefined),
  },
  reading('FindHelpTagInfoModel'),
) {
  static fromJson(map?: JsonRecord): FindHelpTagInfoModel {
    return new FindHelpTagInfoModel().read(map);
  }
}

export class FindHelpCommendModel extends jsonEntity(
  { qaNo: F.int(undefined), question: F.text(undefined), answer: F.text(undefined) },
  reading('FindHelpCommendModel'),
) {
  static fromJson(map?: JsonRecord): FindHelpCommendModel {
    return new FindHelpCommendModel().read(map);
  }
}

/** One page of recommended questions; a null entry stays an empty place. */
export class FindHelpCommendListModel extends jsonEntity(
  {
    questionAnswerList: F.entityList(FindHelpCommendModel.fromJson),
    hasNextPage: F.bool(undefined),
  },
  reading('FindHelpCommendListModel'),
) {
  static fromJson(map?: JsonRecord): FindHelpCommendListModel {
    return new FindHelpCommendListModel().read(map);
  }
}

export class Content extends jsonEntity(
  { text: F.text(undefined), coverUrl: F.text(undefined) },
  reading('Content'),
) {
  static fromJson(map?: JsonRecord): Content {
    return new Content().read(map);
  }
}

/** A question post of the user's; its comment count is a text shown as it came. */
export class Feed extends jsonEntity(
  {
    guid: F.text(undefined),
    type: F.int(undefined),
    feedDetailsUrl: F.text(undefined),
    commentCount: F.text(undefined),
    content: F.entity(Content.fromJson, { nullReadsUnset: true }),
  },
  reading('Feed'),
) {
  static fromJson(map?: JsonRecord): Feed {
    return new Feed().read(map);
  }
}

export class FeedList extends jsonEntity(
  { type: F.text(undefined), feed: F.entity(Feed.fromJson, { nullReadsUnset: true }) },
  reading('FeedList'),
) {
  static fromJson(map?: JsonRecord): FeedList {
    return new FeedList().read(map);
  }
}

/** One page of the user's own questions. */
export class FindHelpQuestionListBean extends jsonEntity(
  {
    feedsList: F.entityList(FeedList.fromJson),
    totalCount: F.int(undefined),
    hasNextPage: F.bool(undefined),
  },
  reading('FindHelpQuestionListBean'),
) {
  static fromJson(map?: JsonRecord): FindHelpQuestionListBean {
    return new FindHelpQuestionListBean().read(map);
  }
}

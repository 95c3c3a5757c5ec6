import {
  isList,
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  onWrongType,
  readField,
} from '../../platform/json';

// The moments replies' models. A key that is missing or null gives the model's default; a value
// of another type fails the whole reply (JsonShapeError), which the pages treat as unparsable.

const text = (map: JsonRecord, key: string, of: string): string | undefined =>
  readField(map, key, JsonTypes.text, { onWrongType: 'fail', of });

/** The text form of a value of any JSON type, as the paging cursors are sent back: null is "null". */
export function cursorText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Each element of a reply list as a model; an element that is not an object fails the reply. */
export function readList<T>(value: unknown, key: string, read: (map: JsonRecord) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!isList(value)) throw new JsonShapeError(key, 'a list');
  return value.map((element) => {
    if (!isRecord(element)) throw new JsonShapeError(key, 'a list of maps');
    return read(element);
  });
}

/** A topic. */
export class TagModel {
  constructor(
    readonly guid: string,
    readonly name: string,
  ) {}

  static fromJson(map: JsonRecord): TagModel {
    return new TagModel(text(map, 'guid', 'a topic') ?? '', text(map, 'name', 'a topic') ?? '');
  }

  toJson(): JsonRecord {
    return { guid: this.guid, name: this.name };
  }
}

/** A category of the topic square; `tagList` is absent when the reply had none. */
export class TagSquareMenuModel {
  constructor(
    readonly guid: string,
    readonly categoryName: string,
    readonly tagList: readonly TagModel[] | undefined,
  ) {}

  static fromJson(map: JsonRecord): TagSquareMenuModel {
    const tags = map.tagList;
    return new TagSquareMenuModel(
      text(map, 'guid', 'a category') ?? '',
      text(map, 'categoryName', 'a category') ?? '',
      tags === undefined || tags === null ? undefined : readList(tags, 'tagList', TagModel.fromJson),
    );
  }
}

/** A hint of the topic square's search bar and the link the search page may open for it. */
export class TagSearchTextModel {
  constructor(
    readonly content: string,
    readonly linkUrl: string,
  ) {}

  static fromJson(map: JsonRecord): TagSearchTextModel {
    return new TagSearchTextModel(text(map, 'content', 'a hint') ?? '', text(map, 'linkUrl', 'a hint') ?? '');
  }

  toJson(): JsonRecord {
    return { content: this.content, linkUrl: this.linkUrl };
  }
}

/** A followed user. */
export class MomentsMentionInfoModel {
  constructor(
    readonly userNewId: string,
    readonly nickName: string | undefined,
    readonly headImageUrl: string | undefined,
  ) {}

  static fromJson(map: JsonRecord): MomentsMentionInfoModel {
    return new MomentsMentionInfoModel(
      cursorText(map.userNewId),
      text(map, 'nickName', 'a user'),
      text(map, 'headImageUrl', 'a user'),
    );
  }

  toJson(): JsonRecord {
    return {
      userNewId: this.userNewId,
      nickName: this.nickName ?? null,
      headImageUrl: this.headImageUrl ?? null,
    };
  }
}

/** One entry of the follow list: the user and the cursor the next page starts after. */
export class MomentsMentionListPageDataModel {
  constructor(
    readonly contentCount: number | undefined,
    readonly score: string,
    readonly userInfo: MomentsMentionInfoModel,
  ) {}

  static fromJson(map: JsonRecord): MomentsMentionListPageDataModel {
    const user = map.userInfo;
    if (!isRecord(user)) throw new JsonShapeError('userInfo', 'a map', 'a follow-list entry');
    return new MomentsMentionListPageDataModel(
      readField(map, 'contentCount', JsonTypes.int, { ...onWrongType.fail, of: 'a follow-list entry' }),
      cursorText(map.score),
      MomentsMentionInfoModel.fromJson(user),
    );
  }

  toJson(): JsonRecord {
    return { contentCount: this.contentCount ?? null, score: this.score, userInfo: this.userInfo.toJson() };
  }
}

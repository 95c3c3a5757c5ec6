import {
  isList,
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  onWrongType,
  readField,
} from '../../platform/json';

// The moments replies' models. A key that is missing or null, or holds a value of another type,
// gives the model's default, so one odd value costs only itself. A reply list that is no list
// of maps fails the reply (JsonShapeError), which the pages treat as unparsable.

const text = (map: JsonRecord, key: string): string | undefined =>
  readField(map, key, JsonTypes.text, onWrongType.absent);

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
    return new TagModel(text(map, 'guid') ?? '', text(map, 'name') ?? '');
  }

  toJson(): JsonRecord {
    return { guid: this.guid, name: this.name };
  }
}

/** A category of the topic square; `tagList` is absent when the reply had none or none it could read. */
export class TagSquareMenuModel {
  constructor(
    readonly guid: string,
    readonly categoryName: string,
    readonly tagList: readonly TagModel[] | undefined,
  ) {}

  static fromJson(map: JsonRecord): TagSquareMenuModel {
    const tags = map.tagList;
    const readable = isList(tags) && tags.every(isRecord);
    return new TagSquareMenuModel(
      text(map, 'guid') ?? '',
      text(map, 'categoryName') ?? '',
      readable ? tags.map(TagModel.fromJson) : undefined,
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
    return new TagSearchTextModel(text(map, 'content') ?? '', text(map, 'linkUrl') ?? '');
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
      text(map, 'nickName'),
      text(map, 'headImageUrl'),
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

  /** An entry is its user: one without a user map fails (and with it the page it is on). */
  static fromJson(map: JsonRecord): MomentsMentionListPageDataModel {
    const user = map.userInfo;
    if (!isRecord(user)) throw new JsonShapeError('userInfo', 'a map', 'a follow-list entry');
    return new MomentsMentionListPageDataModel(
      readField(map, 'contentCount', JsonTypes.int, onWrongType.absent),
      cursorText(map.score),
      MomentsMentionInfoModel.fromJson(user),
    );
  }

  toJson(): JsonRecord {
    return { contentCount: this.contentCount ?? null, score: this.score, userInfo: this.userInfo.toJson() };
  }
}

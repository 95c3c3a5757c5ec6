import { KestrovUser, type ZVHTTPResponse } from '../../bridge';
import { type JsonRecord, JsonShapeError } from '../../platform/json';
import { readList, TagModel, TagSquareMenuModel } from '../models/moments_models';
import { Zio } from './zio';

/** A topic reply must carry its data object. */
function topicData(data: JsonRecord | undefined): JsonRecord {
  if (!data) throw new JsonShapeError('data', 'a map', 'a topic reply');
  return data;
}

/** The topic square's and the topic search's requests; a failed response is thrown as itself. */
export class TagSquarePresenter {
  /** The categories with their topics. */
  async loadData(sourceType: string): Promise<ZVHTTPResponse<TagSquareMenuModel[]>> {
    const response = await Zio.awaitResponse(
      'tag.category.detail.list',
      (data) => readList(topicData(data).list, 'list', TagSquareMenuModel.fromJson),
      { sourceType },
      { throwFailed: true },
    );
    return response as ZVHTTPResponse<TagSquareMenuModel[]>;
  }

  /** The topics whose names hold `tagName`; the user's token is asked of the host each time. */
  async searchData(tagName: string): Promise<ZVHTTPResponse<TagModel[]>> {
    // A user info the host gave in another shape counts as no user.
    const userToken = await KestrovUser.getUserInfo().then(
      (user) => user.userToken,
      () => undefined,
    );
    const response = await Zio.awaitResponse(
      'tag.fuzzy.detail.list',
      (data) => readList(topicData(data).list, 'list', TagModel.fromJson),
      { tagName, token: userToken ?? null },
      { throwFailed: true },
    );
    return response as ZVHTTPResponse<TagModel[]>;
  }
}

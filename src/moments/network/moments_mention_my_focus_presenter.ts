import type { ZVHTTPResponse } from '../../bridge';
import { MomentsMentionListPageDataModel, readList } from '../models/moments_models';
import { Zio } from './zio';

export interface FollowPageQuery {
  /** -1 for the first page, 1 for the next. */
  direction?: number;
  /** The last user's id, after which the next page starts. */
  sinceGuid?: string;
  /** The last entry's cursor. */
  score?: string;
  /** Accepted and not sent. */
  queryUserNewId?: string;
}

/** Pages of the users the current user follows, 20 a page. */
export class MomentsMentionMyFocusPresenter {
  loadData({
    direction = -1,
    sinceGuid,
    score,
  }: FollowPageQuery = {}): Promise<ZVHTTPResponse<MomentsMentionListPageDataModel[]> | undefined> {
    return Zio.awaitResponse(
      'moment.follow.list',
      (data) => readList(data?.pageData, 'pageData', MomentsMentionListPageDataModel.fromJson),
      { action: 'moment.follow.list', direction, limit: 20, sinceGuid: sinceGuid ?? '', score: score ?? '' },
    );
  }
}

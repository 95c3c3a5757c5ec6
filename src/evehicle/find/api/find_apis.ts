import { isRecord, type JsonRecord } from '../../../platform/json';
import { EvehicleDio } from '../../core';
import { FindGuidanceFeeds, FindGuidanceHeader } from '../entities/find_guidance_entities';
import {
  FindHelpCommendListModel,
  FindHelpQuestionListBean,
  FindHelpTagInfoModel,
  FindHelpTopImageModel,
} from '../entities/find_help_entities';
import type {
  FindGuidanceHeaderReq,
  FindGuidanceReq,
  FindHelpCommentReq,
  FindHelpQuestionReq,
  FindHelpTagInfoReq,
  FindHelpTopImageReq,
} from './find_reqs';

// The community's server operations. A server failure fails the call with its ZelvaError; a value
// of the wrong type reads as unset; reply data that is not a map gives no entity.

async function fetchEntity<E>(
  req: { toJson(): JsonRecord },
  read: (map: JsonRecord) => E,
): Promise<E | undefined> {
  const data = await EvehicleDio.instance.request(req.toJson());
  return isRecord(data) ? read(data) : undefined;
}

export const FindHelpQuestionApi = {
  getFindHelpTopImage: (req: FindHelpTopImageReq) => fetchEntity(req, FindHelpTopImageModel.fromJson),
  getFindHelpTagInfo: (req: FindHelpTagInfoReq) => fetchEntity(req, FindHelpTagInfoModel.fromJson),
  getFindHelpQuestionList: (req: FindHelpQuestionReq) => fetchEntity(req, FindHelpQuestionListBean.fromJson),
};

/** Holds nothing: the tab makes one for each page it fetches. */
export class FindHelpCommendListApi {
  getFindHelpCommendListData(req: FindHelpCommentReq): Promise<FindHelpCommendListModel | undefined> {
    return fetchEntity(req, FindHelpCommendListModel.fromJson);
  }
}

export const FindGuidanceHeaderApi = {
  fetchGuidanceHeader: (req: FindGuidanceHeaderReq) => fetchEntity(req, FindGuidanceHeader.fromJson),
};

export const FindGuidanceFeedApi = {
  fetchGuidanceFeeds: (req: FindGuidanceReq) => fetchEntity(req, FindGuidanceFeeds.fromJson),
};

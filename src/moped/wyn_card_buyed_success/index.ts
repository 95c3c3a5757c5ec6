// The riding-card purchase-success page: the feature's module and route, the member requests
// and their entities with their registration.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { NewMemberApis } from './api/new_member_apis';
export { NewMemberPointReceiveRequestParams, NewMemberRequestParams } from './api/new_member_request_params';
export { CardSuccessJson } from './card_success_json';
export {
  BikeWeChatBindResp,
  Children,
  CornerMark,
  ExtendInfo,
  MemberModules,
  MemberProperties,
  NewMemberResponse,
  PointInfo,
  PointTask,
} from './data/new_member_entities';
export { Module, ModuleNavi } from './module';

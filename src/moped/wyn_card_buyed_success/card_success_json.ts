import { registerJsonEntities } from '../utils';
import {
  BikeWeChatBindResp,
  CornerMark,
  ExtendInfo,
  MemberModules,
  MemberProperties,
  NewMemberResponse,
  PointInfo,
} from './data/new_member_entities';

const ENTITIES = [
  NewMemberResponse,
  MemberModules,
  ExtendInfo,
  MemberProperties,
  PointInfo,
  CornerMark,
  BikeWeChatBindResp,
];

/** The purchase-success replies in the ride deserializer registry, each from a JSON object. */
export const CardSuccessJson = {
  registerJson(): void {
    registerJsonEntities(ENTITIES, 'CardSuccessJson');
  },
};

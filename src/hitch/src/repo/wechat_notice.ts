import { HitchFields as H, hitchEntity } from './entities/hitch_entity';

/** The passenger's notice subscription on the messaging app's official account. */
export class WechatNotice extends hitchEntity('WechatNotice', {
  activeStatus: H.bool(),
  followStatus: H.bool(),
  redirectMiniProgramPath: H.text(),
  miniProgramId: H.text(),
  redirectUnBindH5Url: H.text(),
  redirectBindH5Url: H.text(),
}) {}

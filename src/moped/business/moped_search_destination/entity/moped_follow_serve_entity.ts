/*
 * Reads a JSON reply into three flags, an id and a channel text, and writes the same five keys
 * back. A key the reply lacks keeps its default, so a missing flag reads as false.
 */
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

const fields = {
  bindWechat: F.bool(false),
  showTheEntry: F.bool(false),
  openPush: F.bool(false),
  userNewId: F.int(0),
  channelId: F.text(''),
};

/** The reply of "user.ev.wx.queryWechatBind": whether to offer following the service account. */
export class MopedFollowServeEntity extends jsonEntity(fields, {
  guard: 'absent',
  of: 'MopedFollowServeEntity',
}) {
  static fromJson(map?: JsonRecord): MopedFollowServeEntity {
    return new MopedFollowServeEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bindWechat', 'showTheEntry', 'openPush', 'userNewId', 'channelId']);
  }
}

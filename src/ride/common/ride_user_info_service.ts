import { type HostActionMethod, KestrovManager } from '../../bridge';
import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { dataObject, replyData, textOf } from './reply_text';
import { RideUserInfoBean } from './ride_user_info_bean';

const path = <M extends HostActionMethod<'rideUserInfo'>>(name: M) => `action:/rideUserInfo/${name}` as const;

/** The host's flags and sources of the rider. */
export class RideUserInfoService {
  /** data.homeSource as text ("" when absent); fails when data is not a map. */
  async getHomeSource(): Promise<string> {
    const data = replyData(await KestrovManager.doAction(path('getHomeSource')));
    if (!isRecord(data)) throw new ReplyShapeError('The home source reply has no data map');
    return textOf(data.homeSource);
  }

  async setHomeSource(homeSource: string): Promise<void> {
    KestrovManager.send(path('setHomeSource'), { homeSource });
  }

  /** Never fails: anything unreadable gives both flags false. */
  async updateBasicInfo(): Promise<RideUserInfoBean> {
    try {
      const reply = await KestrovManager.doAction(path('updateBasicInfo'));
      return RideUserInfoBean.fromJson(dataObject(replyData(reply)));
    } catch {
      return new RideUserInfoBean();
    }
  }
}

import { KestrovManager, QDKestrovManager } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { EcoDriverEtaInfo } from './eco_driver_eta_info';

type CheckMethod = 'checkPaxRecordAuth' | 'getDriverRealEtaInfo' | 'verifiyPhone';

/** The reply's data map; anything else fails the call, for the caller to count as not passed. */
async function dataMap(method: CheckMethod): Promise<JsonRecord> {
  const reply = await QDKestrovManager.doAction('economic', method);
  if (!isRecord(reply.data)) throw new ReplyShapeError(`The reply to ${method} carries no map`);
  return reply.data;
}

/** A hand-over whose reply nobody reads: a failed call is printed, never thrown. */
async function handOver(
  path: 'action:/economic/guideToEcoPaxPublish' | 'action:/economic/guideToHitch',
  map: JsonRecord,
) {
  try {
    return await KestrovManager.doAction(path, map);
  } catch (error) {
    print(`${path} failed:`, error);
    return undefined;
  }
}

/** What only the host's passenger taxi module knows or does. */
export const EcoPlugin = {
  /** {"recorded": "1"} once the passenger agreed to trip recording. */
  checkPaxRecordAuth(): Promise<JsonRecord> {
    return dataMap('checkPaxRecordAuth');
  },

  async savePaxRecordAuth(): Promise<unknown> {
    try {
      return await QDKestrovManager.doAction('economic', 'savePaxRecordAuth');
    } catch (error) {
      print('savePaxRecordAuth failed:', error);
      return undefined;
    }
  },

  async getDriverRealEtaInfo(): Promise<EcoDriverEtaInfo> {
    return EcoDriverEtaInfo.fromJson(await dataMap('getDriverRealEtaInfo'));
  },

  /** {"verifiied": "1"} when verified, else "msg" says what to do. */
  verifiyPhone(): Promise<JsonRecord> {
    return dataMap('verifiyPhone');
  },

  /** The caller's map goes as it is. */
  guideToEcoPaxPublish(map: JsonRecord): Promise<unknown> {
    return handOver('action:/economic/guideToEcoPaxPublish', map);
  },

  guideToHitch(map: JsonRecord): Promise<unknown> {
    return handOver('action:/economic/guideToHitch', map);
  },
};

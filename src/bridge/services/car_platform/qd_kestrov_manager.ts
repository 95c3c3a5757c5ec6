import { copyRecord, isRecord, type JsonRecord } from '../../../platform/json';
import { KestrovManager } from '../../kestrov_manager';
import { QDKestrovModel } from './qd_kestrov_model';

export const QDKestrovManager = {
  /** Sends "action:/<service>/<method>"; the reply must be a map. */
  async doAction(service: string, method: string, options: { arguments?: JsonRecord } = {}) {
    const path = `action:/${service}/${method}`;
    const reply = await KestrovManager.doAction(path, options.arguments ?? {});
    if (!isRecord(reply)) throw new TypeError(`Reply to ${path} is not a map`);
    return QDKestrovModel.fromMap(copyRecord(reply));
  },
};

/** The car platform's own native actions, on the service "qd_service". */
export const QDCarPlatformKestrov = {
  doAction(method: string, options: { arguments?: JsonRecord } = {}): Promise<QDKestrovModel> {
    return QDKestrovManager.doAction('qd_service', method, options);
  },
};

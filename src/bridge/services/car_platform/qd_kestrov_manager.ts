/*
 * Sends a native action for a given service and wraps the reply in a `QDKestrovModel`. The reply's
 * code is not judged here: a reply with code 1 comes back as an ordinary model, and the caller
 * must look at `code` or `data` itself.
 */
import { copyRecord, isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import type { HostActionMethod, HostActionPath } from '../../host_protocol/catalogue';
import { KestrovManager } from '../../kestrov_manager';
import { QDKestrovModel } from './qd_kestrov_model';

export const QDKestrovManager = {
  /** Sends "action:/<service>/<method>"; the reply must be a map. */
  async doAction<S extends string>(
    service: S,
    method: HostActionMethod<S>,
    options: { arguments?: JsonRecord } = {},
  ) {
    // The cast bypasses the compiler's check of the finished path, so `service` and `method` carry
    // the typing.
    const path = `action:/${service}/${method}` as HostActionPath;
    const reply = await KestrovManager.doAction(path, options.arguments ?? {});
    if (!isRecord(reply)) throw new ReplyShapeError(`Reply to ${path} is not a map`);
    return QDKestrovModel.fromMap(copyRecord(reply));
  },
};

/** The car platform's own native actions, on the service "qd_service". */
export const QDCarPlatformKestrov = {
  doAction(
    method: HostActionMethod<'qd_service'>,
    options: { arguments?: JsonRecord } = {},
  ): Promise<QDKestrovModel> {
    return QDKestrovManager.doAction('qd_service', method, options);
  },
};

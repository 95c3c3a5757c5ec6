import type { HelmetCheckEntity } from '../data_provider/entity/drop_off/helmet_check_entity';
import type { HelmetStatusResult } from '../data_provider/entity/drop_off/helmet_status_result';

/**
 * The helmet outcome of the ride, shared by the helmet controller (which writes it, then asks for
 * the helmet scene) and the helmet scene (which reads it and shows the matching dialog).
 */
export class HelmetStatusResponse {
  /** The last helmet check result, from the check request or a helmet push. */
  checkEntity: HelmetCheckEntity | undefined;
  /** The last helmet lock or unlock result, or the polled helmet status. */
  statusResult: HelmetStatusResult | undefined;
  /**
   * What produced the outcome: 0 the host's helmet unlock push, 1 the return-time helmet check,
   * its lock wait or the host's helmet lock push, 2 a helmet unlock, 3 a helmet lock.
   */
  helmetOperateType = -1;
  operateSuccess = true;
  /** A dialog that takes precedence over the outcome's own; the scene sets it back to 0 when used. */
  showDialogType = 0;
  /** Why a return-time check failed: 7 the helmet is out, 8 the lock wait timed out, 9 the host's push said so. */
  lockHelmetResultType = 0;
  /** 1: end the ride now (the rider gave the helmet back from a face-check dialog). */
  faceReturnFinish = -1;
}

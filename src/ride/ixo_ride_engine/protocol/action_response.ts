import type { JsonRecord } from '../../../platform/json';
import type { ZLRideBizType } from './ride_engine_enum';

const TIMEOUT_CODES = new Set(['0000', '10002']);
const ORDER_EXISTS_CODES = new Set(['1115', '1002']);

/** The outcome of an engine action, as the page's callback receives it. */
export class ActionResponse {
  bizType: ZLRideBizType | undefined;
  /** Unset on some return-check responses. */
  success: boolean | undefined;
  errorMsg: string | undefined;
  errorCode: string | undefined;
  /** The host's failure map. */
  errorData: JsonRecord | undefined;
  /** Reports the host's server call during an unlock (lock event type 1). */
  isNetCall = false;
  /** Carries a bike Bluetooth return check. */
  isBleCheck = false;
  /** The host's result map of a success. */
  data: JsonRecord | undefined;
  /** Unlock flow only: 1 Bluetooth, 2 network, 3 both. */
  operateLockType: number | undefined;

  isTimeoutErrorType(): boolean {
    return this.errorCode !== undefined && TIMEOUT_CODES.has(this.errorCode);
  }

  alreadyHaveOrder(): boolean {
    return this.errorCode !== undefined && ORDER_EXISTS_CODES.has(this.errorCode);
  }
}

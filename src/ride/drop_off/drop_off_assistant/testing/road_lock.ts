import type { JsonRecord } from '../../../../platform/json';
import {
  type RideOperateLock,
  type RideOperateLockCanParkParams,
  type RideOperateLockCloseParams,
  RideOperateLockFailedBean,
} from '../../../ixo_ride_engine';

/** An operation the test answers: its request, then one of its two callbacks. */
export interface PendingOperation<P> {
  readonly params: P;
  succeed(reply?: JsonRecord): void;
  fail(bean?: RideOperateLockFailedBean): void;
}

/**
 * A lock facade for a return road: its lock and can-park requests wait in `locks` and `checks`
 * for the test to answer, each noted in `steps` as it is sent.
 */
export function roadLock(steps: string[]) {
  const locks: PendingOperation<RideOperateLockCloseParams>[] = [];
  const checks: PendingOperation<RideOperateLockCanParkParams>[] = [];
  const pending = <P>(
    params: P,
    fail: (bean: RideOperateLockFailedBean) => void,
    success: (reply: JsonRecord) => void,
  ): PendingOperation<P> => ({
    params,
    succeed: (reply = {}) => success(reply),
    fail: (bean = new RideOperateLockFailedBean('锁车失败', '3001', {})) => fail(bean),
  });
  const operateLock = {
    rideLock: (
      fail: (bean: RideOperateLockFailedBean) => void,
      params: RideOperateLockCloseParams,
      success: (reply: JsonRecord) => void,
    ) => {
      steps.push(`rideLock ${params.businessType}`);
      locks.push(pending(params, fail, success));
    },
    rideCanPark: (
      fail: (bean: RideOperateLockFailedBean) => void,
      params: RideOperateLockCanParkParams,
      success: (reply: JsonRecord) => void,
    ) => {
      steps.push('rideCanPark');
      checks.push(pending(params, fail, success));
    },
  } as unknown as RideOperateLock;
  return { operateLock, locks, checks };
}

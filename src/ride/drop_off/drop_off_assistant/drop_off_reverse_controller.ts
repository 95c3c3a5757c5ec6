import { detach } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { jsonTextForm } from '../../../platform/json_entity';
import { Timers } from '../../../platform/time';
import {
  type ActionCommand,
  ActionControllerImpl,
  RideEngine,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';

/** How long after the host's map a started return runs. */
export const reverseDelayMs = 500;

/** What one delayed step sets on the command before it runs the engine. */
interface ReverseStep {
  readonly action: ZLRideCommandAction;
  readonly forget: boolean;
  readonly source: number;
  readonly educatedType: number;
  readonly hasIllegalEdu?: boolean;
}

const forgotStep: ReverseStep = {
  action: ZLRideCommandAction.forgot,
  forget: true,
  source: 0,
  educatedType: 0,
};

/** The fault return of "lock" "1", else the step of "action"; the first that matches. */
function lockOrActionStep(lock: string, action: string): ReverseStep | undefined {
  if (lock === '1')
    return { action: ZLRideCommandAction.drop_off_fault, forget: false, source: 1, educatedType: 0 };
  switch (action) {
    case '10':
      return { action: ZLRideCommandAction.drop_off, forget: false, source: 2, educatedType: 0 };
    case '11':
      return {
        action: ZLRideCommandAction.lock,
        forget: false,
        source: 3,
        educatedType: 0,
        hasIllegalEdu: true,
      };
    case '12':
      return { action: ZLRideCommandAction.lock, forget: false, source: 0, educatedType: 1 };
    default:
      return undefined;
  }
}

/** A key's value as text: its text form, "" when missing or null. */
function textOf(params: JsonRecord, key: string): string {
  const value = params[key];
  return value === undefined || value === null ? '' : jsonTextForm(value);
}

/** In the order the return request reads them: the action first, then its flags. */
function apply(command: ActionCommand, step: ReverseStep): void {
  command.executeAction(step.action);
  command.forget = step.forget;
  if (step.hasIllegalEdu) command.hasIllegalEdu = true;
  command.source = step.source;
  command.educatedType = step.educatedType;
}

/**
 * A return the host started natively (the riding page's route map of a moped ride, or its
 * new-intent event): "forget" "1" runs the forgot-to-lock return, and independently "lock" or
 * "action" runs its return, each 500 ms later. A step acts on the engine that was current when
 * the map arrived; once that engine was cleared (the riding page closed), it does nothing.
 */
export class DropOffReverseController extends ActionControllerImpl {
  private readonly timers = new Timers();

  constructor(readonly params: JsonRecord | undefined) {
    super();
  }

  /** Only the reading: the return settings are refreshed by the controllers that run next. */
  override start(): void {
    this.paramsResult();
  }

  paramsResult(): void {
    const params = this.params;
    if (!params) return;
    const engine = RideEngine.current;
    try {
      const forget = textOf(params, 'forget');
      const then = lockOrActionStep(textOf(params, 'lock'), textOf(params, 'action'));
      if (forget === '1') this.later(engine, forgotStep);
      if (then) this.later(engine, then);
    } catch {
      // A map that cannot be read schedules nothing.
    }
  }

  private later(engine: RideEngine | undefined, step: ReverseStep): void {
    this.timers.setTimeout(() => {
      if (!engine || RideEngine.current !== engine) return;
      const command = engine.command;
      if (command) apply(command, step);
      detach(engine.doAction());
    }, reverseDelayMs);
  }
}

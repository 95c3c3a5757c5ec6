/** What the layout observer hears when an action of the layout has finished. */
export class ActionContext {
  constructor(
    /** "httpAction" or "countingAction". */
    readonly actionType: string,
    /** 0 for every ended HTTP action and a countdown that ran out; 3001 for one already expired. */
    readonly code: number,
    /** Set only for an expired countdown. */
    readonly errorMsg?: string,
  ) {}
}

export const COUNTING_ACTION = 'countingAction';

/** A countdown that ran out (code 0) or was already expired when built (3001). */
export class CountingActionContext extends ActionContext {
  static ranOut(): CountingActionContext {
    return new CountingActionContext(COUNTING_ACTION, 0);
  }

  static expired(): CountingActionContext {
    return new CountingActionContext(COUNTING_ACTION, 3001, '倒计时过期');
  }
}

import { ExprError } from './expr_error';
import { LIMITS } from './limits';

/**
 * What one batch or one script may make: each text and each list within its own limit, and all
 * of them together within the work limit, so no input holds the host for long or fills memory.
 */
export class Budget {
  private spent = 0;

  private spend(units: number): void {
    this.spent += units;
    if (this.spent > LIMITS.work) throw new ExprError(`More than ${LIMITS.work} characters and entries made`);
  }

  /** Refuses a text longer than the limit before it is made. */
  checkText(length: number): void {
    if (length > LIMITS.textChars) throw new ExprError(`A text longer than ${LIMITS.textChars} characters`);
    this.spend(length);
  }

  text(value: string): string {
    this.checkText(value.length);
    return value;
  }

  checkEntries(count: number): void {
    if (count > LIMITS.entries) throw new ExprError(`More than ${LIMITS.entries} entries`);
    this.spend(count);
  }
}

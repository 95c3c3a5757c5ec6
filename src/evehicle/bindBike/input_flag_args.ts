import type { RouteParams } from '../../shell';

/** What a page that can refuse all touches on its body is opened with. */
export interface InputFlagArgs {
  readonly params: RouteParams;
  readonly inputBlocked: boolean;
}

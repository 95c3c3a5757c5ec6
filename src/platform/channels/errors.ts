import { OutsideError } from '../outside_failure';

/** An error reply of the other side of a channel: {code, message, details}. */
export class PlatformException extends OutsideError {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The other side has no handler for the method (its reply was null). */
export class MissingPluginException extends OutsideError {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

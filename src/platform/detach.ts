import { print } from './print';

/** Receives the failure of a promise that nobody awaits. */
export type DetachedFailureReporter = (error: unknown) => void;

/** How a printed line of a detached failure begins. */
export const detachedFailurePrefix = 'Detached promise failed:';

const printFailure: DetachedFailureReporter = (error) => print(detachedFailurePrefix, error);

let reporter = printFailure;

/** Sets the reporter (the runtime monitor's log); undefined restores printing the error. */
export function setDetachedFailureReporter(next: DetachedFailureReporter | undefined): void {
  reporter = next ?? printFailure;
}

/**
 * Hands a failure that was caught where it must go no further (a listener that may not throw
 * into the code that called it) to the same reporter, at once.
 */
export function reportFailure(error: unknown): void {
  reporter(error);
}

/** Lets a promise run without awaiting it: its failure goes to the reporter, not unhandled. */
export function detach(promise: PromiseLike<unknown>): void {
  Promise.resolve(promise).then(undefined, (error: unknown) => reporter(error));
}

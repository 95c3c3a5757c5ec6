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

/**
 * Lets a promise run without awaiting it: its failure goes to the reporter, not unhandled. For a
 * failure that would be a fault of ours; a host call nobody waits for goes through `fireAndForget`.
 */
export function detach(promise: PromiseLike<unknown>): void {
  Promise.resolve(promise).then(undefined, (error: unknown) => reporter(error));
}

/** How a printed line of a refused fire-and-forget call begins. */
export const refusedSendPrefix = 'Not awaited, refused:';

/**
 * Lets a host call run whose result nobody observes (a native action sent and not waited for, a
 * tracking send, a toast, opening a page), or an asynchronous step that gathers a tracking event's
 * fields from the host and sends it: the host may refuse it, which is no fault of ours, so the
 * refusal is printed (masked) and never reaches the crash reporter.
 */
export function fireAndForget(send: PromiseLike<unknown> | (() => PromiseLike<unknown>)): void {
  const sent = typeof send === 'function' ? send() : send;
  Promise.resolve(sent).then(undefined, (error: unknown) => print(refusedSendPrefix, error));
}

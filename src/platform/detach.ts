import { isOutsideFailure } from './outside_failure';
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

/** How a printed line of a detached failure from outside the app begins. */
export const outsideFailurePrefix = 'Not awaited, failed from outside:';

/**
 * Hands a failure that was caught where it must go no further (a listener that may not throw
 * into the code that called it) to the same reporter, at once. One from outside the app (the
 * host's or the server's refusal, a reply that cannot be read, the network) is no fault of ours:
 * it is printed, masked, and only a fault of our own is reported.
 */
export function reportFailure(error: unknown): void {
  if (isOutsideFailure(error)) print(outsideFailurePrefix, error);
  else reporter(error);
}

/**
 * Hands a failure to the reporter whatever its kind: for the few failures that go to the crash
 * reporter even when they come from outside.
 */
export function reportToMonitor(error: unknown): void {
  reporter(error);
}

/**
 * Lets a promise run without awaiting it: its failure goes where `reportFailure` sends it, not
 * unhandled, so a step that awaits a host or server call inside may let that call's failure go.
 */
export function detach(promise: PromiseLike<unknown>): void {
  Promise.resolve(promise).then(undefined, reportFailure);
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

import { print } from './print';

/** Receives the failure of a promise that nobody awaits. */
export type DetachedFailureReporter = (error: unknown) => void;

const printFailure: DetachedFailureReporter = (error) => print('Detached promise failed:', error);

let reporter = printFailure;

/** Sets the reporter (the runtime monitor's log); undefined restores printing the error. */
export function setDetachedFailureReporter(next: DetachedFailureReporter | undefined): void {
  reporter = next ?? printFailure;
}

/** Lets a promise run without awaiting it: its failure goes to the reporter, not unhandled. */
export function detach(promise: PromiseLike<unknown>): void {
  Promise.resolve(promise).then(undefined, (error: unknown) => reporter(error));
}

import type { ReactNode } from 'react';
import { print } from '../../platform/print';

/** A failure as the runtime monitor collects it. */
export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string | undefined;
  /** Where it was caught ("widgets library" for a failed page build, ...). */
  readonly library?: string;
}

export type ErrorViewBuilder = (details: ErrorDetails) => ReactNode;

export function errorDetails(exception: unknown, library?: string): ErrorDetails {
  const stack = exception instanceof Error ? exception.stack : undefined;
  return library === undefined ? { exception, stack } : { exception, stack, library };
}

const printError = (details: ErrorDetails) => print('Uncaught error:', details.exception);

/**
 * The two hooks the UI layer reports failures through: `onError` for errors the framework
 * caught outside a view build, `errorViewBuilder` for a view whose build failed (it returns the
 * view shown in its place). The runtime monitor replaces both.
 */
export const FrameworkErrors = {
  onError: printError as (details: ErrorDetails) => void,
  errorViewBuilder: ((details) => String(details.exception)) as ErrorViewBuilder,

  resetForTests(): void {
    FrameworkErrors.onError = printError;
    FrameworkErrors.errorViewBuilder = (details) => String(details.exception);
  },
};

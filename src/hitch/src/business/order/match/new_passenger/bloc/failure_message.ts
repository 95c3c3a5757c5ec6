import { ZelvaError } from '../../../../../../../bridge';

export const NETWORK_ERROR = '网络异常，请重试';

/** The message a failed request shows: the server's own, else the network text. */
export const failureMessage = (error: unknown): string =>
  error instanceof ZelvaError ? error.msg : NETWORK_ERROR;

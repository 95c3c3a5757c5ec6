import { ZelvaError } from '../../bridge';
import type { BuildContext } from '../../platform/navigation';
import { TextToast } from '../../ui_kit';

export const FIND_FAILED_MESSAGE = '网络开小差，请稍后重试';

/** The server's message of a failure; none for any other error. */
export const serverMessage = (error: unknown): string | undefined =>
  error instanceof ZelvaError ? error.msg : undefined;

/** A failure's message for 3 s: the server's, or the plain one for any other error. */
export function toastFailure(context: BuildContext, error: unknown): void {
  void new TextToast(context, serverMessage(error) ?? FIND_FAILED_MESSAGE, { duration: 3000 }).show();
}

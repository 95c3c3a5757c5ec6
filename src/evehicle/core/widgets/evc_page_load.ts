import { useEffect, useRef, useState } from 'react';
import { ZelvaError } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { LoadingToast, TextToast } from '../../../ui_kit';

/** What the owner-service pages say of a failure that is not the server's own. */
export const EVC_FAILED_MESSAGE = '网络开小差，请稍后重试';

/** The server's message of a failure; none for any other error. */
export const serverMessage = (error: unknown): string | undefined =>
  error instanceof ZelvaError ? error.msg : undefined;

/** The message a failure is shown with: the server's, or the plain one for any other error. */
export const failureMessage = (error: unknown): string => serverMessage(error) ?? EVC_FAILED_MESSAGE;

/** A failure's message for 3 s: the server's, or the plain one for any other error. */
export function toastFailure(context: BuildContext, error: unknown): void {
  void new TextToast(context, failureMessage(error), { duration: 3000 }).show();
}

/**
 * Runs one load under the shared loading overlay, which goes in every outcome and with the page;
 * the request is built inside, so an argument that breaks it leaves no overlay behind either.
 */
export async function withLoadingOverlay<T>(context: BuildContext, load: () => Promise<T>): Promise<T> {
  LoadingToast.startLoading(context);
  try {
    return await load();
  } finally {
    LoadingToast.stopLoading(context);
  }
}

/**
 * A page's one load on opening, under the loading overlay: its reply once it came, none before
 * and after a failure, which toasts. A reply after the page is gone changes nothing.
 */
export function useLoadOnOpen<T>(load: () => Promise<T>): T | undefined {
  const context = useBuildContext();
  const [reply, setReply] = useState<{ value: T } | undefined>(undefined);
  const first = useRef(load);
  useEffect(() => {
    let mounted = true;
    detach(
      withLoadingOverlay(context, first.current).then(
        (value) => mounted && setReply({ value }),
        (error: unknown) => mounted && toastFailure(context, error),
      ),
    );
    return () => {
      mounted = false;
    };
  }, [context]);
  return reply?.value;
}

import type { JsonRecord } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import { NativeApiContainer } from '../native_api_container';

/** The crash encoder, in a chunk of its own: fetched after start-up, or by the first crash. */
const exceptionEvents = () => loadChunk(() => import('./exception_event'));

/** Reports the page-check monitor's figures and errors to the host, which uploads them. */
export const Performance = {
  /** params: {"pageId"}. */
  uploadPageView(params: JsonRecord): Promise<unknown> {
    return NativeApiContainer.invokeMethod({ method: 'uploadPageView', params });
  },

  /** params: texts under "fps", "slight", "moderate", "seriousness", "lost", "total", "pageId", ... */
  uploadPagePerformance(params: JsonRecord): Promise<unknown> {
    return NativeApiContainer.invokeMethod({ method: 'uploadPagePerformance', params });
  },

  uploadException(error: unknown, stackTrace?: string): Promise<unknown> {
    return exceptionEvents().then(({ ExceptionEvent }) =>
      NativeApiContainer.invokeMethod({
        method: 'uploadException',
        params: new ExceptionEvent(error, stackTrace).toJson(),
      }),
    );
  },

  /** Fetches the crash encoder before any crash needs it; a failed fetch is left to the first crash. */
  prepareExceptionUploads(): void {
    exceptionEvents().catch(() => {});
  },
};

import type { JsonRecord } from '../../platform/json';
import { NativeApiContainer } from '../native_api_container';
import { ExceptionEvent } from './exception_event';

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
    return NativeApiContainer.invokeMethod({
      method: 'uploadException',
      params: new ExceptionEvent(error, stackTrace).toJson(),
    });
  },
};

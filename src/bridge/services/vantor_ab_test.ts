import type { JsonRecord } from '../../platform/json';
import { KestrovResult } from '../kestrov_result';
import { VantorAbTestResult } from './vantor_ab_test_result';

/** The host's A/B test platform; a host failure gives an unfilled result. */
export const VantorAbTest = {
  /** The version that applies now, live from the platform; each optional map sent only when given. */
  fetchAbTestResult(
    experimentId: string,
    defaultVersionId: string,
    options: { defaultArgs?: JsonRecord; customVariable?: JsonRecord; customMetrics?: JsonRecord } = {},
  ): Promise<VantorAbTestResult> {
    const params: JsonRecord = { experimentId, defaultVersionId };
    if (options.defaultArgs !== undefined) params.defaultArgs = options.defaultArgs;
    if (options.customVariable !== undefined) params.customVariable = options.customVariable;
    if (options.customMetrics !== undefined) params.customMetrics = options.customMetrics;
    return KestrovResult.doAction('action:/vantorsdk/fetch', { params, model: new VantorAbTestResult() });
  },

  /** The version the host has cached. */
  fetchCacheAbTestResult(experimentId: string, defaultVersionId: string): Promise<VantorAbTestResult> {
    return KestrovResult.doAction('action:/vantorsdk/fetchCache', {
      params: { experimentId, defaultVersionId },
      model: new VantorAbTestResult(),
    });
  },
};

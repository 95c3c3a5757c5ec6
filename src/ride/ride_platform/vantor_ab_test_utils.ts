import { VantorAbTest, type VantorAbTestResult } from '../../bridge';
import type { JsonRecord } from '../../platform/json';

/** The ride pages' shortcut to an experiment: no default arguments or custom metrics. */
export const VantorAbTestUtils = {
  getAbTestResult(
    experimentId: string,
    defaultVersionId: string,
    options: { customVariable?: JsonRecord } = {},
  ): Promise<VantorAbTestResult> {
    return VantorAbTest.fetchAbTestResult(experimentId, defaultVersionId, {
      defaultArgs: {},
      customVariable: options.customVariable ?? {},
      customMetrics: {},
    });
  },
};

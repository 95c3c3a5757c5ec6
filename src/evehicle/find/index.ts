import { loadPendingFeaturePage } from '../../shell';

/** The discover and owner-service pages, by their route builders (each moves to its own folder when built). */
export const discoverPages = {
  createCommonProblemHandler: loadPendingFeaturePage,
  createRobberyInsuranceHandler: loadPendingFeaturePage,
  createReturnEBikeWayHandler: loadPendingFeaturePage,
  createPrivilegeHandler: loadPendingFeaturePage,
  createEvaluationDetailsHandler: loadPendingFeaturePage,
  createAntForestHandler: loadPendingFeaturePage,
  createActivityHandler: loadPendingFeaturePage,
  createFindHelpHandler: loadPendingFeaturePage,
  createFindGuidanceHandler: loadPendingFeaturePage,
  createZUVSimpleStoreListHandler: loadPendingFeaturePage,
  createZUVRotateGuideHandler: loadPendingFeaturePage,
  createStoreRidePageHandler: loadPendingFeaturePage,
};

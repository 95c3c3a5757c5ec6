import { loadChunk } from '../../platform/load_chunk';

/** The vehicle detail's owner-service pages, by their route builders; each loads on first open. */
export const bikeDetailPages = {
  createRobberyInsuranceHandler: () =>
    loadChunk(() => import('./robbery_insurance_page')).then((module) => module.robberyInsurancePage),
  createCommonProblemHandler: () =>
    loadChunk(() => import('./common_problem_page')).then((module) => module.commonProblemPage),
};

import { loadChunk } from '../../platform/load_chunk';

/** The mileage activity's page, by its route builder; it loads on first open. */
export const activityPages = {
  createActivityHandler: () =>
    loadChunk(() => import('./activity_page')).then((module) => module.activityPage),
};

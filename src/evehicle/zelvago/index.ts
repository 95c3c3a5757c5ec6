import { loadPendingFeaturePage } from '../../shell';

/** The phone-as-key pairing guide, by its route builder. */
export const zelvaGoPages = {
  createZelvaGoGuidePageHandler: loadPendingFeaturePage,
};

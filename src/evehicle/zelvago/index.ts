import { evcZelvaGoGuidePage } from './guide/evc_zelva_go_guide_page';

/** The phone-as-key pairing guide, by its route builder. */
export const zelvaGoPages = {
  createZelvaGoGuidePageHandler: () => Promise.resolve(evcZelvaGoGuidePage),
};

import { screenExtensions } from '../../ride/shared';

/** The card pages were drawn on a 375 × 667 screen: their heights scale from that, not the ride pages' 812. */
export const { intExtension, doubleExtension } = screenExtensions(667);

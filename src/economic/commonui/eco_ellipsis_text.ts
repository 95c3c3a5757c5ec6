import { EllipsisText } from '../../economic_driver';

/** The passenger pages' one-line text with a placed "…": the driver's, as the rules are the same. */
export const EcoEllipsisText = EllipsisText;

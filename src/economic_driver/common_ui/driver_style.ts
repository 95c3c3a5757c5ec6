import { color } from '../../platform/color';

/** The driver's primary buttons: a left-to-right gradient between these two. */
export const DRIVER_GRADIENT: readonly number[] = [0xff399796, 0xff67ce9e];

/** The driver's teal: outlined buttons, highlighted texts. */
export const DRIVER_TEAL = color(0xff149f90);

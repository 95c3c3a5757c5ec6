import { color } from '../../platform/color';

/** The kit's fixed design colours. */
export const IxoPalette = {
  primaryBlue: color(0xff0088ff),
  mainText: color(0xff242729),
  secondaryText: color(0xff5a6066),
  borderGrey: color(0xffbcc4cc),
  paleGrey: color(0xfff0f3f5),
  white: color(0xffffffff),
  /** Toast and loading boxes. */
  toastBackground: color(0xcc000000),
  /** The veil behind the loading box. */
  loadingVeil: color(0x33000000),
  dialogBarrier: color(0xb3000000),
  transparent: color(0x00000000),
} as const;

/** Corner radius of toast, loading and dialog boxes. */
export const boxRadius = 12;

/*
 * Names the button skins and gives the colours and font weight of each. The constant and the type
 * share one name, so code may write `AttentionButtonType.mainType` or the plain text 'mainType'.
 * `attentionSkins` is a record over that type, so a new name needs its skin before the code
 * compiles.
 */
import { color } from '../../../platform/color';

/** The skins of the wide return buttons. */
export const AttentionButtonType = {
  mainType: 'mainType',
  weakenType: 'weakenType',
  greyType: 'greyType',
  gloomyType: 'gloomyType',
  whiteType: 'whiteType',
} as const;
export type AttentionButtonType = (typeof AttentionButtonType)[keyof typeof AttentionButtonType];

export interface AttentionSkin {
  /**
   * The flat colour, or the gradient's start when `gradientEnd` is set, as in `mainType`.
   */
  readonly background: string;
  /** The gradient's end, when the body is a gradient from the background. */
  readonly gradientEnd?: string;
  readonly textColor: string;
  readonly fontWeight: number;
}

export const attentionSkins: Record<AttentionButtonType, AttentionSkin> = {
  mainType: {
    background: color(0xff0076ff),
    gradientEnd: color(0xff409eff),
    textColor: color(0xffffffff),
    fontWeight: 500,
  },
  greyType: { background: color(0xfff0f3f5), textColor: color(0xff0076ff), fontWeight: 500 },
  gloomyType: { background: color(0xfff0f3f5), textColor: color(0xff111111), fontWeight: 500 },
  whiteType: { background: color(0xffffffff), textColor: color(0xff0076ff), fontWeight: 500 },
  weakenType: { background: color(0xffffffff), textColor: color(0xff879099), fontWeight: 400 },
};

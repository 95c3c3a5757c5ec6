import type { CSSProperties } from 'react';
import { color } from '../../platform/color';

const text = (argb: number, fontSize: number, bold = false): CSSProperties => ({
  color: color(argb),
  fontSize,
  fontWeight: bold ? 700 : 400,
});

const WHITE = 0xffffffff;

/** A solid border on every side. */
const solid = (width: number, argb: number) => `${width}px solid ${color(argb)}`;

/** Corner radii: top left, top right, bottom left, bottom right. */
const radii = (topLeft: number, topRight: number, bottomLeft: number, bottomRight: number) =>
  `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;

/** The moped package's named text styles, borders and box decorations, shared by its pages. */
export const Values = {
  textStyles: {
    grey13: text(0xff999999, 13),
    dark17: text(0xff333333, 17),
    midGrey13: text(0xff666666, 13),
    white9: text(WHITE, 9),
    white16: text(WHITE, 16),
    dark16: text(0xff333333, 16),
    inkBold16: text(0xff242729, 16, true),
    ink16: text(0xff242729, 16),
    dark14: text(0xff333333, 14),
    lightGrey14: text(0xffcccccc, 14),
    blueBold14: text(0xff0078ff, 14, true),
    slate14: text(0xff879099, 14),
    white12: text(WHITE, 12),
    slate10: text(0xff879099, 10),
    halfWhite10: text(0x80ffffff, 10),
    white10: text(WHITE, 10),
    steel12: text(0xff5a6066, 12),
  },
  borders: {
    /** A card shape with corners of 8 and no side. */
    cardShape8: { borderRadius: 8, border: 'none' },
    /** A text input's outline with corners of 5, not drawn. */
    inputOutline5: { borderRadius: 5, border: 'none' },
  },
  decorations: {
    selectedOption: {
      background: color(0xffdfeeff),
      border: solid(1, 0xff4b94ff),
      borderRadius: radii(6, 6, 6, 6),
    },
    unselectedOption: {
      background: color(WHITE),
      border: solid(1, 0xfff1f1f1),
      borderRadius: radii(6, 6, 6, 6),
    },
    thinOutline: { border: solid(0.5, 0xffb1b6be) },
    greyPanel: { background: color(0xfff7f7f7), borderRadius: radii(6, 6, 10, 10) },
    darkTag: { background: color(0xff333333), borderRadius: radii(0, 5, 5, 0) },
    greyOutline6: { border: solid(1, 0xffdddddd), borderRadius: radii(6, 6, 6, 6) },
  },
} as const satisfies Record<string, Record<string, CSSProperties>>;

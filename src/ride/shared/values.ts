/*
 * Holds shared text styles and box decorations as plain style objects, looked up by name. `Values`
 * builds each table on its first read and keeps it in a module variable, so later reads return the
 * same object. The name unions type the tables, so a name added without its entry fails to
 * compile.
 */
import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { DIN_ALTERNATE } from '../../platform/fonts/din_alternate';

export type TextStyleName =
  'dark12' | 'grey12' | 'slate12' | 'ash12' | 'dark14' | 'light14' | 'title15' | 'number24';

export type DecorationName =
  | 'card12'
  | 'clip12'
  | 'bluePill'
  | 'card12Shadow9'
  | 'button10Shadow'
  | 'card12ShadowA'
  | 'card12ShadowB'
  | 'card12ShadowGrey'
  | 'inputBox8'
  | 'sheetTop16'
  | 'card12ShadowC';

const white = color(0xffffffff);
/**
 * The shadow falls 2 px downwards. The default colour has an alpha of 0x14, 20 of 255 or about 8%;
 * `card12ShadowGrey` passes an opaque colour instead.
 */
const cardShadow = (blur: number, argb = 0x14061f40) => `0 2px ${blur}px ${color(argb)}`;

function buildTextStyles(): Readonly<Record<TextStyleName, CSSProperties>> {
  // Leaves `fontWeight` out when none is given, so `dark12` inherits the weight around it while
  // `slate12` sets 400.
  const text = (fontSize: number, argb: number, fontWeight?: number): CSSProperties =>
    fontWeight === undefined
      ? { fontSize, color: color(argb) }
      : { fontSize, fontWeight, color: color(argb) };
  // The freeze covers the table, not the style objects inside it. Those are shared by their users,
  // so spread one into a new object before changing it.
  return Object.freeze({
    dark12: text(12, 0xff242729),
    grey12: text(12, 0xff879099),
    slate12: text(12, 0xff5a6067, 400),
    ash12: text(12, 0xff606366, 400),
    dark14: text(14, 0xff242729, 400),
    light14: text(14, 0xff999999, 400),
    title15: text(15, 0xff272829, 400),
    number24: { ...text(24, 0xff242729, 500), fontFamily: DIN_ALTERNATE },
  });
}

function buildDecorations(): Readonly<Record<DecorationName, CSSProperties>> {
  // Without a shadow the key is left out rather than set to undefined.
  const card = (boxShadow?: string): CSSProperties =>
    boxShadow === undefined
      ? { background: white, borderRadius: 12 }
      : { background: white, borderRadius: 12, boxShadow };
  // Equal entries stay separate: pages pick them by name.
  return Object.freeze({
    card12: card(),
    clip12: { borderRadius: 12, overflow: 'hidden' },
    bluePill: {
      background: color(0xfff9f9f9),
      borderRadius: 20.5,
      border: `0.5px solid ${color(0xff0b82f1)}`,
    },
    card12Shadow9: card(cardShadow(9)),
    button10Shadow: { background: white, borderRadius: 10.67, boxShadow: cardShadow(7) },
    card12ShadowA: card(cardShadow(7)),
    card12ShadowB: card(cardShadow(7)),
    card12ShadowGrey: card(cardShadow(7, 0xffebedf0)),
    inputBox8: {
      background: color(0xfff7f9fa),
      borderRadius: 8,
      border: `0.5px solid ${color(0xffe1e6eb)}`,
    },
    sheetTop16: { background: white, borderRadius: '16px 16px 0 0', boxShadow: cardShadow(7) },
    card12ShadowC: card(cardShadow(7)),
  });
}

let textStyles: Readonly<Record<TextStyleName, CSSProperties>> | undefined;
let decorations: Readonly<Record<DecorationName, CSSProperties>> | undefined;

/** The ride components' shared text styles and box decorations, each built once on first use. */
export const Values = {
  get textStyles(): Readonly<Record<TextStyleName, CSSProperties>> {
    textStyles ??= buildTextStyles();
    return textStyles;
  },
  get decorations(): Readonly<Record<DecorationName, CSSProperties>> {
    decorations ??= buildDecorations();
    return decorations;
  },
};

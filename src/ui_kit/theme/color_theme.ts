/*
 * Maps a button's colour family to its four colours, converted once when the module loads and then
 * shared by every caller.
 */
import { color } from '../../platform/color';

/** A button's colour family. */
export const IxoColorTheme = {
  blue: 'blue',
  yellow: 'yellow',
  red: 'red',
  orange: 'orange',
  green: 'green',
  gray: 'gray',
} as const;
/**
 * The union of the object's values, so a family added above is accepted here at once.
 */
export type IxoColorTheme = (typeof IxoColorTheme)[keyof typeof IxoColorTheme];

/** The four colours of a theme. */
export interface ThemeColors {
  readonly main: string;
  readonly deep: string;
  readonly pale: string;
  readonly border: string;
}

const theme = (main: number, deep: number, pale: number, border: number): ThemeColors => ({
  main: color(main),
  deep: color(deep),
  pale: color(pale),
  border: color(border),
});

/**
 * The Record type makes a family without colours a compile error.
 */
const themes: Record<IxoColorTheme, ThemeColors> = {
  blue: theme(0xff0088ff, 0xff0081f1, 0xffe6f4ff, 0xff7fc3ff),
  yellow: theme(0xfffb990f, 0xffee8c02, 0xfffef4e7, 0xfffccc87),
  red: theme(0xfff72626, 0xfff41717, 0xfffee9e9, 0xfffb9292),
  orange: theme(0xffff5526, 0xfffa4614, 0xffffeee9, 0xffffaa92),
  green: theme(0xff07c160, 0xff02b357, 0xffe6f8ef, 0xffb3e0af),
  gray: theme(0xff5a6066, 0xff5a6066, 0xfff0f3f5, 0xffbcc4cc),
};

/** The colours of a theme; an unknown theme reads as blue. */
export function themeColors(name: IxoColorTheme): ThemeColors {
  // Checks own keys only, so a name such as 'toString', which every object inherits, also falls
  // back to blue instead of returning a function.
  return Object.hasOwn(themes, name) ? themes[name] : themes.blue;
}

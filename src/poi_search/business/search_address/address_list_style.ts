import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { IxoPalette } from '../../../ui_kit';

/** The colours of the address pages' lists, strip and sheets. */
export const AddressColors = {
  dark: IxoPalette.mainText,
  grey: color(0xff8e959c),
  lightGrey: color(0xffebedf0),
  gap: color(0xfff5f6f7),
  accent: IxoPalette.primaryBlue,
  white: IxoPalette.white,
} as const;

/** A medium weight as the pages draw their titles. */
export const MEDIUM = 500;

/** A button drawn as its content only. */
export const bareButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
};

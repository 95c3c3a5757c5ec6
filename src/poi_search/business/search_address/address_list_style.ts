import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { IxoPalette, plainButtonReset } from '../../../ui_kit';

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
  ...plainButtonReset,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
};

/** A white row of one city's name, with a thin line over its top. */
export const cityRow: CSSProperties = {
  ...bareButton,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  background: AddressColors.white,
  fontSize: 14,
  color: AddressColors.dark,
  textAlign: 'left',
};

export const cityRowTopLine: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 15,
  right: 15,
  height: 0.5,
  background: AddressColors.lightGrey,
};

/** An address page: a full-screen column on the light grey ground. */
export const addressPage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: AddressColors.gap,
};

/** The part of an address page under its bars. */
export const addressPageBody: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

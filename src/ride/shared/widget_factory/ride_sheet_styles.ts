import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';

/** The dialog route's page: lets taps through to the sheet only. */
export const sheetPage: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** A white sheet of the screen's width at its bottom, top corners rounded. */
export const bottomSheet: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'auto',
  background: color(0xffffffff),
  borderRadius: '16px 16px 0 0',
};

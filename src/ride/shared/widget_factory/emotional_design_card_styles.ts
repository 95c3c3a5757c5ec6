import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { bottomSheet, sheetPage } from './ride_sheet_styles';

/** The card's texts: the highlighted run of a content line, the title and the content line. */
export const blue = color(0xff0076ff);
export const titleText: CSSProperties = { fontSize: 20, fontWeight: 500, color: color(0xff111111) };
export const contentText: CSSProperties = { fontSize: 16, fontWeight: 400, color: color(0xff111111) };

/** The emotional design card's sheet and its rows. */
export const styles = {
  page: sheetPage,
  sheet: {
    ...bottomSheet,
    paddingTop: 32,
    alignItems: 'center',
    boxShadow: `0 -2px 8px ${color(0x14272829)}`,
  },
  titleRow: { display: 'flex', alignItems: 'center', justifyContent: 'center', lineHeight: 1.4 },
  image: { display: 'flex', justifyContent: 'center', alignSelf: 'stretch' },
  loadingBox: { width: 327, height: 184, borderRadius: 8, background: color(0xfff7f9fa) },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 88,
    padding: '0 16px',
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

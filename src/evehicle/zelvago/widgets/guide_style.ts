import type { CSSProperties } from 'react';

/** The guide's accent: the code, "已开启", "去开启" and the page's button. */
export const GUIDE_ACCENT = '#00BBFF';

export const guideCard: CSSProperties = { background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' };
export const guideColumn: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, margin: 12 };
export const greyText: CSSProperties = { margin: 0, fontSize: 14, color: '#8A8E99' };

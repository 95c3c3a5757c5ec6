import type { CSSProperties } from 'react';

/** A button drawn as its content only: without the browser's padding, border and background. */
export const plainButtonReset: CSSProperties = { padding: 0, border: 'none', background: 'none' };

/*
 * Holds the colours, title style and input box that the report form's fields share, so they look
 * alike.
 */
import type { CSSProperties } from 'react';

/** The report form's colours and shared boxes. */
export const ReportColors = {
  text: '#333333',
  grey: '#666666',
  light: '#999999',
  fill: '#F7F7F7',
  blue: '#0982F1',
} as const;

export const fieldTitle: CSSProperties = { fontSize: 15, fontWeight: 500, color: ReportColors.text };

/**
 * In a flex row, minWidth 0 lets the input shrink to make room for a button beside it.
 */
export const textInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  border: 'none',
  outline: 'none',
  borderRadius: 4,
  background: ReportColors.fill,
  padding: '0 12px',
  fontSize: 14,
  color: ReportColors.text,
  boxSizing: 'border-box',
};

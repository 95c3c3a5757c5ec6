import type { CSSProperties } from 'react';

// The look of the dev-only harness pages: plain, readable, out of the product's way.
export const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  padding: '56px 16px 40px',
  fontSize: 14,
  color: '#242729',
  background: '#f5f6f8',
};

export const card: CSSProperties = {
  background: '#fff',
  borderRadius: 10,
  padding: 12,
  marginBottom: 12,
};

export const title: CSSProperties = { fontSize: 15, fontWeight: 600, margin: '0 0 8px' };

export const button: CSSProperties = {
  height: 34,
  padding: '0 12px',
  margin: '0 8px 8px 0',
  border: 'none',
  borderRadius: 17,
  background: '#0076ff',
  color: '#fff',
  fontSize: 13,
};

/** The quieter choice beside a primary button (the "no" of a question). */
export const secondaryButton: CSSProperties = {
  ...button,
  border: '1px solid #0076ff',
  background: '#fff',
  color: '#0076ff',
};

export const output: CSSProperties = {
  fontFamily: 'ui-monospace, Menlo, monospace',
  fontSize: 12,
  color: '#4a5560',
  wordBreak: 'break-all',
};

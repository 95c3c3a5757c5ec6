import type { CSSProperties } from 'react';

/** The plain look of the dev-only demo pages: a padded page and a full-width primary button. */
export const demoStyles = {
  page: { padding: '64px 20px 20px', fontSize: 15, color: '#242729' },
  button: {
    display: 'block',
    width: '100%',
    height: 44,
    marginTop: 16,
    border: 'none',
    borderRadius: 22,
    background: '#0088ff',
    color: '#fff',
    fontSize: 16,
  },
  /** A row of small buttons sharing the width. */
  row: { display: 'flex', gap: 8, margin: '12px 0' },
  rowButton: {
    flex: 1,
    height: 36,
    border: 'none',
    borderRadius: 18,
    background: '#0088ff',
    color: '#fff',
    fontSize: 13,
  },
} satisfies Record<string, CSSProperties>;

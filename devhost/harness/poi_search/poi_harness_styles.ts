import type { CSSProperties } from 'react';

/** The POI harness pages' look: a grey page, an arguments box, labelled fields. */
export const poiHarness = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  args: { width: '100%', boxSizing: 'border-box', fontFamily: 'monospace', fontSize: 12, marginBottom: 8 },
  field: { display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0', fontSize: 13 },
  input: { flex: 1, height: 28, padding: '0 8px', border: '1px solid #C8CDD2', borderRadius: 4 },
} satisfies Record<string, CSSProperties>;

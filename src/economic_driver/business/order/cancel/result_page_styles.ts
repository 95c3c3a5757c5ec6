import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../../../ui_kit';

/** The order result pages' frame: the grey page, its loading line, the content and the security entry. */
export const resultPageStyles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#F2F4F7',
  },
  centred: {
    flex: 1,
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    color: '#999999',
  },
  content: { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' },
  security: { ...plainButtonReset, position: 'absolute', left: 10, width: 36, height: 36, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';

/** The list pages' frame: the grey page, the bar with the box and "取消". */
export const searchListPageStyles = {
  page: { position: 'absolute', inset: 0, background: color(0xfff5f5f5), display: 'flex' },
  body: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    minHeight: 0,
    boxSizing: 'border-box',
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    padding: '10px 0 10px 16px',
    background: '#fff',
    borderBottom: `0.5px solid ${color(0xffeeeeee)}`,
  },
  cancel: {
    flex: 'none',
    padding: '0 16px',
    marginLeft: 'auto',
    fontSize: 15,
    color: color(0xff666666),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

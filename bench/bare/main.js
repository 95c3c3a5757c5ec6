// The baseline of the first-paint benchmark: the bench page's markup, texts and fonts (a title
// bar over five rows, the page's font stack) rendered by React alone, so the ratio measures the
// app's start-up and not the Chinese font.
import '../../src/platform/global.css';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const rows = ['当前城市', '常用地址', '最近行程', '帮助与客服', '设置'];

const styles = {
  page: { position: 'absolute', inset: 0, background: '#ffffff' },
  bar: { height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 700, color: '#242729' },
  row: {
    fontSize: 16,
    color: '#242729',
    height: 48,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    borderBottom: '1px solid #f0f3f5',
  },
};

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    h(
      'div',
      { style: styles.page },
      h('div', { style: styles.bar }, h('span', { style: styles.title }, '首屏')),
      ...rows.map((row) => h('div', { key: row, style: styles.row, elementtiming: 'bench-content' }, row)),
    ),
  );

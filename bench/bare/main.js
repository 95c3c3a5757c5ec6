// The baseline of the first-paint benchmark: React and one line of text, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    createElement('p', { style: { padding: 16 }, elementtiming: 'bench-content' }, '你好'),
  );

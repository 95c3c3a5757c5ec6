import type { CSSProperties } from 'react';

// The panel's look: quiet greys, one accent, monospace for wire values.
export const palette = {
  accent: '#2f6fec',
  text: '#1f2329',
  muted: '#6b7280',
  line: '#e3e6eb',
  surface: '#ffffff',
  page: '#f2f4f7',
  danger: '#d93026',
};

export const mono = "ui-monospace, 'SFMono-Regular', Menlo, Consolas, monospace";

export const button: CSSProperties = {
  border: `1px solid ${palette.line}`,
  background: palette.surface,
  color: palette.text,
  borderRadius: 6,
  padding: '4px 10px',
  fontSize: 13,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

export const primaryButton: CSSProperties = {
  ...button,
  background: palette.accent,
  borderColor: palette.accent,
  color: '#fff',
};

export const input: CSSProperties = {
  border: `1px solid ${palette.line}`,
  borderRadius: 6,
  padding: '4px 8px',
  fontSize: 13,
  fontFamily: 'inherit',
  color: palette.text,
  background: palette.surface,
};

export const textArea: CSSProperties = {
  ...input,
  fontFamily: mono,
  fontSize: 12,
  width: '100%',
  resize: 'vertical',
};

export const section: CSSProperties = {
  background: palette.surface,
  border: `1px solid ${palette.line}`,
  borderRadius: 8,
  padding: 12,
  marginBottom: 12,
};

export const heading: CSSProperties = {
  fontSize: 13,
  fontWeight: 600,
  margin: '0 0 8px',
  color: palette.text,
};

export const row: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' };

export const errorText: CSSProperties = { color: palette.danger, fontSize: 12 };

export const pre: CSSProperties = {
  fontFamily: mono,
  fontSize: 11,
  margin: 0,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};

// Style properties that React writes as bare numbers; every other number is in pixels.
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);

/**
 * A class rule with the declarations React would set inline from `style`. For an element drawn
 * many times over (the rows of a long list), one rule costs the page less than the same inline
 * declarations written on each of them.
 */
export function cssRule(className: string, style: CSSProperties): string {
  const declarations = Object.entries(style).map(([name, value]) => {
    const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
    return `${property}:${text}`;
  });
  return `.${className}{${declarations.join(';')}}`;
}

/*
 * Pins the exact text `cssRule` writes for names, pixel numbers, unitless numbers and strings.
 */
import { describe, expect, it } from 'vitest';
import { cssRule } from './styles';

describe('cssRule', () => {
  // The first column only fills the case's title.
  it.each([
    [
      'names in CSS form',
      { borderBottom: '1px solid #e3e6eb', justifyContent: 'space-between' },
      'border-bottom:1px solid #e3e6eb;justify-content:space-between',
    ],
    [
      'numbers in pixels, as React writes them inline',
      { fontSize: 12, gap: 8, padding: 0 },
      'font-size:12px;gap:8px;padding:0px',
    ],
    [
      'unitless numbers bare',
      { fontWeight: 600, zIndex: 0, opacity: 0.5, flex: 1, lineHeight: 1.4 },
      'font-weight:600;z-index:0;opacity:0.5;flex:1;line-height:1.4',
    ],
    [
      'text as written',
      { fontFamily: "ui-monospace, 'SFMono-Regular', monospace", padding: '4px 10px' },
      "font-family:ui-monospace, 'SFMono-Regular', monospace;padding:4px 10px",
    ],
  ])('writes %s', (_case, style, declarations) => {
    // Comparing the whole rule also fixes the order of the declarations and the absence of a
    // closing semicolon.
    expect(cssRule('row', style)).toBe(`.row{${declarations}}`);
  });
});

import { kitFontFamily, type TextStyle } from './r';

export interface LineSize {
  readonly width: number;
  readonly height: number;
}

type Context2d = OffscreenCanvasRenderingContext2D;

let context: Context2d | null | undefined;

function canvas(): Context2d | null {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  }
  return context;
}

// Where no canvas exists (a test environment), an estimate from the usual proportions of the
// face: full-width glyphs one em wide, others a little over half, lines 1.4 em high.
function estimate(text: string, fontSize: number): LineSize {
  let ems = 0;
  for (const char of text) ems += (char.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.55;
  return { width: ems * fontSize, height: fontSize * 1.4 };
}

/** The size of the text laid out on one line in the style. */
export function measureLine(text: string, style: TextStyle): LineSize {
  const ctx = canvas();
  if (!ctx) return estimate(text, style.fontSize);
  ctx.font = `${style.fontWeight} ${style.fontSize}px ${kitFontFamily}`;
  const metrics = ctx.measureText(text);
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return {
    width: metrics.width,
    height: Number.isFinite(height) && height > 0 ? height : style.fontSize * 1.4,
  };
}

/** Whether the text fits on one line of the given width. */
export function fitsOneLine(text: string, style: TextStyle, maxWidth: number): boolean {
  return !text.includes('\n') && measureLine(text, style).width <= maxWidth;
}

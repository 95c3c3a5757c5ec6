import type { Size } from '../../../platform/layout';

/** One character of the waving line: where it sits, the line's size, and how high it rises now. */
export class _TextLayoutInfo {
  riseHeight: number | undefined = undefined;
  isMoving = false;

  constructor(
    readonly text: string,
    readonly offsetX: number,
    readonly offsetY: number,
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * The characters of the text on one line: each at the caret before it (the width of the text up
 * to it), the line's width and height beside. A caret back at 0 after the start ends the line.
 */
export function calculateLayoutInfo(
  text: string,
  widthOf: (s: string) => number,
  lineHeight: number,
): _TextLayoutInfo[] {
  const lineWidth = widthOf(text);
  const infos: _TextLayoutInfo[] = [];
  for (let i = 0; i < text.length; i++) {
    const x = i === 0 ? 0 : widthOf(text.slice(0, i));
    if (i > 0 && x === 0) break;
    infos.push(new _TextLayoutInfo(text.charAt(i), x, 0, lineWidth, lineHeight));
  }
  return infos;
}

/**
 * Which characters move at wave position `p`, and how high: the one at an even place and, half a
 * step behind it, the odd one after; each rises 0.4 of the line height at most.
 */
export function calculateMove(infos: _TextLayoutInfo[], p: number): void {
  for (const info of infos) {
    info.isMoving = false;
    info.riseHeight = undefined;
  }
  const h = infos[0]?.height ?? 0;
  const n = infos.length;
  const k = Math.floor(p);
  const f = p - k;
  const odd = Math.floor(p - 0.5);
  const even = 2 * k;
  if (odd >= 0 && odd < (n - 1) / 2) {
    const info = infos[2 * odd + 1];
    if (info) {
      info.isMoving = true;
      info.riseHeight = p < 0.5 ? 0 : -0.4 * h * Math.abs(Math.sin((p - 0.5) * Math.PI));
    }
  }
  if (even < n) {
    const info = infos[even] as _TextLayoutInfo;
    info.isMoving = true;
    info.riseHeight = -0.4 * h * Math.sin(f * Math.PI);
  }
}

/** Where each character is drawn on the canvas at wave position `p`, the line centred. */
export function wavePositions(
  infos: readonly _TextLayoutInfo[],
  p: number,
  canvas: Size,
): { text: string; x: number; y: number }[] {
  const t = Math.min(2 * p, 1);
  return infos.map((info) => {
    const centreX = canvas.width / 2;
    const centreY = canvas.height / 2 - info.height / 2;
    const y =
      info.isMoving && info.riseHeight !== undefined
        ? info.offsetY - (info.offsetY - info.riseHeight) * t + centreY
        : info.offsetY + centreY;
    return { text: info.text, x: info.offsetX + centreX - info.width / 2, y };
  });
}

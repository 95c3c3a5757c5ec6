import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { Size } from '../layout';

/** Draws on a canvas whose units are logical pixels, the origin at the top left. */
export type Painter = (context: CanvasRenderingContext2D, size: Size) => void;

export interface CanvasPainterProps {
  width: number;
  height: number;
  /** Called again whenever it, the size or the pixel ratio changes: pass a stable function. */
  paint: Painter;
  pixelRatio?: number;
  style?: CSSProperties;
}

/** A view painted by code: the canvas is sharp at the device's pixel ratio. */
export function CanvasPainter({ width, height, paint, pixelRatio, style }: CanvasPainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = pixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    paint(context, { width, height });
  }, [width, height, ratio, paint]);
  return <canvas ref={canvas} style={{ display: 'block', width, height, ...style }} />;
}

import type { CSSProperties } from 'react';
import type { RouteTransition } from './route';

/** Where a page stands in its transition, and how long its move there takes. */
export interface PageMotion {
  /** 1 when the page is fully in, 0 when fully out. */
  readonly progress: number;
  /** How far the route above has come in over this one (the iOS-style parallax), 0 to 1. */
  readonly coveredBy: number;
  /** Length of the move to these values; 0 jumps there (and follows a finger). */
  readonly ms: number;
}

// Close to the toolkit curves: a quick start that eases to rest, and the standard easing.
const slideCurve = 'cubic-bezier(0.18, 1, 0.04, 1)';
const standardCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
const percent = (value: number) => `${Math.round(value * 1000) / 10}%`;

const frame: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function animated(properties: string[], ms: number, curve: string): CSSProperties {
  return ms > 0 ? { transition: properties.map((p) => `${p} ${ms}ms ${curve}`).join(', ') } : {};
}

/** The style of a page's frame for its transition kind at a point of its motion. */
export function pageStyle(transition: RouteTransition, opaque: boolean, motion: PageMotion): CSSProperties {
  const base: CSSProperties = { ...frame, background: opaque ? '#fff' : 'transparent' };
  const { progress, coveredBy, ms } = motion;
  switch (transition) {
    case 'cupertino':
      return {
        ...base,
        transform: `translateX(${percent(1 - progress - 0.3 * coveredBy)})`,
        boxShadow: progress < 1 ? '-4px 0 16px rgba(0, 0, 0, 0.12)' : undefined,
        ...animated(['transform'], ms, slideCurve),
      };
    case 'material':
      return {
        ...base,
        opacity: progress,
        transform: `translateY(${percent(0.25 * (1 - progress))})`,
        ...animated(['opacity', 'transform'], ms, standardCurve),
      };
    case 'fade':
      return { ...base, opacity: progress, ...animated(['opacity'], ms, standardCurve) };
    case 'none':
      return base;
  }
}

/** The barrier behind a dialog; it fades with the dialog's frame. */
export function barrierStyle(color: string): CSSProperties {
  return { ...frame, background: color };
}

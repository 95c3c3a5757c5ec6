import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { Shimmer } from './shimmer';

/** The grey of every home placeholder, as box and as shimmer base. */
export const placeHolderGrey = 0xfff7f9fa;

/** The child once loaded; before, a still grey box of the given size with soft corners. */
export function placeHolderAnim(
  child: ReactNode,
  height: number,
  width: number | string,
  loaded: boolean,
): ReactNode {
  if (loaded) return child;
  return Shimmer.fromColors(<div style={{ ...box, height, width, borderRadius: 5 }} />, placeHolderGrey, {
    enabled: false,
  });
}

/** A 46 × 46 grey circle; the child is never shown. */
export function placeHolderCircularAnim(_child?: ReactNode): ReactNode {
  return <div style={{ ...box, width: 46, height: 46, borderRadius: 46 }} />;
}

const box: CSSProperties = { background: color(placeHolderGrey) };

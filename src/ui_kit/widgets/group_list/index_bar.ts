import { color } from '../../../platform/color';

/** The style of the index bar; everything optional. */
export interface IndexViewDecoration {
  readonly itemHeight?: number;
  readonly textColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly topPadding?: number;
  readonly selectedTextColor?: string;
  readonly rightPadding?: number;
}

export const defaultIndexTextColor = color(0xff879099);

/** The hint box in the middle of the screen while a finger is on the bar. */
export const IndexHintOverlayOptions = {
  width: 88,
  height: 44,
  color: color(0xcc000000),
  radius: 4,
  textColor: color(0xffffffff),
  fontSize: 18,
} as const;

/** The height of one index title: the decoration's when it is above 0 and at most 32, else 16. */
export function indexItemHeight(decoration: IndexViewDecoration | undefined): number {
  const height = decoration?.itemHeight;
  return height !== undefined && height > 0 && height <= 32 ? height : 16;
}

/** The title under a finger at `position` px from the top of the titles: clamped to the first and the last. */
export function indexAtPosition(position: number, itemHeight: number, count: number): number {
  if (position < 0) return 0;
  if (position >= itemHeight * count) return count - 1;
  return Math.floor(position / itemHeight);
}

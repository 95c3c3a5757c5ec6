import { EdgeInsets } from '../../style/edge_insets';

/** The side of the bubble that carries the notch, and for top and bottom also where along it. */
export const IxoBubbleAlignment = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
  left: 'left',
  right: 'right',
} as const;
export type IxoBubbleAlignment = (typeof IxoBubbleAlignment)[keyof typeof IxoBubbleAlignment];

export const IxoBubbleSize = { small: 'small', large: 'large' } as const;
export type IxoBubbleSize = (typeof IxoBubbleSize)[keyof typeof IxoBubbleSize];

export type TextDirection = 'ltr' | 'rtl';

/** The text follows the notch's end of the bubble. */
export function getTextAlign(alignment: IxoBubbleAlignment): 'start' | 'end' | 'center' {
  switch (alignment) {
    case 'topLeft':
    case 'left':
    case 'bottomLeft':
      return 'start';
    case 'topRight':
    case 'right':
    case 'bottomRight':
      return 'end';
    default:
      return 'center';
  }
}

export function defaultBubblePadding(size: IxoBubbleSize): EdgeInsets {
  const side = size === 'small' ? 4 : 6;
  return EdgeInsets.only({ top: side, right: side, bottom: side, left: side });
}

/** The width the text may take: the budget less the bubble's padding and, when shown, the close icon. */
export function bubbleTextMaxWidth(
  maxWidth: number,
  size: IxoBubbleSize,
  showClose: boolean,
  closeSpacing: number,
): number {
  return maxWidth - (size === 'small' ? 8 : 12) - (showClose ? 12 + closeSpacing : 0);
}

export interface Notch {
  readonly width: number;
  readonly height: number;
  /** The triangle as SVG points within its box. */
  readonly points: string;
  readonly pointing: 'up' | 'down' | 'left' | 'right';
}

/**
 * The notch drawn for an alignment. Right-to-left text mirrors `left` and `right` in the
 * painter only: the notch stays where the layout puts it but points the other way.
 */
export function bubbleNotch(alignment: IxoBubbleAlignment, direction: TextDirection = 'ltr'): Notch {
  let painted = alignment;
  if (direction === 'rtl' && alignment === 'left') painted = 'right';
  else if (direction === 'rtl' && alignment === 'right') painted = 'left';
  if (painted === 'left') return { width: 5, height: 10, points: '5,0 5,10 0,5', pointing: 'left' };
  if (painted === 'right') return { width: 5, height: 10, points: '0,0 0,10 5,5', pointing: 'right' };
  if (painted.startsWith('top')) return { width: 10, height: 5, points: '0,5 10,5 5,0', pointing: 'up' };
  return { width: 10, height: 5, points: '0,0 10,0 5,5', pointing: 'down' };
}

import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { EdgeInsets } from '../../style/edge_insets';
import { IxoPalette } from '../../style/palette';
import { plainButtonReset } from '../../style/plain_button_reset';
import { R, type TextStyle } from '../../style/r';
import {
  bubbleNotch,
  bubbleTextMaxWidth,
  defaultBubblePadding,
  getTextAlign,
  IxoBubbleAlignment,
  IxoBubbleSize,
  type TextDirection,
} from './bubble_rules';

export interface IxoBubbleProps {
  /** Must not be empty. */
  text: string;
  alignment?: IxoBubbleAlignment;
  /** White 12-point text when not given. */
  textStyle?: Partial<TextStyle>;
  size?: IxoBubbleSize;
  /** The width budget of the whole bubble. */
  maxWidth?: number;
  padding?: EdgeInsets;
  /** Distance of the notch from the bubble's end, for corner alignments. */
  arrowOffset?: number;
  showClose?: boolean;
  /** The gap before the close icon. */
  closeSpacing?: number;
  onClose?: () => void;
  /** Margins from the corner or side the bubble is anchored to. */
  x?: number;
  y?: number;
  textDirection?: TextDirection;
}

const bubbleColor = IxoPalette.mainText;
const closeColor = color(0xb2ffffff);

function CloseIcon({ onClose }: { onClose?: () => void }) {
  return (
    <button
      type="button"
      data-testid="ixo-bubble-close"
      aria-label="关闭"
      style={styles.close}
      onClick={onClose}
    >
      <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M3 3l6 6M9 3l-6 6" stroke={closeColor} strokeWidth={1.4} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Where the notch and the body go for each alignment: the box's own placement and its axis. A
 * box that fills the height holds its margins as padding, so that they fall inside it.
 */
function placement(alignment: IxoBubbleAlignment, x: number, y: number): CSSProperties {
  switch (alignment) {
    case 'topLeft':
      return { ...styles.column, alignItems: 'flex-start', margin: `${y}px 0 0 ${x}px` };
    case 'topCenter':
      return { ...styles.column, alignItems: 'center', margin: `${y}px 0 0 ${x}px` };
    case 'topRight':
      return { ...styles.column, alignItems: 'flex-end', margin: `${y}px 0 0 ${x}px` };
    case 'bottomLeft':
      return {
        ...styles.column,
        ...styles.fill,
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        padding: `0 0 ${y}px ${x}px`,
      };
    case 'bottomCenter':
      return {
        ...styles.column,
        height: '100%',
        justifyContent: 'flex-end',
        alignItems: 'center',
        padding: `0 ${x}px ${y}px 0`,
      };
    case 'bottomRight':
      return {
        ...styles.column,
        height: '100%',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        padding: `0 ${x}px ${y}px 0`,
      };
    case 'left':
      return {
        ...styles.fill,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        padding: `${y}px 0 0 ${x}px`,
      };
    case 'right':
      return {
        ...styles.fill,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
        padding: `${y}px ${x}px 0 0`,
      };
  }
}

function notchIndent(alignment: IxoBubbleAlignment, arrowOffset: number): CSSProperties {
  if (alignment === 'topLeft' || alignment === 'bottomLeft') return { marginLeft: arrowOffset };
  if (alignment === 'topRight' || alignment === 'bottomRight') return { marginRight: arrowOffset };
  return {};
}

/** A dark tip bubble with a small notch on one side or corner, a text and an optional close icon. */
export function IxoBubble({
  text,
  alignment = IxoBubbleAlignment.topLeft,
  textStyle,
  size = IxoBubbleSize.small,
  maxWidth = 240,
  padding,
  arrowOffset = 12,
  showClose = false,
  closeSpacing = 4,
  onClose,
  x = 0,
  y = 0,
  textDirection = 'ltr',
}: IxoBubbleProps) {
  const notch = bubbleNotch(alignment, textDirection);
  const notchView = (
    <svg
      data-testid="ixo-bubble-notch"
      data-pointing={notch.pointing}
      aria-hidden="true"
      width={notch.width}
      height={notch.height}
      viewBox={`0 0 ${notch.width} ${notch.height}`}
      style={{ ...styles.notch, ...notchIndent(alignment, arrowOffset) }}
    >
      <polygon points={notch.points} fill={bubbleColor} />
    </svg>
  );
  const body: ReactNode = (
    <div
      data-testid="ixo-bubble-body"
      style={{ ...styles.body, padding: EdgeInsets.css(padding ?? defaultBubblePadding(size)) }}
    >
      <span
        dir={textDirection}
        style={{
          ...R.textStyles.F1(IxoPalette.white),
          ...textStyle,
          ...styles.text,
          maxWidth: Math.max(0, bubbleTextMaxWidth(maxWidth, size, showClose, closeSpacing)),
          textAlign: getTextAlign(alignment),
        }}
      >
        {text}
      </span>
      {showClose && (
        <>
          <span style={{ width: closeSpacing, flexShrink: 0 }} />
          <CloseIcon onClose={onClose} />
        </>
      )}
    </div>
  );
  const sideways = alignment === 'left' || alignment === 'right';
  const notchFirst = alignment === 'left' || alignment.startsWith('top');
  const content = (
    <>
      {notchFirst && notchView}
      {body}
      {!notchFirst && notchView}
    </>
  );
  return (
    <div data-testid="ixo-bubble" data-alignment={alignment} style={placement(alignment, x, y)}>
      {sideways ? <div style={styles.row}>{content}</div> : content}
    </div>
  );
}

const styles = {
  column: { display: 'inline-flex', flexDirection: 'column', boxSizing: 'border-box' },
  fill: { width: '100%', height: '100%', boxSizing: 'border-box' },
  // The side notch stays on its side under right-to-left text: the row itself is laid out left to right.
  row: { display: 'inline-flex', flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  notch: { display: 'block', flexShrink: 0 },
  body: {
    display: 'inline-flex',
    pointerEvents: 'auto',
    alignItems: 'center',
    background: bubbleColor,
    border: `0 solid ${bubbleColor}`,
    borderRadius: 4,
  },
  text: { whiteSpace: 'normal', overflowWrap: 'anywhere', lineHeight: 1.4 },
  close: {
    ...plainButtonReset,
    width: 12,
    height: 12,
    display: 'flex',
    flexShrink: 0,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

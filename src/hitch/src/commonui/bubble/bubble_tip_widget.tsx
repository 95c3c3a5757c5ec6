import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PanDetector } from '../../../../platform/widgets';
import { ArrowLocation, BubbleBuilder, BubblePainter, BubbleType } from './bubble_painter';

/** The arrow's depth on the bubble's top edge; the content starts below it. */
const ARROW_HEIGHT = 6;
const ARROW_WIDTH = 11;
/** The bubble box stands this far left of its computed left. */
const BOX_SHIFT = 10;

export interface BubbleTipPlacementInput {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly width: number;
  readonly height: number;
  /** The x the arrow points at. */
  readonly arrowX: number;
  /** The wanted top of the bubble, the arrow's tip. */
  readonly topY: number;
  /** Above 0: the arrow's distance from the bubble's left edge, whatever the placement gives. */
  readonly arrowOffset?: number;
}

export interface BubbleTipPlacement {
  readonly left: number;
  readonly top: number;
  readonly arrowOffset: number;
  /** Whether the bubble stands centred on its target, so its arrow is drawn in the middle. */
  readonly arrowCenter: boolean;
}

/** Where the bubble stands: centred on its target when it fits, else against the screen's edge. */
export function bubbleTipPlacement(input: BubbleTipPlacementInput): BubbleTipPlacement {
  const { screenWidth: W, screenHeight: H, width: w, height: h, arrowX: x } = input;
  let left = x - w / 2;
  let top = input.topY;
  const horizontalOverflow = left + w > W || left < 0;
  const verticalOverflow = top + h > H || top < 0;
  if (left < 0) left = 0;
  else if (horizontalOverflow) left = W - w;
  if (top < 0) top = 0;
  else if (verticalOverflow) top = H - h;
  let arrowOffset = x - left - ARROW_WIDTH / 2;
  if (arrowOffset < 6) arrowOffset = 8;
  else if (arrowOffset > w - 6) arrowOffset = w - 8;
  if ((input.arrowOffset ?? 0) > 0) arrowOffset = input.arrowOffset as number;
  return { left, top, arrowOffset, arrowCenter: !horizontalOverflow };
}

export interface BubbleTipWidgetProps {
  readonly width: number;
  readonly height: number;
  /** The x the arrow points at, on the screen (the window's coordinates). */
  readonly arrowX: number;
  /** The wanted top of the bubble on the screen. */
  readonly topY: number;
  readonly color: string;
  readonly arrowOffset?: number;
  /** A drag anywhere on the bubble's screen asks for the close; a tap does not. */
  readonly onClose: () => void;
  readonly children?: ReactNode;
}

interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A bubble with its arrow on the top edge pointing at a point of the screen, over a transparent
 * screen that reports a drag as a request to close; touches still reach the content. The screen
 * is measured first, so the bubble stands where the target is wherever the page sits in the window.
 */
export function BubbleTipWidget({
  width,
  height,
  arrowX,
  topY,
  color,
  arrowOffset,
  onClose,
  children,
}: BubbleTipWidgetProps) {
  const screenRef = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<ScreenBox>();
  useLayoutEffect(() => {
    const box = screenRef.current?.getBoundingClientRect();
    if (box) setScreen({ left: box.left, top: box.top, width: box.width, height: box.height });
  }, []);
  return (
    <PanDetector testId="hitch-bubble-tip-screen" style={styles.screen} onPanEnd={onClose} translucent>
      <div ref={screenRef} style={styles.fill} />
      {screen && (
        <Bubble
          placement={bubbleTipPlacement({
            screenWidth: screen.width,
            screenHeight: screen.height,
            width,
            height,
            arrowX: arrowX - screen.left,
            topY: topY - screen.top,
            arrowOffset,
          })}
          width={width}
          height={height}
          color={color}
        >
          {children}
        </Bubble>
      )}
    </PanDetector>
  );
}

function Bubble({
  placement,
  width,
  height,
  color,
  children,
}: {
  placement: BubbleTipPlacement;
  width: number;
  height: number;
  color: string;
  children?: ReactNode;
}) {
  const settings = new BubbleBuilder({
    radius: 4,
    arrowWidth: ARROW_WIDTH,
    arrowPosition: placement.arrowOffset,
    color,
    bubbleType: BubbleType.COLOR,
    arrowLocation: ArrowLocation.TOP,
    arrowCenter: placement.arrowCenter,
  }).build();
  return (
    <div
      data-testid="hitch-bubble-tip"
      style={{ ...styles.box, left: placement.left - BOX_SHIFT, top: placement.top, width, height }}
    >
      <BubblePainter settings={settings} width={width} height={height} />
      <div style={{ ...styles.content, width: width - 10, height: height - ARROW_HEIGHT }}>{children}</div>
    </div>
  );
}

const styles = {
  screen: { position: 'absolute', inset: 0, background: 'transparent', touchAction: 'none' },
  fill: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  box: { position: 'absolute', display: 'flex', alignItems: 'center' },
  content: {
    position: 'absolute',
    left: 5,
    top: ARROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
} satisfies Record<string, CSSProperties>;

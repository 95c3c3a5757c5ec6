import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSize, widthOf } from '../../../platform/layout';
import { CanvasPainter } from '../../../platform/media';
import { usePageVisibility } from '../../../platform/navigation';
import { AnimationController, useTimers } from '../../../platform/time';
import { calculateLayoutInfo, calculateMove, wavePositions } from './wave_painter';

/** The style of an animated text, as its painter needs it too. */
export interface AnimatedTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly color: string;
}

const LINE_HEIGHT = 1.2;
const PAUSE_MS = 1000;

/** The user-perceived characters of a text. */
function characters(text: string): string[] {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
    (part) => part.segment,
  );
}

const textStyle = (style: AnimatedTextStyle): CSSProperties => ({
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  fontFamily: style.fontFamily,
  color: style.color,
  lineHeight: LINE_HEIGHT,
  textAlign: 'center',
  whiteSpace: 'pre',
});

/** One text of an animated text kit: the pass it plays, and the still text between passes. */
export abstract class EvcAnimatedText {
  readonly textCharacters: readonly string[];

  constructor(
    readonly text: string,
    readonly style: AnimatedTextStyle,
    /** One pass, in milliseconds. */
    readonly duration: number,
  ) {
    this.textCharacters = characters(text);
  }

  textWidget(content: string): ReactNode {
    return <span style={textStyle(this.style)}>{content}</span>;
  }

  completeText(): ReactNode {
    return this.textWidget(this.text);
  }

  abstract initAnimation(controller: AnimationController): void;
  abstract animatedBuilder(): ReactNode;
}

/** The wave: the characters rise and fall one after another, two at a time, left to right. */
export class EvcWavyAnimatedText extends EvcAnimatedText {
  private _waveAnim: () => number = () => 0;

  constructor(text: string, speed: number, style: AnimatedTextStyle) {
    super(text, style, speed * characters(text).length);
  }

  /** The wave position runs from 0 to (characters / 2 + 0.52) over the controller's run. */
  override initAnimation(controller: AnimationController): void {
    const end = this.textCharacters.length / 2 + 0.52;
    this._waveAnim = () => controller.value * end;
  }

  get wavePosition(): number {
    return this._waveAnim();
  }

  override animatedBuilder(): ReactNode {
    return <WavePainter text={this.text} style={this.style} p={this.wavePosition} />;
  }
}

/** The wave painted at one position, the line centred in the space its parent gives. */
function WavePainter({ text, style, p }: { text: string; style: AnimatedTextStyle; p: number }) {
  const [ref, size] = useSize<HTMLDivElement>();
  const lineHeight = style.fontSize * LINE_HEIGHT;
  const lineWidth = useMemo(() => Math.ceil(widthOf(style)(text)), [style, text]);
  const paint = useCallback(
    (context: CanvasRenderingContext2D, canvas: { width: number; height: number }) => {
      const measure = widthOf(style);
      const infos = calculateLayoutInfo(text, measure, lineHeight);
      calculateMove(infos, p);
      context.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
      context.fillStyle = style.color;
      context.textBaseline = 'top';
      for (const { text: character, x, y } of wavePositions(infos, p, canvas))
        context.fillText(character, x, y);
    },
    [text, style, p, lineHeight],
  );
  return (
    // At least the line's own width: in a box that shrinks to its content, 100 % alone is 0 wide.
    <div ref={ref} style={{ width: '100%', minWidth: lineWidth, height: lineHeight * 1.6 }}>
      {size ? <CanvasPainter width={size.width} height={size.height} paint={paint} /> : null}
    </div>
  );
}

export interface EvcAnimatedTextKitProps {
  animatedTexts: readonly EvcAnimatedText[];
}

/**
 * Plays its texts one after another without end, a still second between passes. The frames stop
 * while the page is hidden; a tap on it does nothing.
 */
export function EvcAnimatedTextKit({ animatedTexts }: EvcAnimatedTextKitProps) {
  const [textIndex, setTextIndex] = useState(0);
  const [isPausing, setPausing] = useState(false);
  const [, setTick] = useState(0);
  const [controller, setController] = useState<AnimationController | undefined>(undefined);
  const timers = useTimers();
  const current = animatedTexts[textIndex] ?? animatedTexts[0];
  const hidden = useRef(false);

  useEffect(() => {
    if (!current) return;
    const pass = new AnimationController({ duration: current.duration });
    current.initAnimation(pass);
    pass.addListener(() => setTick((n) => n + 1));
    pass.addStatusListener((status) => {
      if (status !== 'completed') return;
      setPausing(true);
      timers.setTimeout(() => {
        setPausing(false);
        setTextIndex((index) => (index + 1 >= animatedTexts.length ? 0 : index + 1));
        // The same text again: the index does not change, so the pass starts over here.
        if (animatedTexts.length === 1 && !hidden.current) void pass.forward(0);
      }, PAUSE_MS);
    });
    setController(pass);
    if (!hidden.current) void pass.forward();
    return () => pass.dispose();
  }, [current, animatedTexts, timers]);

  usePageVisibility({
    onPageHide: () => {
      hidden.current = true;
      controller?.stop();
    },
    onPageShow: () => {
      hidden.current = false;
      if (controller && !isPausing && controller.status !== 'completed') void controller.forward();
    },
  });

  const still = isPausing || controller?.isAnimating !== true;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center' }}
      data-testid="evc-animated-text"
      data-still={still}
    >
      {!current ? null : still ? current.completeText() : current.animatedBuilder()}
    </div>
  );
}

/** The wave kit: one wavy text per text, each at `speed` milliseconds per character. */
export function EvcWavyAnimatedTextKit({
  speed,
  texts,
  style,
}: {
  speed: number;
  texts: readonly string[];
  style: AnimatedTextStyle;
}) {
  // Callers pass stable texts and style: new ones start the passes over.
  const animatedTexts = useMemo(
    () => texts.map((text) => new EvcWavyAnimatedText(text, speed, style)),
    [texts, speed, style],
  );
  return <EvcAnimatedTextKit animatedTexts={animatedTexts} />;
}

import type { AnimationItem } from 'lottie-web';
// The light build only: the full build evaluates expressions written inside animation files.
import lottie from 'lottie-web/build/player/lottie_light';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../detach';
import { download } from '../download';
import { isRecord, type JsonRecord } from '../json';
import { print } from '../print';

export type LottieState = 'loading' | 'playing' | 'paused' | 'complete' | 'failed';

export interface LottiePlayerProps {
  /** The animation itself, or the address of its JSON file (a packaged asset or a download). */
  animationData?: JsonRecord;
  src?: string;
  /** true loops for ever, a number plays that many extra loops. */
  loop?: boolean | number;
  /** How the animation fills its box, as an image's fit; "contain" when not given. */
  fit?: 'fill' | 'contain' | 'cover';
  autoplay?: boolean;
  speed?: number;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  onComplete?: () => void;
  onFailed?: () => void;
}

const ASPECT = { fill: 'none', contain: 'xMidYMid meet', cover: 'xMidYMid slice' } as const;

async function animationFrom(src: string): Promise<JsonRecord | undefined> {
  const result = await download(src);
  if (!result.ok) return undefined;
  try {
    const data: unknown = JSON.parse(new TextDecoder().decode(result.bytes));
    return isRecord(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/** Plays a lottie animation in SVG; a file that fails to load or parse leaves the box empty. */
export function LottiePlayer({
  animationData,
  src,
  loop = true,
  fit = 'contain',
  autoplay = true,
  speed = 1,
  width,
  height,
  style,
  onComplete,
  onFailed,
}: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [data, setData] = useState<JsonRecord | undefined>(animationData);
  const [state, setState] = useState<LottieState>('loading');
  const callbacks = useRef({ onComplete, onFailed });
  callbacks.current = { onComplete, onFailed };

  useEffect(() => {
    if (animationData || !src) {
      setData(animationData);
      if (!animationData) setState('failed');
      return;
    }
    let live = true;
    setState('loading');
    detach(
      animationFrom(src).then((loaded) => {
        if (!live) return;
        setData(loaded);
        if (!loaded) {
          print(`LottiePlayer: no animation in ${src}`);
          setState('failed');
          callbacks.current.onFailed?.();
        }
      }),
    );
    return () => {
      live = false;
    };
  }, [animationData, src]);

  useEffect(() => {
    const container = box.current;
    if (!container || !data) return;
    let item: AnimationItem;
    try {
      // lottie writes into the data it is given: it gets a copy.
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay,
        animationData: structuredClone(data),
        rendererSettings: { preserveAspectRatio: ASPECT[fit] },
      });
    } catch (error) {
      print('LottiePlayer: the animation failed to load:', error);
      setState('failed');
      callbacks.current.onFailed?.();
      return;
    }
    item.setSpeed(speed);
    setState(autoplay ? 'playing' : 'paused');
    const offs = [
      item.addEventListener('enterFrame', (event) => {
        container.dataset.lottieFrame = String(Math.floor(event.currentTime));
      }),
      item.addEventListener('complete', () => {
        setState('complete');
        callbacks.current.onComplete?.();
      }),
    ];
    return () => {
      for (const off of offs) off();
      item.destroy();
    };
  }, [data, loop, fit, autoplay, speed]);

  return <div ref={box} data-lottie-state={state} style={{ width, height, overflow: 'hidden', ...style }} />;
}

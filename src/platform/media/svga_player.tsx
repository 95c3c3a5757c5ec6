import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Parser, Player } from 'svgaplayerweb';
import { print } from '../print';

export type SvgaState = 'loading' | 'playing' | 'finished' | 'failed';

export interface SvgaPlayerProps {
  /** Address of the .svga file. */
  src: string;
  /** How many times it plays; 0 for ever. */
  loops?: number;
  /** Clears the picture when it stops; otherwise the last frame stays. */
  clearsAfterStop?: boolean;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  onFinished?: () => void;
}

/** Plays an SVGA animation on a canvas; a file that fails to load leaves the box empty. */
export function SvgaPlayer({
  src,
  loops = 0,
  clearsAfterStop = false,
  width,
  height,
  style,
  onFinished,
}: SvgaPlayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<SvgaState>('loading');
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let live = true;
    const player = new Player(element);
    player.loops = loops;
    player.clearsAfterStop = clearsAfterStop;
    player.onFinished(() => {
      if (!live) return;
      setState('finished');
      finished.current?.();
    });
    setState('loading');
    new Parser().load(
      src,
      (video) => {
        if (!live) return;
        player.setVideoItem(video);
        player.startAnimation();
        setState('playing');
      },
      (error) => {
        if (!live) return;
        print(`SvgaPlayer: ${src} failed to load:`, error);
        setState('failed');
      },
    );
    return () => {
      live = false;
      player.stopAnimation(true);
      player.clear();
    };
  }, [src, loops, clearsAfterStop]);

  return (
    <canvas ref={canvas} data-svga-state={state} style={{ display: 'block', width, height, ...style }} />
  );
}

import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { LazyLottiePlayer } from '../../../../../../../../platform/media';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import matchHeader from '../../../../../../../assets/animations/match_header.json?url&no-inline';

export interface PassengerMatchNewHeaderBgViewProps {
  /** How far the list has scrolled: the background moves up by as much. */
  readonly offset: number;
  /** The page-coloured veil over the picture, 0 to 255; absent counts as 0. */
  readonly alpha?: number;
  /** Nothing shows until the driver list has been built once. */
  readonly listBuiltOnce: boolean;
}

const PAGE_COLOR = 0xffeef2f6;
const VEIL_HEIGHT = 300;

/** The picture behind the match page's top: the drivers' background, its veil and the header animation. */
export function PassengerMatchNewHeaderBgView({
  offset,
  alpha,
  listBuiltOnce,
}: PassengerMatchNewHeaderBgViewProps) {
  const { width } = useBuildContext().media();
  if (!listBuiltOnce) return null;
  const height = (width * 261) / 375;
  const opacity = Math.min(255, Math.max(0, alpha ?? 0)) / 255;
  return (
    <div data-testid="hitch-header-bg" style={{ ...styles.frame, transform: `translateY(${-offset}px)` }}>
      <div
        style={{
          ...styles.layer,
          width,
          height,
          backgroundImage: `url("${CDNFileManager.cdnURLWithImageName('passenger_match_new_driver_bg.png')}")`,
        }}
      />
      <div
        data-testid="hitch-header-bg-veil"
        style={{ ...styles.layer, width, height: VEIL_HEIGHT, background: color(PAGE_COLOR), opacity }}
      />
      <div style={{ ...styles.layer, left: 40, width, height }}>
        <LazyLottiePlayer src={matchHeader} loop width={width} height={height} />
      </div>
    </div>
  );
}

const styles = {
  frame: { position: 'absolute', left: 0, top: 0, right: 0, pointerEvents: 'none' },
  layer: { position: 'absolute', left: 0, top: 0, backgroundSize: '100% 100%' },
} satisfies Record<string, CSSProperties>;

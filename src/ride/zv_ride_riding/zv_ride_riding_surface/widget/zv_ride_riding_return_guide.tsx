import { type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import type { JsonRecord } from '../../../../platform/json';
import { loadChunk } from '../../../../platform/load_chunk';
import { overlayCentred } from '../../../../ui_kit';

// The player and its library load with the first guide shown, not with the riding page.
const LottiePlayer = lazy(() =>
  loadChunk(() => import('../../../../platform/media/lottie_player')).then((module) => ({
    default: module.LottiePlayer,
  })),
);

/** The return guide: its animation, played once, centred over the page; a tap beside it reaches the barrier. */
export function ZVRideRidingReturnGuide({ animation }: { animation: JsonRecord }): ReactNode {
  return (
    <div data-testid="riding-return-guide" style={overlayCentred}>
      <div style={styles.player}>
        <Suspense fallback={null}>
          <LottiePlayer animationData={animation} loop={false} width={300} height={300} />
        </Suspense>
      </div>
    </div>
  );
}

const styles = {
  player: { pointerEvents: 'auto' },
} satisfies Record<string, CSSProperties>;

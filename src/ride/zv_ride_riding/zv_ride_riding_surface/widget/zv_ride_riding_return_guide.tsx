import { type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import type { JsonRecord } from '../../../../platform/json';

// The player and its library load with the first guide shown, not with the riding page.
const LottiePlayer = lazy(() =>
  import('../../../../platform/media/lottie_player').then((module) => ({ default: module.LottiePlayer })),
);

/** The return guide: its animation, played once, centred over the page; a tap beside it reaches the barrier. */
export function ZVRideRidingReturnGuide({ animation }: { animation: JsonRecord }): ReactNode {
  return (
    <div data-testid="riding-return-guide" style={styles.page}>
      <div style={styles.player}>
        <Suspense fallback={null}>
          <LottiePlayer animationData={animation} loop={false} width={300} height={300} />
        </Suspense>
      </div>
    </div>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  player: { pointerEvents: 'auto' },
} satisfies Record<string, CSSProperties>;

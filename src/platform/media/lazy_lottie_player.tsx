import { lazy, type ReactNode, Suspense } from 'react';
import { loadChunk } from '../load_chunk';
import type { LottiePlayerProps } from './lottie_player';

// The player and its library load with the first animation shown, not with the code that shows it.
const LottiePlayer = lazy(() =>
  loadChunk(() => import('./lottie_player')).then((module) => ({ default: module.LottiePlayer })),
);

/** The lottie player, loaded on first use; `fallback` (nothing when not given) stands in meanwhile. */
export function LazyLottiePlayer({
  fallback = null,
  ...props
}: LottiePlayerProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

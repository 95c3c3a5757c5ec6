import { type ComponentType, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { loadChunk } from '../load_chunk';
import type { LottiePlayerProps } from './lottie_player';

/** Where the player could not load: the animation is told failed and nothing is drawn. */
function UnloadedPlayer({ onFailed }: LottiePlayerProps) {
  useEffect(() => onFailed?.(), [onFailed]);
  return null;
}

// The player and its library load with the first animation shown, not with the code that shows it.
// An animation only decorates its page: a player that does not load fails that animation alone,
// as a broken animation file does, not the page around it.
const LottiePlayer = lazy<ComponentType<LottiePlayerProps>>(() =>
  loadChunk(() => import('./lottie_player')).then(
    (module) => ({ default: module.LottiePlayer }),
    () => ({ default: UnloadedPlayer }),
  ),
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

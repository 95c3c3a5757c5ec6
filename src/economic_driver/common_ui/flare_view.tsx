/*
 * Plays a bundled Lottie animation in an endless loop inside a fixed square box; the lists'
 * first-load view puts it above its text.
 */
import { LazyLottiePlayer } from '../../platform/media';
import matchLoading from '../assets/animations/match_loading.json?url';

/** The driver's waiting animation, 165 × 165, looping while shown. */
export function FlareView() {
  return (
    <div data-flare-view="match_loading" style={{ width: 165, height: 165 }}>
      <LazyLottiePlayer src={matchLoading} loop width={165} height={165} />
    </div>
  );
}

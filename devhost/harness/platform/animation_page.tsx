/*
 * Plays a packaged Lottie file, with a button that switches between looping and a single run and a
 * counter of the player's completion callbacks.
 */
import { useState } from 'react';
import { LottiePlayer } from '../../../src/platform/media/lottie_player';
import { HarnessFrame } from '../below_status_bar';
import pulseUrl from './assets/harness_pulse.json?url';
import { button, card, output, title } from './harness_styles';

/** The animation players: lottie (light build) from a packaged file. */
export function AnimationHarnessPage() {
  const [loop, setLoop] = useState(true);
  // Raised through an updater function, so each callback adds one to the latest count even if the
  // player holds an older closure. Switching the loop mode does not reset it.
  const [completed, setCompleted] = useState(0);
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>Lottie</p>
        <div data-testid="lottie">
          <LottiePlayer
            src={pulseUrl}
            loop={loop}
            width={160}
            height={160}
            onComplete={() => setCompleted((n) => n + 1)}
          />
        </div>
        <button type="button" style={button} onClick={() => setLoop((l) => !l)}>
          {loop ? '播放一次' : '循环'}
        </button>
        <div style={output}>completed {completed}</div>
      </div>
    </HarnessFrame>
  );
}

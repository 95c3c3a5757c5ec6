import { type CSSProperties, useEffect, useState } from 'react';
import { useTimers } from '../../../platform/time';

/** How long the rain shows. */
export const rainMs = 1220;

/**
 * The red-packet rain over the claim button, seen once per process: every rain view hides once
 * the first has shown for 1220 ms (or went before that), and later ones are built hidden.
 */
export function ZVDynamicRainWidget({ image }: { image: string | undefined }) {
  const [hidden, setHidden] = useState(() => ZVDynamicRainWidget.showRain);
  const timers = useTimers();
  useEffect(() => {
    const cancel = timers.setTimeout(() => {
      ZVDynamicRainWidget.showRain = true;
      setHidden(true);
    }, rainMs);
    return () => {
      cancel();
      ZVDynamicRainWidget.showRain = true;
    };
  }, [timers]);
  if (hidden) return null;
  return <img data-testid="dynamic-rain" src={image} alt="" draggable={false} style={styles.image} />;
}

/** Shared by every rain view: true once the rain was seen. */
ZVDynamicRainWidget.showRain = false;

ZVDynamicRainWidget.resetForTests = () => {
  ZVDynamicRainWidget.showRain = false;
};

const styles = {
  image: { width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'auto' },
} satisfies Record<string, CSSProperties>;

/*
 * Lays the service's logo over a white title bar whose own title is left empty, so the two never
 * share the middle. The back action and any actions pass straight through to the bar underneath.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { IxoTitleBar } from '../../../ui_kit';
import { freeRideImage } from '../free_ride_assets';

interface FreeRideTitleBarProps {
  readonly backAction: (context: BuildContext) => void;
  readonly actions?: readonly ReactNode[];
}

/** The free-ride pages' white title bar with the service's logo over its middle. */
export function FreeRideTitleBar({ backAction, actions }: FreeRideTitleBarProps) {
  return (
    <div style={styles.box}>
      <IxoTitleBar
        title=""
        backgroundColor="#ffffff"
        brightness="light"
        backAction={backAction}
        actions={actions}
      />
      <img
        src={freeRideImage('resource/images/moped_free_ride_bar_icon.png')}
        alt="悦途行"
        width={108}
        height={40}
        style={styles.logo}
      />
    </div>
  );
}

/**
 * The box is the logo's positioning parent. `pointerEvents: 'none'` lets taps on the picture reach
 * the bar below it.
 */
const styles = {
  box: { position: 'relative', flex: 'none' },
  logo: {
    position: 'absolute',
    left: '50%',
    bottom: 8,
    transform: 'translateX(-50%)',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

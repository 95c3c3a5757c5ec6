import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../../platform/navigation';
import { Curves, useAnimationController } from '../../../../platform/time';
import { acceptTap } from '../../../../ride/framework';
import { plainButtonReset } from '../../../../ui_kit';
import bikeIcon from '../assets/images/moped_map_bike_icon.svg';
import parkIcon from '../assets/images/moped_map_park_icon.svg';
import { FlipCardFace } from './card/moped_new_search_card_widget';

export const ROTATE_MS = 300;

/** The face of a kind; after a turn it is mirrored, so it reads right at the half turn it rests at. */
const faceOf = (isBike: boolean, mirrored: boolean) => ({
  isBike,
  mirrored,
  image: isBike ? bikeIcon : parkIcon,
});

/**
 * The switch between moped and spot search: a tap (one per 500 ms) turns it half a turn about its
 * upright axis on the slow-middle curve and calls `onTap`; at the end of the turn it shows the
 * other kind. What it shows lives in its state, so a new `isBike` on a rebuild changes nothing.
 */
export function RotateCard({ isBike, onTap }: { isBike: boolean; onTap: (context: BuildContext) => void }) {
  const context = useBuildContext();
  const controller = useAnimationController({ duration: ROTATE_MS });
  const [face, setFace] = useState(() => faceOf(isBike, false));
  const guard = useRef({}).current;
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') setFace((shown) => faceOf(!shown.isBike, true));
      }),
    [controller],
  );
  const turn = controller.curved(Curves.slowMiddle) * Math.PI;
  const tap = () => {
    if (!acceptTap(guard)) return;
    detach(controller.forward(0));
    onTap(context);
  };
  return (
    <button
      type="button"
      aria-label={face.isBike ? '切换到车辆' : '切换到停车点'}
      data-testid="moped-rotate-card"
      data-kind={face.isBike ? 'bike' : 'park'}
      style={{ ...styles.button, transform: `perspective(200px) rotateY(${turn}rad)` }}
      onClick={tap}
    >
      <div style={face.mirrored ? styles.mirrored : undefined}>
        <FlipCardFace image={face.image} />
      </div>
    </button>
  );
}

const styles = {
  button: { ...plainButtonReset, display: 'block', cursor: 'pointer' },
  mirrored: { transform: `rotateY(${Math.PI}rad)` },
} satisfies Record<string, CSSProperties>;

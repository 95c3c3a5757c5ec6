import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../../platform/navigation';
import { cubic, useAnimationController, useTimers } from '../../../../platform/time';
import { plainButtonReset } from '../../../../ui_kit';
import { acceptTap } from '../../../framework';
import type { RideMapSwitchTypeModel } from '../model/ride_map_switch_type_model';

/** Slow in the middle, as the flip turns edge-on. */
const slowMiddle = cubic(0.15, 0.85, 0.85, 0.15);
const flipMs = 300;
const callbackDelayMs = 100;

export interface SwitchTypeViewProps {
  onIconUrl?: string;
  offIconUrl?: string;
  /** Called 100 ms after a flip completes. */
  animaFinishCallback: () => void;
  /** The owner's state: read when the view is made and after each flip's callback. */
  isOn: () => boolean;
  /** Read for `isLogin` and `canSwitch` at each tap. */
  model: RideMapSwitchTypeModel | undefined;
  onTapSwitchType: (options: { context: BuildContext }) => void;
  /** The on face; preferred over `onIconUrl`. */
  switchAssetImage?: string;
  /** The off face; preferred over `offIconUrl`. */
  bikeModeAssetImage?: string;
  width?: number;
  height?: number;
  /** Taps never flip the card. */
  isNotAnmation?: boolean;
  testId?: string;
}

/**
 * A flip-card image button: an accepted tap (more than 500 ms after the last) turns it over about
 * its vertical axis when the model lets it, and tells the owner; the owner's callback follows
 * 100 ms after the flip. The face then shows the owner's state, so a flip the owner did not
 * apply turns back.
 */
export function SwitchTypeView(props: SwitchTypeViewProps) {
  const { animaFinishCallback, isOn, model, onTapSwitchType, width = 40, height = 40 } = props;
  const context = useBuildContext();
  const timers = useTimers();
  const flip = useAnimationController({ duration: flipMs });
  const [guard] = useState(() => ({}));
  // The faces are taken once, when the view is made.
  const [faces] = useState(() => ({
    on: props.switchAssetImage ?? props.onIconUrl,
    off: props.bikeModeAssetImage ?? props.offIconUrl,
  }));
  const [shownOn, setShownOn] = useState(isOn);
  const latest = useRef({ animaFinishCallback, isOn });
  latest.current = { animaFinishCallback, isOn };

  useEffect(() => () => flip.stop(), [flip]);

  const onTap = () => {
    if (!acceptTap(guard)) return;
    if (model?.isLogin && model.canSwitch && !props.isNotAnmation) {
      flip.value = 0;
      void flip.animateTo(1, { duration: flipMs, curve: slowMiddle }).then(() => {
        if (flip.value < 1) return;
        setShownOn((on) => !on);
        timers.setTimeout(() => {
          latest.current.animaFinishCallback();
          flip.value = 0;
          setShownOn(latest.current.isOn());
        }, callbackDelayMs);
      });
    }
    onTapSwitchType({ context });
  };

  const angle = flip.value * Math.PI;
  // At rest after a flip the face sits at π: mirrored so that it reads the right way.
  const mirrored = flip.value >= 1;
  const face = shownOn ? faces.on : faces.off;
  return (
    <button
      type="button"
      data-testid={props.testId ?? 'switch-type-view'}
      data-on={shownOn}
      style={{ ...styles.button, width, height, transform: `rotateY(${angle}rad)` }}
      onClick={onTap}
    >
      {face ? (
        <img
          src={face}
          alt=""
          width={width}
          height={height}
          draggable={false}
          style={mirrored ? styles.mirrored : undefined}
        />
      ) : null}
    </button>
  );
}

const styles = {
  button: { ...plainButtonReset, cursor: 'pointer', display: 'block' },
  mirrored: { transform: 'scaleX(-1)' },
} satisfies Record<string, CSSProperties>;

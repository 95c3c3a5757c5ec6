/*
 * Draws the map's centre pin from a mutable controller that its owner changes and this view also
 * writes back to. The owner raises the start and loading flags and the ring spins; once loading
 * drops, a ring tick switches the controller to the landing type, and the finished landing resets
 * it to static. The bubble appears only in the static state.
 */
import { type CSSProperties, useEffect, useReducer } from 'react';
import { color } from '../../../../platform/color';
import { layoutText } from '../../../../platform/layout';
import { type BuildContext, useBuildContext } from '../../../../platform/navigation';
import { Curves, useAnimationController } from '../../../../platform/time';
import { intExtension } from '../../../shared';
import { TargetViewType } from '../entity/target_view_type';
import type { RideMapTargetController } from '../model/ride_map_target_model';
import { TargetPinImages } from './ride_map_target_images';

const { head: ring, dot: centre, spinner: loading, stem: tail, frames: landingFrames } = TargetPinImages;

export interface RideMapTargetViewProps {
  controller: RideMapTargetController;
  /**
   * Width of the whole box, which also caps the bubble.
   */
  width?: number;
  /**
   * Time of one full ring turn.
   */
  ringMs?: number;
  landingMs?: number;
  onPopTap?: (context: BuildContext) => void;
  textStyle?: CSSProperties;
}

const defaultTextStyle: CSSProperties = { fontSize: 13, fontWeight: 700, color: color(0xff111111) };

/**
 * The centre pin: a bubble over a head and tail, a ring turning in the head while the layers
 * load, then ten landing frames. It reads its controller on each build and on each ring tick.
 */
export function RideMapTargetView({
  controller,
  width = 300,
  ringMs = 400,
  landingMs = 300,
  onPopTap,
  textStyle = defaultTextStyle,
}: RideMapTargetViewProps) {
  const context = useBuildContext();
  // Redraws after this view itself has changed the controller's fields.
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const spin = useAnimationController({ duration: ringMs });
  const landing = useAnimationController({ duration: landingMs });
  const isStatic = controller.targetViewType === TargetViewType.staticType;
  // The start flag stays up until the landing ends, so the static check is what keeps the ring
  // away during the frames.
  const ringShown = controller.isStartAnima && isStatic;

  // Without a dependency list this runs after every render, because the flags are plain controller
  // fields; the isAnimating check keeps a running ring from restarting at 0.
  useEffect(() => {
    if (ringShown && !spin.isAnimating) {
      spin.value = 0;
      spin.repeat();
    }
  });

  // The view model clears isLoading without notifying, so this listener is what notices it.
  useEffect(
    () =>
      // Each ring tick looks at the loading flag: once it is down the pin lands.
      spin.addListener(() => {
        // A notice that arrives while the ring is not running must not start a landing.
        if (controller.isLoading || !spin.isAnimating) return;
        spin.stop();
        controller.targetViewType = TargetViewType.animationType;
        // The previous landing left this at 1; without the reset the frames would open on the last
        // one.
        landing.value = 0;
        void landing.animateTo(1, { duration: landingMs, curve: Curves.decelerate }).then(() => {
          // A run that ends short of 1 leaves the flags alone; only a complete landing returns the
          // pin to static.
          if (landing.value < 1) return;
          controller.targetViewType = TargetViewType.staticType;
          // Cleared before the rebuild, or the effect above would see a static, started pin and
          // spin the ring again.
          controller.isStartAnima = false;
          rebuild();
        });
        rebuild();
      }),
    [controller, spin, landing, landingMs],
  );

  const height = intExtension.adjustH(80);
  // A hidden pin keeps its box size, so its surroundings do not shift. The return sits below the
  // hooks because React needs them called on every render.
  if (!controller.isTargetVisible)
    return <div data-testid="ride-map-target" style={{ width, height, pointerEvents: 'none' }} />;
  // Ten frames over 0 to 1: 0.37 gives index 3, and 1 would give 10, so it is capped at 9. The
  // decelerating curve passes the early frames faster.
  const frame = Math.min(9, Math.floor(landing.value * 10));
  return (
    <div
      data-testid="ride-map-target"
      data-state={isStatic ? (ringShown ? 'loading' : 'idle') : 'landing'}
      style={{ ...styles.box, width, height }}
    >
      {isStatic ? (
        <>
          <Bubble
            controller={controller}
            textStyle={textStyle}
            onTap={onPopTap && (() => onPopTap(context))}
          />
          <div style={styles.head}>
            <img src={ring} alt="" width={23} height={23} draggable={false} />
            {ringShown ? (
              <img
                data-testid="ride-map-target-ring"
                src={loading}
                alt=""
                width={19}
                height={19}
                draggable={false}
                style={{
                  ...styles.centred,
                  transform: `translate(-50%, -50%) rotate(${spin.value * 360}deg)`,
                }}
              />
            ) : (
              <img
                src={centre}
                alt=""
                width={8.004}
                height={8.004}
                draggable={false}
                style={styles.centredDot}
              />
            )}
          </div>
          <img src={tail} alt="" height={14} draggable={false} style={styles.tail} />
        </>
      ) : (
        <img src={landingFrames[frame]} alt="" width={23} height={44.992} draggable={false} />
      )}
    </div>
  );
}

/**
 * Draws the notice above the pin as a button, or nothing when it is switched off or its text is
 * empty.
 */
function Bubble({
  controller,
  textStyle,
  onTap,
}: {
  controller: RideMapTargetController;
  textStyle: CSSProperties;
  onTap: (() => void) | undefined;
}) {
  const { isShowPop, popText, popIcon } = controller;
  if (!isShowPop || popText === '') return null;
  // Only a numeric size can be measured; a CSS string such as "1rem" falls back to 13 for the
  // corner radius.
  const fontSize = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 13;
  // Unbounded width keeps the measured text on one line, like the nowrap style. A height of 15.2
  // rounds to 16, and 16 / 2 + 6 padding gives a radius of 14, half of a 28 px text-only bubble.
  const lineHeight = layoutText(popText, { fontSize }, Number.POSITIVE_INFINITY).height;
  return (
    <button
      type="button"
      data-testid="ride-map-target-bubble"
      style={{ ...styles.bubble, borderRadius: Math.ceil(lineHeight) / 2 + 6 }}
      onClick={onTap}
    >
      {popIcon ? <img src={popIcon} alt="" width={24} height={24} style={{ marginRight: 4 }} /> : null}
      <span style={{ ...textStyle, ...styles.bubbleText }}>{popText}</span>
    </button>
  );
}

/**
 * The box lets touches through to what lies beneath and the bubble takes its own back. Content is
 * aligned to the bottom, so the tail's tip stays put when the bubble appears; the tail's -1 margin
 * overlaps the head by a pixel.
 */
const styles = {
  box: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  bubble: {
    display: 'flex',
    alignItems: 'center',
    maxWidth: '100%',
    padding: '6px 12px',
    marginBottom: 8,
    border: 'none',
    background: color(0xffffffff),
    boxShadow: `0 2px 6px ${color(0x29000000)}`,
    pointerEvents: 'auto',
    cursor: 'pointer',
  },
  bubbleText: { textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  head: { position: 'relative', width: 23, height: 23 },
  centred: { position: 'absolute', left: '50%', top: '50%' },
  centredDot: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
  tail: { display: 'block', marginTop: -1 },
} satisfies Record<string, CSSProperties>;

import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../platform/state';
import {
  AnimationController,
  type AnimationControllerOptions,
  Curves,
  useTimers,
} from '../../../../platform/time';
import { TargetPinImages, TargetViewType } from '../../../../ride/map';
import type { MopedMapTargetModel } from './moped_map_target_model';

const PIN_WIDTH = 23;
const FRAME_HEIGHT = 44.992;
/** The finish callback waits this long after the drop. */
export const FINISH_DELAY_MS = 100;

/**
 * A controller the pin owns, disposed when it unmounts. The pin itself does not render on its
 * frames: only the spinner and the drop frame do, so a build of the pin is a build of its own.
 */
function useOwnedController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The pin's display state and whether its head holds the spinner. */
function usePinState() {
  const [state, setState] = useState({ type: TargetViewType.staticType, spinning: false });
  const current = useRef(state);
  current.current = state;
  const set = useCallback((type: TargetViewType, spinning: boolean) => {
    current.current = { type, spinning };
    setState(current.current);
  }, []);
  return { state, current, set };
}

function Spinner({ spin, turn }: { spin: AnimationController; turn: number }) {
  useListenable(spin);
  return (
    <img
      src={TargetPinImages.spinner}
      alt=""
      width={19}
      height={19}
      draggable={false}
      data-angle={(spin.value * turn).toFixed(3)}
      style={{ ...styles.centred, transform: `translate(-50%, -50%) rotate(${spin.value * turn}rad)` }}
    />
  );
}

/** The drop's frame: its index from 0 to 9 along the decelerating curve. */
function DropFrame({ drop }: { drop: AnimationController }) {
  useListenable(drop);
  const frame = Math.min(9, Math.floor(drop.curved(Curves.decelerate) * 10));
  return (
    <img
      data-testid="moped-target-frame"
      data-frame={frame}
      src={TargetPinImages.frames[frame]}
      alt=""
      width={PIN_WIDTH}
      height={FRAME_HEIGHT}
      draggable={false}
    />
  );
}

/** The pin in an 80-high box: at rest the head (dot or spinner) over the stem, else the drop. */
function PinBox(props: {
  testId: string;
  state: { type: TargetViewType; spinning: boolean };
  spin: AnimationController;
  turn: number;
  drop: AnimationController;
  width: number | string;
}) {
  const { testId, state, spin, turn, drop, width } = props;
  const dropping = state.type === TargetViewType.animationType;
  return (
    <div
      data-testid={testId}
      data-state={dropping ? 'drop' : state.spinning ? 'spin' : 'rest'}
      style={{ ...styles.box, width }}
    >
      {dropping ? (
        <DropFrame drop={drop} />
      ) : (
        <>
          {/* No information pop: an empty box stands in its place. */}
          <div style={styles.pop} />
          <div style={styles.head}>
            <img src={TargetPinImages.head} alt="" width={PIN_WIDTH} height={PIN_WIDTH} draggable={false} />
            {state.spinning ? (
              <Spinner spin={spin} turn={turn} />
            ) : (
              <img
                src={TargetPinImages.dot}
                alt=""
                width={8.004}
                height={8.004}
                draggable={false}
                style={styles.centred}
              />
            )}
          </div>
          <img src={TargetPinImages.stem} alt="" height={14} draggable={false} style={styles.stem} />
        </>
      )}
    </div>
  );
}

export interface LoadTargetViewProps {
  model: MopedMapTargetModel;
  finishCallback?: () => void;
  isShowPop?: boolean;
  viewWidth: number;
}

/**
 * The centre pin of a page that loads around it. A build with the model's start flag set spins
 * it from angle 0; the first spin step after the model's loading ended drops it in ten frames;
 * 100 ms after the drop the finish callback is called. Its controllers and that delay stop when
 * it unmounts. It builds when the model notifies and when its own state changes.
 */
export function LoadTargetView({ model, finishCallback, viewWidth }: LoadTargetViewProps) {
  useListenable(model);
  const spin = useOwnedController({ duration: 300 });
  const drop = useOwnedController({ duration: 200 });
  const timers = useTimers();
  const { state, current, set } = usePinState();
  const callback = useRef(finishCallback);
  callback.current = finishCallback;

  useEffect(() => {
    if (!model.isStartTargetAnima || current.current.type !== TargetViewType.staticType) return;
    if (!current.current.spinning) set(TargetViewType.staticType, true);
    spin.value = 0;
    spin.repeat();
  });

  useEffect(
    () =>
      spin.addListener(() => {
        if (model.isLoading || !spin.isAnimating) return;
        spin.stop();
        set(TargetViewType.animationType, false);
        void drop.forward(0);
      }),
    [spin, drop, model, set],
  );

  useEffect(
    () =>
      drop.addStatusListener((status) => {
        if (status !== 'completed') return;
        model.isStartTargetAnima = false;
        set(TargetViewType.staticType, false);
        if (callback.current) timers.setTimeout(() => callback.current?.(), FINISH_DELAY_MS);
      }),
    [drop, model, timers, set],
  );

  return (
    <PinBox
      testId="moped-load-target"
      state={state}
      spin={spin}
      turn={2 * Math.PI}
      drop={drop}
      width={viewWidth}
    />
  );
}

/**
 * The centre pin driven by its parent's loading flag: a build with the flag set makes one half
 * turn from angle 0, then the drop, and the pin comes back to rest with its own flag cleared.
 */
export function TargetView({ isLoading }: { isLoading: boolean }) {
  const spin = useOwnedController({ duration: 350 });
  const drop = useOwnedController({ duration: 300 });
  const { state, current, set } = usePinState();
  // The view's own copy of the flag, which the drop clears; a new flag from the parent replaces it.
  const loading = useRef(isLoading);
  const given = useRef(isLoading);
  if (given.current !== isLoading) {
    given.current = isLoading;
    loading.current = isLoading;
  }

  useEffect(() => {
    if (!loading.current || current.current.type !== TargetViewType.staticType) return;
    if (!current.current.spinning) set(TargetViewType.staticType, true);
    void spin.forward(0);
  });

  useEffect(
    () =>
      spin.addStatusListener((status) => {
        if (status !== 'completed') return;
        set(TargetViewType.animationType, false);
        void drop.forward(0);
      }),
    [spin, drop, set],
  );

  useEffect(
    () =>
      drop.addStatusListener((status) => {
        if (status !== 'completed') return;
        loading.current = false;
        set(TargetViewType.staticType, false);
      }),
    [drop, set],
  );

  return <PinBox testId="moped-target" state={state} spin={spin} turn={Math.PI} drop={drop} width="100%" />;
}

const styles = {
  box: {
    height: 80,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  pop: { height: 0, marginBottom: 10 },
  head: { position: 'relative', width: PIN_WIDTH, height: PIN_WIDTH },
  centred: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
  stem: { display: 'block', marginTop: -1 },
} satisfies Record<string, CSSProperties>;

import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { color } from '../../../../platform/color';
import { detach } from '../../../../platform/detach';
import { useSize } from '../../../../platform/layout';
import { Curves, useAnimationController } from '../../../../platform/time';
import arrowUp from './assets/arrow_up_icon.svg';

const switchMs = 260;

/**
 * The folding area's extend flag and its two operations. `extend` always reports, even when the
 * area is already extended; `fold` acts only on an extended area.
 */
export class BikeInfoCardAnimController {
  constructor(
    public isExtend: boolean,
    private readonly rebuild: () => void,
    private readonly onExtendChanged: (isExtend: boolean) => void,
  ) {}

  extend(): void {
    this.isExtend = true;
    this.rebuild();
    this.onExtendChanged(true);
  }

  fold(): void {
    if (!this.isExtend) return;
    this.isExtend = false;
    this.rebuild();
    this.onExtendChanged(false);
  }
}

export interface ZVRidingBikeInfoCardAnimProps {
  /** The extended face. */
  children: ReactNode;
  /** The extend flag when the area is made. */
  extend: boolean;
  onStateCreated: (state: BikeInfoCardAnimController) => void;
  onExtendChanged: (isExtend: boolean) => void;
}

/** One face of the switcher, its height the share of its own height that the transition gives it. */
function Face({ factor, children }: { factor: number; children: ReactNode }): ReactNode {
  const [ref, size] = useSize<HTMLDivElement>();
  const height = factor >= 1 || size === undefined ? undefined : size.height * factor;
  return (
    <div style={{ ...styles.face, height }}>
      <div ref={ref}>{children}</div>
    </div>
  );
}

/**
 * The bike-info area of the info card, folded to a "点击查看更多" bar by the map tap and
 * extended by a tap on that bar; the faces change in 260 ms, the incoming one growing.
 */
export function ZVRidingBikeInfoCardAnim({
  children,
  extend,
  onStateCreated,
  onExtendChanged,
}: ZVRidingBikeInfoCardAnimProps): ReactNode {
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const reported = useRef(onExtendChanged);
  reported.current = onExtendChanged;
  const [state] = useState(
    () => new BikeInfoCardAnimController(extend, rebuild, (isExtend) => reported.current(isExtend)),
  );
  const created = useRef(onStateCreated);
  useEffect(() => {
    created.current(state);
    reported.current(state.isExtend);
  }, [state]);

  const switcher = useAnimationController({ duration: switchMs, value: 1 });
  const shown = state.isExtend;
  const faceShown = useRef(shown);
  // A changed face starts from nothing, before it paints.
  useLayoutEffect(() => {
    if (faceShown.current === shown) return;
    faceShown.current = shown;
    switcher.value = 0;
    detach(switcher.forward());
  });

  const incoming = switcher.curved(Curves.ease);
  const outgoing = Curves.ease(1 - switcher.value);
  const extended = <div data-testid="riding-bike-info-area">{children}</div>;
  const folded = (
    <button
      type="button"
      data-testid="riding-bike-info-folded"
      style={styles.bar}
      onClick={() => state.extend()}
    >
      <span style={styles.barText}>点击查看更多</span>
      <img src={arrowUp} alt="" width={24} height={24} draggable={false} />
    </button>
  );
  const animating = switcher.value < 1;
  return (
    <div style={styles.stack}>
      <Face key={shown ? 'extended' : 'folded'} factor={incoming}>
        {shown ? extended : folded}
      </Face>
      {animating && (
        <Face key={shown ? 'folded' : 'extended'} factor={outgoing}>
          {shown ? folded : extended}
        </Face>
      )}
    </div>
  );
}

const styles = {
  stack: { display: 'grid' },
  face: { gridArea: '1 / 1', overflow: 'hidden' },
  bar: {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    padding: '21px 0 5px',
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  barText: { fontSize: 14, color: color(0xff5a6066) },
} satisfies Record<string, CSSProperties>;

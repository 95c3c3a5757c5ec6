/*
 * Renders the content of a pull-to-refresh header from the props handed over on each layout.
 * `ClassicalHeader` supplies sizes and timings, and its `contentBuilder` mounts the widget. The
 * widget works out whether the pull has reached the trigger, merges that into the props, and lets
 * the look functions choose the text and the icon name, which `HeaderIcon` turns into a drawing.
 * Everything follows from the props except the update time, which is the one piece of state kept
 * here.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { now } from '../../platform/time';
import {
  type ClassicalIcon,
  classicalHeaderIcon,
  classicalHeaderText,
  isOverTriggerDistance,
  updateAtText,
} from './classical_header_look';
import { Header, type HeaderOptions } from './header';
import type { HeaderContentProps } from './header_content';

// The header's own look, fixed here rather than taken from the kit's text styles.
const black = 'rgba(0, 0, 0, 1)';
const teal = 'rgba(0, 150, 136, 1)';
/**
 * The unitless line heights multiply the font size, so the two lines take 19.2 + 2 + 14.4 = 35.6
 * px and fit in the default extent of 60.
 */
const stateTextStyle: CSSProperties = { color: black, fontSize: 16, lineHeight: 1.2 };
const updateTextStyle: CSSProperties = { color: teal, fontSize: 12, lineHeight: 1.2, marginTop: 2 };
const arrowTurnMs = 200;

/** The default header: arrow, progress ring, finished icon, state text and update time. */
export class ClassicalHeader extends Header {
  /**
   * The caller's options are spread last and win over the defaults: `{ extent: 80 }` still leaves
   * a trigger distance of 70 and a completion time of 1000 ms.
   */
  constructor(options: Partial<HeaderOptions> = {}) {
    super({ extent: 60, triggerDistance: 70, completeDuration: 1000, ...options });
  }

  /**
   * Returns an element rather than calling the widget as a function, so the widget's hooks belong
   * to its own component instance and not to whichever component runs this builder.
   */
  contentBuilder(props: HeaderContentProps): ReactNode {
    return <ClassicalHeaderWidget {...props} />;
  }
}

export function ClassicalHeaderWidget(props: HeaderContentProps): ReactNode {
  const { mode, pulledExtent, indicatorExtent } = props;
  const reversed = props.axisDirection === 'up';
  const overTriggerDistance = isOverTriggerDistance(mode, pulledExtent, props.triggerDistance);
  // The lazy initialiser runs on mount alone, so until a refresh finishes the header shows the
  // time it was mounted.
  const [updatedAt, setUpdatedAt] = useState(() => new Date(now()));
  // Depending on `mode` alone keeps the time still while the pulled extent changes within the same
  // mode; the clock is read on entering 'refreshed'.
  useEffect(() => {
    if (mode === 'refreshed') setUpdatedAt(new Date(now()));
  }, [mode]);

  // `HeaderContentProps` has no `overTriggerDistance`, which the look functions need, so it is
  // added here.
  const look = { ...props, overTriggerDistance };
  // Pins the content to the edge nearest the list. With 20 pulled and an indicator extent of 60,
  // both boxes are 60 high and stick out 40 past the opposite edge, so the content slides in whole
  // instead of being squeezed.
  const edge: CSSProperties = reversed ? { top: 0 } : { bottom: 0 };
  return (
    <div
      data-testid="classical-header"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...edge,
        height: Math.max(pulledExtent, indicatorExtent),
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          ...edge,
          height: indicatorExtent,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 2, display: 'flex', justifyContent: 'flex-end', paddingRight: 10 }}>
          <HeaderIcon
            icon={classicalHeaderIcon(look)}
            overTriggerDistance={overTriggerDistance}
            reversed={reversed}
          />
        </div>
        <div style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span data-testid="classical-header-text" style={stateTextStyle}>
            {classicalHeaderText(look)}
          </span>
          <span style={updateTextStyle}>{updateAtText(updatedAt)}</span>
        </div>
        <div style={{ flex: 2 }} />
      </div>
    </div>
  );
}

interface HeaderIconProps {
  readonly icon: ClassicalIcon;
  readonly overTriggerDistance: boolean;
  readonly reversed: boolean;
}

function HeaderIcon({ icon, overTriggerDistance, reversed }: HeaderIconProps): ReactNode {
  if (icon === 'progress') return <ProgressRing />;
  // With 'progress' and 'arrow' ruled out, the compiler narrows `icon` to the names `FinishedIcon`
  // accepts, so this check has to follow the one above.
  if (icon !== 'arrow') return <FinishedIcon icon={icon} />;
  // Half a turn points the arrow back once the pull is far enough.
  const turns = (overTriggerDistance ? 0.5 : 1) + (reversed ? 0.5 : 0);
  // Growing downwards, the arrow goes from 1 turn (down) to 0.5 (up) at the trigger; reversed, it
  // goes from 1.5 (up) to 1 (down). The CSS transition animates the change.
  return (
    <svg
      data-icon="arrow"
      width={20}
      height={20}
      viewBox="0 0 20 20"
      style={{ transform: `rotate(${turns}turn)`, transition: `transform ${arrowTurnMs}ms linear` }}
      aria-hidden
    >
      <ArrowGlyph />
    </svg>
  );
}

function ProgressRing(): ReactNode {
  // The circle's circumference is about 56.5, just under the 42 + 15 of the dash pattern, so one
  // arc of roughly three quarters shows and no second dash begins. The SVG animation spins it
  // about the centre (10, 10) without React rendering again.
  return (
    <svg data-icon="progress" width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <circle cx={10} cy={10} r={9} fill="none" stroke={black} strokeWidth={2} strokeDasharray="42 15">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/**
 * A name added to `ClassicalIcon` also lands here and then needs its own case in `finishedPath`,
 * which has no default and would draw nothing.
 */
type FinishedIconName = Exclude<ClassicalIcon, 'progress' | 'arrow'>;

/**
 * Returns bare shapes in 20 × 20 coordinates, so the result must sit inside an `svg` with that
 * view box.
 */
const finishedPath = (icon: FinishedIconName, stroke: string): ReactNode => {
  switch (icon) {
    case 'done':
      return <path d="M4 10.5l4 4 8-8.5" fill="none" stroke={stroke} strokeWidth={2} />;
    case 'failed':
      return (
        <>
          <circle cx={10} cy={10} r={8} fill="none" stroke={stroke} strokeWidth={2} />
          <path d="M10 5.5v6M10 13v2" fill="none" stroke={stroke} strokeWidth={2} />
        </>
      );
    case 'noMore':
      return (
        <path
          d="M5 3h10M5 17h10M6 3c0 5 8 5 8 14M14 3c0 5-8 5-8 14"
          fill="none"
          stroke={stroke}
          strokeWidth={1.6}
        />
      );
  }
};

/** A finished refresh's icon in a 20 × 20 box: a check mark, an error outline or an empty hourglass. */
export function FinishedIcon({
  icon,
  color = black,
}: {
  readonly icon: FinishedIconName;
  readonly color?: string;
}): ReactNode {
  return (
    <svg data-icon={icon} width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      {finishedPath(icon, color)}
    </svg>
  );
}

/** The pull arrow, pointing down at no turn, in a 20 × 20 box. */
export function ArrowGlyph({ color = black }: { readonly color?: string }): ReactNode {
  return <path d="M10 3v13M4 10l6 6 6-6" fill="none" stroke={color} strokeWidth={2} />;
}

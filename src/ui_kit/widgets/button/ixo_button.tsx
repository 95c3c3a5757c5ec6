/*
 * Renders a button whose look is resolved in steps: theme and fill give the colours, the level
 * gives height, radius and text size, and then the individual props override single values. The
 * only state is whether the button is pressed, which shows a splash over it. A tap passes the
 * page's context to `onTap`.
 */
import { type CSSProperties, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { EdgeInsets } from '../../style/edge_insets';
import type { TextStyle } from '../../style/r';
import { IxoColorTheme } from '../../theme/color_theme';
import { IxoButtonLevel, IxoWrapType } from '../../values/tydef';
import { buttonColors, levelSizes, splashColor } from './ixo_button_style';

/** A tap callback of the kit's controls; `context` is the tapped control's page. */
export type IxoTapCallback = (args: { context: BuildContext }) => void;

/**
 * Overrides are independent of each other: `buttonColor`, for instance, leaves the theme's border
 * and text colours in place.
 */
export interface IxoButtonProps {
  text: string;
  onTap: IxoTapCallback;
  buttonType?: IxoWrapType;
  buttonColorTheme?: IxoColorTheme;
  buttonLevel?: IxoButtonLevel;
  /** Replaces the background colour only. */
  buttonColor?: string;
  /** Replaces the level's text style (colour and size). */
  buttonTextStyle?: Partial<TextStyle>;
  buttonTextSize?: number;
  /** Always applied over the text style; 400 unless given. */
  buttonTextWeight?: number;
  buttonRadius?: number;
  buttonPadding?: EdgeInsets;
  height?: number;
  /** A fixed width; above 0 the text takes the room left inside the padding. */
  width?: number;
  testId?: string;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 12 });

/** The kit's standard button: theme × fill × level, each resulting value overridable. */
export function IxoButton({
  text,
  onTap,
  buttonType = IxoWrapType.Dark,
  buttonColorTheme = IxoColorTheme.blue,
  buttonLevel = IxoButtonLevel.LEVEL_4,
  buttonColor,
  buttonTextStyle,
  buttonTextSize,
  buttonTextWeight = 400,
  buttonRadius,
  buttonPadding = defaultPadding,
  height,
  width,
  testId,
}: IxoButtonProps) {
  const context = useBuildContext();
  // Drives the splash only; taps come from `onClick`. Leaving and cancelling clear it as well as
  // release, or a pointer dragged off the button could leave the splash on.
  const [pressed, setPressed] = useState(false);
  const colors = buttonColors(buttonColorTheme, buttonType);
  const sizes = levelSizes(buttonLevel);
  // Later spreads win. A given `buttonTextStyle` replaces the level's style whole, then
  // `buttonTextSize` replaces its size, and the weight comes last: a style with size 16 and weight
  // 700, with no other text props, ends as 16 and 400.
  const textStyle: CSSProperties = {
    ...(buttonTextStyle ?? { color: colors.text, fontSize: sizes.textSize }),
    ...(buttonTextSize === undefined ? {} : { fontSize: buttonTextSize }),
    fontWeight: buttonTextWeight,
  };
  // With a width of 200 and the default padding, the label gets 200 - 24 - 2 for the borders =
  // 174. At 0 or undefined it keeps to its content.
  const fills = width !== undefined && width > 0;
  const radius = buttonRadius ?? sizes.radius;

  return (
    <button
      type="button"
      data-testid={testId}
      style={{
        ...box,
        width,
        height: height ?? sizes.height,
        padding: EdgeInsets.css(buttonPadding),
        background: buttonColor ?? colors.background,
        border: `1px solid ${colors.border}`,
        borderRadius: radius,
      }}
      onClick={() => onTap({ context })}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      <span style={{ ...label, ...textStyle, ...(fills ? { flex: '1 1 0' } : {}) }}>{text}</span>
      {pressed && <span style={{ ...ink, borderRadius: radius }} />}
    </button>
  );
}

const box: CSSProperties = {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  boxSizing: 'border-box',
  margin: 0,
  overflow: 'hidden',
  cursor: 'pointer',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * `minWidth: 0` lets the label shrink below its text's width, so a long text is cut off on one
 * line instead of wrapping.
 */
const label: CSSProperties = {
  minWidth: 0,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
  lineHeight: 'normal',
};

const ink: CSSProperties = {
  position: 'absolute',
  inset: -1,
  background: splashColor,
  pointerEvents: 'none',
};

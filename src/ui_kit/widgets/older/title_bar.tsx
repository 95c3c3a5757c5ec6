import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, usePageStatusBarIcons } from '../../../platform/navigation';
import leftBackIcon from '../../assets/images/left_back_icon.svg';
import { FontWeights } from './font_weights';

export const TitleBarMode = { normal: 'normal' } as const;
export type TitleBarMode = (typeof TitleBarMode)[keyof typeof TitleBarMode];

/** The bar's fill; its colour also colours the status bar. */
export interface TitleBarDecoration {
  readonly color?: string;
}

export interface TitleBarProps {
  title?: string;
  titleColor?: string;
  titleSize?: number;
  onBack?: () => void;
  decoration?: TitleBarDecoration;
  backImage?: ReactNode;
  mode?: TitleBarMode;
}

const maxTitleChars = 10;
/** The width the layout allows per title character. */
const charWidth = 17;
const backWidth = 36;

/** The title as shown: its first ten characters, without an ellipsis. */
export function shownTitle(title: string | undefined): string {
  return Array.from(title ?? '')
    .slice(0, maxTitleChars)
    .join('');
}

/** The title's left padding, which centres a title of up to ten characters beside the back button. */
export function titleLeftPadding(screenWidth: number, title: string): number {
  const chars = Math.min(Array.from(title).length, maxTitleChars);
  return Math.max(0, screenWidth / 2 - (chars * charWidth) / 2 - backWidth);
}

/** The older kit's title bar: a back button and a title centred on the screen, 44 high below the status bar. */
export function TitleBar({
  title,
  titleColor,
  titleSize = 18,
  onBack,
  decoration,
  backImage,
}: TitleBarProps) {
  const media = useBuildContext().media();
  const text = shownTitle(title);
  // The bar declares dark icons over the status bar on its fill, and the declaration holds while its page is on top.
  usePageStatusBarIcons('dark');
  return (
    <div
      data-testid="older-title-bar"
      data-status-bar-color={decoration?.color}
      data-status-bar-icons="dark"
      style={{
        ...styles.bar,
        width: media.width,
        height: 44 + media.padding.top,
        paddingTop: media.padding.top,
        background: decoration?.color,
      }}
    >
      <button type="button" data-testid="older-title-bar-back" style={styles.back} onClick={onBack}>
        {backImage ?? <img src={leftBackIcon} alt="返回" style={styles.backImage} />}
      </button>
      <span
        data-testid="older-title-bar-title"
        style={{
          ...styles.title,
          color: titleColor,
          fontSize: titleSize,
          paddingLeft: titleLeftPadding(media.width, text),
        }}
      >
        {text}
      </span>
      <span style={styles.rest} />
    </div>
  );
}

TitleBar.preferredHeight = 56;

const styles = {
  bar: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
  },
  back: {
    boxSizing: 'border-box',
    width: backWidth,
    height: 36,
    padding: '6px 0 6px 19px',
    border: 'none',
    background: 'transparent',
    flexShrink: 0,
    cursor: 'pointer',
  },
  backImage: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  title: { whiteSpace: 'nowrap', fontWeight: FontWeights.normal, flexShrink: 0 },
  rest: { flex: '1 1 0' },
} satisfies Record<string, CSSProperties>;

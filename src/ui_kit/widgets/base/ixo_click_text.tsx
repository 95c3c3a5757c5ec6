import type { CSSProperties } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import type { TextStyle } from '../../style/r';

export interface IxoClickTextProps {
  /** Shown as "" when absent. */
  text?: string | null;
  style?: Partial<TextStyle>;
  onTap?: (context: BuildContext) => void;
  testId?: string;
}

/** A text that reacts to taps. */
export function IxoClickText({ text, style, onTap, testId }: IxoClickTextProps) {
  const context = useBuildContext();
  return (
    // biome-ignore lint/a11y/useSemanticElements: an inline run of text, not a box-shaped button
    <span
      role="button"
      tabIndex={0}
      data-testid={testId}
      style={{ ...base, ...style }}
      onClick={() => onTap?.(context)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.(context);
      }}
    >
      {text ?? ''}
    </span>
  );
}

const base: CSSProperties = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

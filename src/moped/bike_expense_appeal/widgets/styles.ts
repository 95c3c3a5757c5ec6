import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../../ui_kit';

/** The appeal page's colours: the ride path's blue, the disabled black at 26 %, texts. */
export const AppealColors = {
  accent: '#0B82F1',
  disabled: 'rgba(0, 0, 0, 0.26)',
  text: '#242729',
  grey: '#879099',
} as const;

const button: CSSProperties = {
  ...plainButtonReset,
  width: '100%',
  height: 44,
  borderRadius: 5,
  fontSize: 16,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/** A filled button in the accent blue, grey when disabled. */
export const filledButton = (enabled = true): CSSProperties => ({
  ...button,
  background: enabled ? AppealColors.accent : AppealColors.disabled,
  color: '#fff',
});

/** A white button outlined in the blue, its border and text grey when disabled. */
export const outlinedButton = (enabled = true): CSSProperties => {
  const colour = enabled ? AppealColors.accent : AppealColors.disabled;
  return { ...button, background: '#fff', border: `1px solid ${colour}`, color: colour };
};

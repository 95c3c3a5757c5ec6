/*
 * Draws a full-width outlined button whose border and label share one green, which the two-button
 * dialog also uses for its cancel button.
 */
import { color } from '../../platform/color';
import { plainButtonReset } from '../../ui_kit';

export const BRAND_GREEN = color(0xff149f90);

/** The outlined "确定取消" button across the width, in the brand green. */
export function EOutlineButton({ onPressed }: { onPressed: () => void }) {
  // The reset is spread first so that the values after it win.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...plainButtonReset,
        width: '100%',
        height: 56,
        border: `0.5px solid ${BRAND_GREEN}`,
        borderRadius: 4,
        color: BRAND_GREEN,
        fontSize: 16,
      }}
    >
      确定取消
    </button>
  );
}

/*
 * Draws the tappable frame shared by the dialog's rows: a button around the caller's content, with
 * a blue border and a corner tick while selected. It holds no selection itself; the caller passes
 * `selected`, hears taps through onTap and must pass the new value back before the look changes.
 * The two exported sizes are unscaled, so a caller laying out content beside the tick has to put
 * them through adjustW as the box does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { intExtension } from '../../wyn_utils';
import { BenefitImages, benefitImage } from './benefit_images';

/** The selection tick's square at the box's bottom right, in design pixels. */
export const BENEFIT_TICK_SIZE = 36;
/** The box's inner padding at its sides, in design pixels. */
export const BENEFIT_BOX_PADDING = 12;

export interface BenefitEntryBoxProps {
  selected: boolean;
  onTap(): void;
  testId: string;
  children: ReactNode;
}

/** The box of one row: blue-bordered with the tick at the bottom right while selected. */
export function BenefitEntryBox({ selected, onTap, testId, children }: BenefitEntryBoxProps): ReactNode {
  const { adjustW } = intExtension;
  // Without a picture address the tick is left out, and the border and aria-pressed alone show the
  // selection.
  const tick = benefitImage(BenefitImages.tick);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...styles.box,
        width: `calc(100% - ${2 * adjustW(16)}px)`,
        margin: `0 ${adjustW(16)}px ${adjustW(10)}px`,
        padding: `${adjustW(14)}px ${adjustW(BENEFIT_BOX_PADDING)}px`,
        borderRadius: adjustW(10),
        border: `1px solid ${color(selected ? 0xff0088ff : 0xffffffff)}`,
        boxShadow: `0 2px ${adjustW(10)}px ${color(0x2e999999)}`,
      }}
    >
      {children}
      {selected && tick && (
        <img
          src={tick}
          alt=""
          data-testid="benefit-tick"
          style={{
            ...styles.tick,
            width: adjustW(BENEFIT_TICK_SIZE),
            height: adjustW(BENEFIT_TICK_SIZE),
            borderBottomRightRadius: adjustW(10),
          }}
        />
      )}
    </button>
  );
}

/**
 * The relative position anchors the tick and any other absolutely placed child to the box, and the
 * hidden overflow trims them at its rounded corners.
 */
const styles = {
  box: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: color(0xffffffff),
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
  },
  tick: { position: 'absolute', right: 0, bottom: 0 },
} satisfies Record<string, CSSProperties>;

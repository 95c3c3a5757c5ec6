import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { intExtension } from '../../../ride/shared';
import { BenefitImages, benefitImage } from './benefit_images';

export interface BenefitEntryBoxProps {
  selected: boolean;
  onTap(): void;
  testId: string;
  children: ReactNode;
}

/** The box of one entry: blue-bordered with the tick at the bottom right while selected. */
export function BenefitEntryBox({ selected, onTap, testId, children }: BenefitEntryBoxProps): ReactNode {
  const { adjustW, adjustH } = intExtension;
  const tick = benefitImage(BenefitImages.tick);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...styles.box,
        minHeight: adjustH(72),
        width: `calc(100% - ${2 * adjustW(16)}px)`,
        margin: `0 ${adjustW(16)}px ${adjustW(10)}px`,
        padding: `${adjustW(12)}px ${adjustW(12)}px`,
        border: `1px solid ${color(selected ? 0xff0088ff : 0xffffffff)}`,
      }}
    >
      {children}
      {selected && tick && (
        <img src={tick} alt="" data-testid="benefit-tick" style={{ ...styles.tick, width: adjustW(20) }} />
      )}
    </button>
  );
}

const styles = {
  box: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    overflow: 'hidden',
    borderRadius: 8,
    background: color(0xffffffff),
    boxShadow: `0 2px 8px ${color(0x1a061f40)}`,
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
  },
  tick: { position: 'absolute', right: 0, bottom: 0, height: 'auto' },
} satisfies Record<string, CSSProperties>;

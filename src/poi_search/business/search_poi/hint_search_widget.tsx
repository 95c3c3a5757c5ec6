import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { AddressColors, MEDIUM } from '../search_address/address_list_style';

/** One coloured part of a hint line; the colour a 32-bit ARGB value. */
export class HintSearchModel {
  constructor(
    readonly text: string,
    readonly colorValue: number,
  ) {}
}

/** The pickers' plain and highlighted words. */
export const HINT_PLAIN = 0xff242729;
export const HINT_HIGHLIGHT = 0xff149f90;

/** The parts a hint line draws: none with an empty text or a colour of 0 or less. */
export const shownHintParts = (models: readonly HintSearchModel[]) =>
  models.filter((model) => model.text !== '' && model.colorValue > 0);

/** A line of coloured words on white, under a thin divider unless it is hidden. */
export function HintSearchWidget({
  models,
  hideTopDivider,
}: {
  models: readonly HintSearchModel[];
  hideTopDivider: boolean;
}) {
  return (
    <div style={styles.block} data-testid="hint-search">
      {!hideTopDivider && <div style={styles.divider} data-testid="hint-search-divider" />}
      <p style={styles.line}>
        {shownHintParts(models).map((model, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a part's place in the line is its identity
          <span key={index} style={{ color: color(model.colorValue) }}>
            {model.text}
          </span>
        ))}
      </p>
    </div>
  );
}

const styles = {
  block: { display: 'flex', flexDirection: 'column', background: AddressColors.white },
  divider: { height: 0.5, background: AddressColors.lightGrey },
  line: { margin: 0, padding: '12px 15px', fontSize: 14, fontWeight: MEDIUM },
} satisfies Record<string, CSSProperties>;

/** The hint row of a picker's list: its coloured parts. */
export class HintSearchViewModel {
  constructor(readonly hintModels: readonly HintSearchModel[]) {}
}

/*
 * Shows the violation types as a three-column grid of toggle buttons and hands the chosen ones to
 * the form. The selection itself lives in a MultiSelectionController; a tap changes it through the
 * object that Selection passes to its builder. The result is then copied into React state, which
 * is what useFormField saves.
 */
import { type CSSProperties, useState } from 'react';
import { plainButtonReset } from '../../../ui_kit';
import { MultiSelectionController, Selection } from '../../widgets';
import type { ViolationGridItemBean } from '../models';
import { type FormController, useFormField } from './form';
import { fieldTitle } from './styles';

export interface TypesProps {
  form: FormController;
  onSaved?: (value: ViolationGridItemBean[] | undefined) => void;
  /** The offered types; an empty slot is not shown. */
  types: readonly (ViolationGridItemBean | undefined)[] | undefined;
}

/** The violation types, three a row; several may be chosen, in the order chosen. */
export function Types({ form, onSaved, types }: TypesProps) {
  // Created once per component, so the choices survive a render with new props.
  const [controller] = useState(() => new MultiSelectionController<ViolationGridItemBean>());
  // Undefined until the first tap, so a save with nothing touched hands over undefined rather than
  // a list.
  const [value, setValue] = useState<ViolationGridItemBean[] | undefined>(undefined);
  useFormField(form, value, onSaved);
  // [a, undefined, b] gives the cells [a, b], so an empty slot leaves no gap in the grid. A
  // missing list gives no cells, and the builder then draws an empty box in place of the grid.
  const cells = (types ?? []).filter((type): type is ViolationGridItemBean => type !== undefined);
  return (
    <div>
      <div style={fieldTitle}>请选择违规类型（可多选）</div>
      <div style={{ height: 12 }} />
      <Selection
        controller={controller}
        builder={(chosen) =>
          types === undefined ? (
            <div />
          ) : (
            <div style={styles.grid} data-testid="violation-types">
              {cells.map((type, index) => {
                const selected = chosen.has(type);
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, shown as it is
                    key={index}
                    type="button"
                    aria-pressed={selected}
                    style={{ ...styles.cell, ...(selected ? styles.selected : styles.plain) }}
                    onClick={() => {
                      // Must come before the selected list is read, or the form would get the
                      // choice as it was before this tap.
                      chosen.select(type);
                      setValue(chosen.selected);
                    }}
                  >
                    {type.name ?? ''}
                  </button>
                );
              })}
            </div>
          )
        }
      />
    </div>
  );
}

const styles = {
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 },
  cell: {
    ...plainButtonReset,
    aspectRatio: '3 / 1',
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    fontSize: 13,
    textAlign: 'center',
    cursor: 'pointer',
    overflow: 'hidden',
  },
  selected: { background: '#E9F2FD', borderColor: '#6FAFFF', color: '#0B82F1' },
  plain: { background: '#fff', borderColor: '#DDDDDD', color: '#666666' },
} satisfies Record<string, CSSProperties>;

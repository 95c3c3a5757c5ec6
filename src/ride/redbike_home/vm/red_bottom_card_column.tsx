import type { ReactNode } from 'react';
import type { ZVBaseVM } from '../../framework';

/**
 * The bottom cards of either page: all stay mounted and only the one named `shown` takes space,
 * then a filler over the bottom safe area.
 */
export function redBottomCardColumn(
  testId: string,
  shown: string,
  cards: readonly (readonly [ZVBaseVM | undefined, string])[],
  filler: { readonly height: number; readonly background: string },
): ReactNode {
  return (
    <div data-testid={testId} data-card={shown} style={{ width: '100%' }}>
      {cards.map(([vm, name]) => (
        <div key={name} style={name === shown ? undefined : { display: 'none' }}>
          {vm?.getWidget()}
        </div>
      ))}
      <div style={filler} />
    </div>
  );
}

import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { outerTap } from '../../layout_engine';
import { boundedCount } from '../../platform/bounded_count';

/** The most columns a grid of cards keeps on a phone's width, whatever the server asks. */
const MOST_COLUMNS = 10;

export interface GridContainerProps {
  /** Width over height of each cell. */
  readonly childAspectRatio: number;
  readonly crossAxisCount: number;
  /** Between rows. */
  readonly mainAxisSpacing: number;
  /** Between columns. */
  readonly crossAxisSpacing: number;
  readonly cards: readonly ReactNode[];
  readonly onClick: (position: number) => void;
  readonly onExpose: (position: number) => void;
}

/**
 * The cards in rows as high as their cells, never scrolling. Every card is exposed each time the
 * grid is built (its owner gives it a fresh key then).
 */
export function GridContainer(props: GridContainerProps) {
  const { cards, onExpose } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per build of this grid
  useEffect(() => {
    for (let position = 0; position < cards.length; position++) onExpose(position);
  }, []);
  if (cards.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${boundedCount(props.crossAxisCount, 1, MOST_COLUMNS)}, minmax(0, 1fr))`,
    rowGap: props.mainAxisSpacing,
    columnGap: props.crossAxisSpacing,
    width: '100%',
  };
  return (
    <div style={grid} data-testid="ad-grid">
      {cards.map((card, position) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card is tapped as a whole
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in this build
          key={position}
          style={{ aspectRatio: props.childAspectRatio, minWidth: 0 }}
          data-testid="ad-card"
          onClick={outerTap(() => props.onClick(position))}
        >
          {card}
        </div>
      ))}
    </div>
  );
}

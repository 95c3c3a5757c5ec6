/*
 * Renders a grid with a single card and reads back its inline column template, to pin how the
 * server's column count is bounded: 0 rises to 1, 1,000,000,000 drops to 10, and 2 passes through
 * unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GridContainer } from './grid_container';

describe('GridContainer', () => {
  it.each([
    [2, 'repeat(2, minmax(0, 1fr))'],
    [0, 'repeat(1, minmax(0, 1fr))'],
    [1_000_000_000, 'repeat(10, minmax(0, 1fr))'],
  ])('a column count of %s from the server lays out %s', (crossAxisCount, columns) => {
    render(
      <GridContainer
        childAspectRatio={1}
        crossAxisCount={crossAxisCount}
        mainAxisSpacing={0}
        crossAxisSpacing={0}
        cards={[<span key="a">a</span>]}
        onClick={() => undefined}
        onExpose={() => undefined}
      />,
    );
    expect(screen.getByTestId('ad-grid').style.gridTemplateColumns).toBe(columns);
  });
});

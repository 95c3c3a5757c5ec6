import { act, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, expect, it, vi } from 'vitest';
import { ItemPositionsListener, ItemScrollController } from './item_positions';
import { PositionedList } from './positioned_list';

afterEach(() => vi.restoreAllMocks());

it('answers every jump with the rows in view, also a jump that found the list where it was', () => {
  // The frames the list asks for, run when the test says.
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const runFrames = () =>
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
  const controller = new ItemScrollController();
  const positions = new ItemPositionsListener();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 200, itemHeight: 50 }}>
      <PositionedList
        itemCount={20}
        itemBuilder={(index) => <div>{index}</div>}
        itemScrollController={controller}
        itemPositionsListener={positions}
      />
    </VirtuosoMockContext.Provider>,
  );
  runFrames();
  let reported = false;
  positions.addListener(() => {
    reported = true;
  });
  // The list cannot move further than it stands: the rows in view are reported all the same.
  act(() => controller.jumpTo({ index: 0 }));
  runFrames();
  expect(reported).toBe(true);
});

/*
 * Clicks two buttons that share one busy handler and logs which clicks reached the work. Each
 * piece of work hangs on a promise the test settles by hand, so the busy stretch lasts exactly as
 * long as a step needs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { deferred } from '../../testing/deferred';
import { drainTasks } from '../../testing/drain_tasks';
import { useBusyTap } from './use_busy_tap';

function Cell({ work }: { work: (name: string) => Promise<unknown> }) {
  const tap = useBusyTap(work);
  return (
    <>
      <button type="button" onClick={() => tap('家')}>
        家
      </button>
      <button type="button" onClick={() => tap('收藏')}>
        收藏
      </button>
    </>
  );
}

it('takes no tap while one tap’s work waits for its answer, and takes the next once answered or failed', async () => {
  const taps: string[] = [];
  const answers = [deferred<void>(), deferred<void>(), deferred<void>()];
  const work = (name: string) => {
    taps.push(name);
    // The name is logged first, so the length less one picks this call's own promise: the first
    // accepted tap waits on answers[0].
    return answers[taps.length - 1]?.promise ?? Promise.resolve();
  };
  render(<Cell work={work} />);

  fireEvent.click(screen.getByText('收藏'));
  fireEvent.click(screen.getByText('收藏'));
  fireEvent.click(screen.getByText('家'));
  expect(taps).toEqual(['收藏']);

  // A failure has to free the handler as an answer does.
  answers[0]?.reject(new Error('host gone'));
  await drainTasks();
  fireEvent.click(screen.getByText('家'));
  fireEvent.click(screen.getByText('家'));
  expect(taps).toEqual(['收藏', '家']);

  answers[1]?.resolve();
  await drainTasks();
  fireEvent.click(screen.getByText('收藏'));
  expect(taps).toEqual(['收藏', '家', '收藏']);
});

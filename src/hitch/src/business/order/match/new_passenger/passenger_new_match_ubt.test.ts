/*
 * Checks that events tracked before the later parts load are held, survive a failed load and go
 * out in call order once a load succeeds. The mocked loader rejects while a shared flag says the
 * network is down, and spies on the tracking service record what was really sent.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../../../../../bridge';
import type * as LoadChunk from '../../../../../../platform/load_chunk';
import { PassengerNewMatchUbt as Ubt } from './passenger_new_match_ubt';
import { loadMatchPageLaterParts } from './view/load_match_page_later_parts';

/**
 * Hoisted because vi.mock factories are lifted above ordinary constants; the test flips the flag
 * to let a later load through.
 */
const network = vi.hoisted(() => ({ down: true }));

// The later parts' chunk fails to load while the network is down.
vi.mock('../../../../../../platform/load_chunk', async (original) => {
  const actual = await original<typeof LoadChunk>();
  return {
    ...actual,
    loadChunk: async <M>(load: () => Promise<M>): Promise<M> => {
      if (network.down) throw new actual.ChunkLoadError(undefined, new Error('offline'));
      return load();
    },
  };
});

afterEach(() => vi.restoreAllMocks());

it('sends what was tracked before the table came once it comes, in order, a failed load losing none', async () => {
  const sent: string[] = [];
  vi.spyOn(QDUbtService, 'pageViewEvent').mockImplementation(async () => {
    sent.push('enter');
  });
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, eventId) => {
    sent.push(eventId);
  });

  Ubt.passengerNewMatchUbtPageEvent('o1');
  Ubt.passengerNewMatchUbtMoreActionClickEvent('o1');
  await expect(loadMatchPageLaterParts()).rejects.toThrow();
  // Both events are still waiting: the load failed, so there was no table to send them.
  expect(sent).toEqual([]);

  network.down = false;
  // Joins behind the two held events, so the list below also proves the order across the failed
  // load.
  Ubt.passengerNewMatchUbtBackToHomeClickEvent('o1');
  await loadMatchPageLaterParts();
  expect(sent).toEqual(['enter', 'more_action', 'pax_matching_list_back']);

  // Once the table is in, an event goes out at once.
  Ubt.passengerNewMatchUbtIMClickEvent('o1', '2');
  expect(sent.at(-1)).toBe('pax_matching_list_im');
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '../../platform/channels';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { FakeHost } from '../../platform/testing/fake_host';
import { LayoutSyncerController } from './layout_syncer_controller';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
});

afterEach(() => setHostTransport(undefined));

describe('LayoutSyncerController', () => {
  it('sends show and close on its channel as {"action", "params": null}, in that key order', async () => {
    const controller = new LayoutSyncerController('zv_ride_new_user_benefits');
    expect(controller.show()).toBe(true);
    controller.close();
    await drainTasks();
    expect(host.sent).toEqual([
      { channel: 'zv_ride_new_user_benefits', payload: { action: 'show', params: null } },
      { channel: 'zv_ride_new_user_benefits', payload: { action: 'close', params: null } },
    ]);
    expect(Object.keys(host.sent[0]?.payload as object)).toEqual(['action', 'params']);
  });

  it.each([undefined, ''])(
    'without a channel name (%j) show gives true and nothing is sent',
    async (name) => {
      const controller = new LayoutSyncerController(name);
      expect(controller.show()).toBe(true);
      controller.close();
      controller.dispose();
      await drainTasks();
      expect(host.sent).toEqual([]);
    },
  );
});

/*
 * Checks that the lock push panel posts exactly the events its controls describe. Each test
 * renders the view with a recording host, works the controls, then compares the posted events or
 * the lockHost store with what is expected. The store is shared by the tests, so the lock-closed
 * switch is put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../host/dev_host';
import { HELMET_ANSWERS } from '../services/lock_pushes';
import { lockHost, setLockClosedPush } from '../services/operate_lock';
import { LockPushView } from './lock_push_view';

// The last test turns this push off in a module-level store; without the reset, later tests would
// start from that value.
afterEach(() => setLockClosedPush(true));

/** A host whose event channel keeps what the panel posts, decoding each event's data. */
function recordingHost() {
  const posted: { type: unknown; data: unknown }[] = [];
  const send = vi.fn(async (event: Record<string, unknown>) => {
    // The event's data travels as JSON text. Decoding it once leaves socketNotifyData a string,
    // which is how the tests can compare it with the textarea character by character.
    posted.push({ type: event.type, data: JSON.parse(String(event.data)) });
    // True is the answer that makes the panel report the event as sent.
    return true;
  });
  // The cast hides that only `events.send` exists; a view that starts using more of the host needs
  // more here.
  return { host: { events: { send } } as unknown as DevHost, posted };
}

describe('LockPushView', () => {
  it.each<[string, string, number, number]>([
    ['helmetLocked', '头盔已锁 result 0', 1, 7],
    ['helmetUnlockFailed', '场景 1 scene 1', 0, 6],
    ['lockClosed', '头盔已锁 result 0', 1, 0],
  ])(
    'posts the %s push with the picked answer as its text',
    async (kind, answer, featureType, featureSubType) => {
      const { host, posted } = recordingHost();
      render(<LockPushView host={host} />);
      fireEvent.change(screen.getByLabelText('ride push kind'), { target: { value: kind } });
      fireEvent.change(screen.getByLabelText('helmet answer'), { target: { value: answer } });
      fireEvent.click(screen.getByRole('button', { name: '推送 type 5' }));
      const text = (screen.getByLabelText('socketNotifyData') as HTMLTextAreaElement).value;
      expect(JSON.parse(text)).toEqual(HELMET_ANSWERS[answer]);
      // No wait is needed: the async mock records the event before it first yields, so the entry
      // is there once the click returns.
      expect(posted).toEqual([
        {
          type: 5,
          data: { businessType: 1, featureType, featureSubType, messageModel: { socketNotifyData: text } },
        },
      ]);
      // The status is set only after the send promise resolves, hence the waiting query.
      expect(await screen.findByText('已发送')).toBeInTheDocument();
    },
  );

  // The missing brace stays inside a string, so the outer data still decodes. Types 1 and 7 come
  // from the untouched default kind, helmetLocked.
  it('sends an edited text as it stands, even one that does not decode, and the type-8 notice', async () => {
    const { host, posted } = recordingHost();
    render(<LockPushView host={host} />);
    fireEvent.change(screen.getByLabelText('socketNotifyData'), { target: { value: '{"result": 0' } });
    fireEvent.click(screen.getByRole('button', { name: '推送 type 5' }));
    fireEvent.change(screen.getByLabelText('can-lock bikeNo'), { target: { value: 'C9' } });
    fireEvent.click(screen.getByRole('button', { name: '可锁车 type 8' }));
    expect(posted).toEqual([
      {
        type: 5,
        data: {
          businessType: 1,
          featureType: 1,
          featureSubType: 7,
          messageModel: { socketNotifyData: '{"result": 0' },
        },
      },
      { type: 8, data: { bikeNo: 'C9', canLock: true } },
    ]);
  });

  it('switches the lock-closed push after a lock', async () => {
    render(<LockPushView host={recordingHost().host} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(lockHost.value.lockClosedPush).toBe(false);
  });
});

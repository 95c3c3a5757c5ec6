import { describe, expect, it } from 'vitest';
import { PlatformException } from '../platform/channels';
import { decodeJsonMessage, FatJsonMethodCodec, LARGE_MESSAGE_BYTES } from './fat_json_method_codec';

/** A JSON array text of exactly `bytes` UTF-8 bytes. */
function jsonOfBytes(bytes: number): string {
  const text = `["${'x'.repeat(bytes - 4)}"]`;
  expect(new TextEncoder().encode(text).byteLength).toBe(bytes);
  return text;
}

describe('JSON replies', () => {
  it('decode at once up to the limit and on the queue past it', async () => {
    const small = decodeJsonMessage(jsonOfBytes(LARGE_MESSAGE_BYTES));
    const large = decodeJsonMessage(jsonOfBytes(LARGE_MESSAGE_BYTES + 1));
    expect(small).not.toBeInstanceOf(Promise);
    expect(large).toBeInstanceOf(Promise);
    expect((await large) as string[]).toHaveLength(1);
  });

  it('keep the arrival order of queued replies', async () => {
    const texts = Array.from({ length: 6 }, (_, i) => `[${i}, "${'y'.repeat(LARGE_MESSAGE_BYTES)}"]`);
    const order: number[] = [];
    await Promise.all(
      texts.map((t) =>
        Promise.resolve(decodeJsonMessage(t)).then((v) => order.push((v as number[])[0] ?? -1)),
      ),
    );
    expect(order).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('refuse malformed UTF-8 bytes', async () => {
    const decoded = await FatJsonMethodCodec.decodeReply(new Uint8Array([0x5b, 0xff, 0x5d]));
    expect(decoded.ok).toBe(false);
  });

  it('read a one-element envelope as the result', async () => {
    expect(await FatJsonMethodCodec.decodeReply('[1]')).toEqual({ ok: true, value: 1 });
  });

  it.each([
    ['["E", null, {"d":1}]', 'E', 'E'],
    ['["E", "bad", 3]', 'E', 'bad'],
    ['["E", "bad"]', 'format_error', 'Invalid envelope: ["E","bad"]'],
    ['{"a":1}', 'format_error', 'Expected envelope List, got {"a":1}'],
  ])('fail the envelope %s with code %s', async (text, code, message) => {
    const decoded = await FatJsonMethodCodec.decodeReply(text);
    expect(decoded.ok).toBe(false);
    if (decoded.ok) return;
    expect(decoded.error).toBeInstanceOf(PlatformException);
    expect([decoded.error.code, decoded.error.message]).toEqual([code, message]);
  });
});

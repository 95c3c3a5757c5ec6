// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => sessionStorage.clear());

/** The session id as a page loaded afresh in this tab reads it. */
async function freshPage() {
  vi.resetModules();
  return (await import('./page_session')).gatewaySessionId;
}

it('keeps one session id per tab, across reloads, and a new one in a new tab', async () => {
  const first = (await freshPage())();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect((await freshPage())()).toBe(first);
  sessionStorage.clear();
  expect((await freshPage())()).not.toBe(first);
});

// Chromium driven over its debugging pipe, with no debugger session on its pages. Playwright
// enables the runtime domain on every page it drives; with it attached, each console line captures
// its whole stack (the first one of a start-up reparses the scripts on its stack) and V8 compiles
// scripts differently. A phone's web view runs with no debugger attached, and so do cold loads.

import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './bench_kit.mjs';

/**
 * Starts headless chromium with a fresh profile; resolves to `send(method, params, sessionId)`,
 * which resolves to the command's result, `on(method, listener)` for events, and `close()`. Undefined when there is no chromium.
 */
export async function launchPipeChromium() {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    executablePath,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // Chromium reads commands from fd 3 and writes replies to fd 4, each message ending in NUL.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [commands, replies] = [child.stdio[3], child.stdio[4]];
  const pending = new Map();
  const listeners = new Map();
  let nextId = 1;
  let buffered = '';
  const failAll = (error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  replies.on('data', (data) => {
    buffered += data.toString();
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = pending.get(message.id);
      if (!waiting) {
        for (const listener of listeners.get(message.method) ?? [])
          listener(message.params, message.sessionId);
        continue;
      }
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  child.on('exit', () => failAll(new Error('chromium exited')));

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { method, resolve, reject });
      commands.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  /** Calls `listener(params, sessionId)` on every event named `method` (a diagnostic's trace). */
  const on = (method, listener) => listeners.set(method, [...(listeners.get(method) ?? []), listener]);
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    await rm(profile, { recursive: true, force: true });
  };
  return { send, on, close };
}

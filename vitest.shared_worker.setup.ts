import { Console } from 'node:console';
import { Writable } from 'node:stream';
import { afterAll, vi } from 'vitest';
import { resetAppSettingsForTests } from './src/platform/app_settings';
import { setHostTransport } from './src/platform/channels';
import { FrameScheduler } from './src/platform/frames';
import { PageVisibilityRegistry } from './src/platform/navigation/page_visibility_registry';
import { resetOrientationForTests } from './src/platform/orientation';
import { resetPlatformInfoForTests } from './src/platform/platform_info';
import { Preferences } from './src/platform/preferences';
import { setPrintCollector } from './src/platform/print';
import { resetSecretValuesForTests } from './src/platform/redact';
import { resetStartUpForTests, setClockForTests } from './src/platform/time';

// Test files share a worker's modules. The state the platform layer keeps for the whole app
// begins each file as a fresh process has it: hundreds of files load the host's platform info
// or settings, collect what is printed, or draw frames under fake timers, and leave them so
// (a frame asked for under fake timers that were then put back is never drawn, and no frame
// after it either).
vi.useRealTimers();
setClockForTests(undefined);
FrameScheduler.resetForTests();
resetStartUpForTests();
setHostTransport(undefined);
setPrintCollector(undefined);
resetPlatformInfoForTests();
resetAppSettingsForTests();
resetOrientationForTests();
Preferences.resetForTests();
resetSecretValuesForTests();
PageVisibilityRegistry.resetForTests();

// Work a file leaves behind (a real timer, a late promise) may print once the file is over. The
// runner collects printed lines over its channel to the worker, and a line sent while it closes
// that channel after the worker's last file fails the whole run; so between files nothing is
// printed, and each file prints to the runner again.
const consolesKey = Symbol.for('tests.consoles');
const scope = globalThis as typeof globalThis & { [consolesKey]?: { runner: Console; quiet: Console } };
scope[consolesKey] ??= {
  runner: console,
  quiet: new Console(new Writable({ write: (_chunk, _encoding, done) => done() })),
};
const consoles = scope[consolesKey];
if (console !== consoles.quiet) consoles.runner = console;
globalThis.console = consoles.runner;
afterAll(() => {
  globalThis.console = consoles.quiet;
});

// A module a file began to import (a page's chunk fetched ahead) is in before the file ends: left
// loading, it would run during the next file, or fail if the worker stops first.
afterAll(() => vi.dynamicImportSettled());

// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setHostTransport } from '../platform/channels';
import { PageContainerManager } from '../platform/navigation';
import { FakeHost } from '../platform/testing/fake_host';
import { type AppLifecycleState, appLifecycleStateText, CustomOneBinding } from './custom_one_binding';

const channel = 'kestrov_page_container';
let host: FakeHost;

const hostCall = (method: string) => host.call(channel, { method, args: {} });

beforeEach(() => {
  // React's own act warns unless the global says it runs in a test; an earlier file may have
  // stubbed it off.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  host = new FakeHost();
  host.answer(channel, () => ({ ok: true }));
  // Both resets come before a test creates its binding, because the binding's constructor
  // registers with the manager instance of that moment.
  PageContainerManager.resetForTests();
  CustomOneBinding.resetForTests();
});

afterEach(() => {
  // Disposing of the binding first removes its lifecycle observer while the manager it registered
  // with is still current.
  CustomOneBinding.resetForTests();
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

it('tells its observers each change of the app state once, and no longer once removed', async () => {
  const binding = CustomOneBinding.ensureInitialized();
  PageContainerManager.instance();
  const heard: string[] = [];
  const observer = {
    didChangeAppLifecycleState: (state: AppLifecycleState) => heard.push(appLifecycleStateText(state)),
  };
  binding.addObserver(observer);
  await hostCall('appBackground');
  await hostCall('appBackground');
  await hostCall('appForeground');
  // Three reports give two entries: the state starts as resumed, so the first `appBackground` is a
  // change, the second repeats it, and `appForeground` changes it back.
  expect(heard).toEqual(['AppLifecycleState.paused', 'AppLifecycleState.resumed']);
  expect(binding.lifecycleState).toBe('resumed');

  expect(binding.removeObserver(observer)).toBe(true);
  expect(binding.removeObserver(observer)).toBe(false);
  await hostCall('appBackground');
  expect(heard).toHaveLength(2);
});

it('runs the app in the root it made beforehand, made once, and without an #app-root fails to run', async () => {
  document.body.innerHTML = '<div id="app-root"></div>';
  const errors = vi.spyOn(console, 'error');
  const binding = CustomOneBinding.ensureInitialized();
  binding.prepareRoot();
  // The second call returns early because the root exists. Making another root on the same element
  // would have React log an error, which the spy would catch.
  binding.prepareRoot();
  // `runApp` resolves from an effect after the commit; `act` flushes that effect before the
  // assertions.
  await act(() => binding.runApp('首屏'));
  expect(document.getElementById('app-root')?.textContent).toBe('首屏');
  expect(errors).not.toHaveBeenCalled();

  // Without this reset `ensureInitialized` would return the binding that already has a root, and
  // `runApp` would not reject.
  CustomOneBinding.resetForTests();
  document.body.innerHTML = '';
  const bare = CustomOneBinding.ensureInitialized();
  // With no element `prepareRoot` returns silently; only `runApp` reports the absence, as a
  // rejected promise rather than a throw.
  bare.prepareRoot();
  await expect(bare.runApp('首屏')).rejects.toThrow('No #app-root');
});

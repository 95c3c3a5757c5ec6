/**
 * The native host as far as start-up needs it, for benchmarks that load the production app;
 * installed before the app's script runs (page.addInitScript(installBenchHost, { route })). Every
 * call is answered in its channel's codec (null for channels a host may lack), in the next task or
 * `replyMs` later (a host slower to answer than the page's own tasks), and once the app installs
 * window.kestrovApp the route is pushed once as a new container; the reply and when it came are
 * left in window.benchFirstPush. Runs inside the page, so it must stand alone.
 */
export function installBenchHost({ route, replyMs = 0 }) {
  const later = (task, ms = 0) => setTimeout(task, ms);
  const platformInfo = {
    os: 'ios',
    osVersion: '17.0',
    pixelRatio: window.devicePixelRatio,
    safeArea: { top: 44, right: 0, bottom: 34, left: 0 },
    locale: 'zh-CN',
  };
  const methods = {
    kestrov_platform: { getPlatformInfo: () => platformInfo },
    kestrov_preferences: { getAll: () => ({}), set: () => true, remove: () => true, clear: () => true },
    kestrov_orientation: { getOrientation: () => 'portrait' },
    kestrov_permissions: { status: () => 'granted', request: () => 'granted', openSettings: () => false },
    kestrov_page_container: { pushNative: () => true, closeContainer: () => true, containers: () => [] },
    display_refresh_rate: { getRefreshRate: () => 60 },
    'zv/ride/appui/provider': {
      'deviceInfo/getIOSDeviceInfo': () => ({}),
      'deviceInfo/getAndroidDeviceInfo': () => ({}),
    },
    zelvano_channel_brisel: { registerAction: () => true },
    appui_native_post: { listen: () => null, cancel: () => null },
  };
  const bridge = (call) =>
    call.method === 'invokeMethod' && call.args?.method === 'nativeServiceAction'
      ? { code: -1, msg: 'not answered by the bench host', data: null }
      : null;
  for (const channel of ['__kestrov__', '__kestrov_backup__', '__kestrov_json__']) methods[channel] = bridge;

  function answer(channel, payload) {
    const table = methods[channel];
    if (!table) return null;
    const json = channel === '__kestrov_json__';
    let call;
    try {
      call = json ? JSON.parse(payload) : payload;
    } catch {
      return null;
    }
    const value = typeof table === 'function' ? table(call) : (table[call?.method]?.(call?.args) ?? null);
    return json ? JSON.stringify([value]) : { ok: value };
  }

  let app;
  let nextId = 1;
  const pending = new Map();
  const callApp = (channel, payload) =>
    new Promise((done) => {
      const id = nextId++;
      pending.set(id, done);
      later(() => app?.receive(structuredClone({ type: 'call', id, channel, payload })));
    });

  // Pushed once, in the task after the app installs itself: the app answers once its view exists.
  async function openFirstRoute() {
    const args = { pageName: route, uniqueId: 'bench-first', arguments: {} };
    const reply = await callApp('kestrov_page_container', { method: 'pushContainer', args });
    window.benchFirstPush = { reply, at: performance.now() };
    if (reply?.ok === true) {
      void callApp('kestrov_page_container', { method: 'containerShow', args: { uniqueId: 'bench-first' } });
    }
  }

  Object.defineProperty(window, 'kestrovApp', {
    configurable: true,
    get: () => app,
    set: (value) => {
      const first = app === undefined;
      app = value;
      if (first) later(openFirstRoute);
    },
  });

  window.kestrovHost = {
    postMessage(message) {
      const frame = structuredClone(typeof message === 'string' ? JSON.parse(message) : message);
      if (frame?.type === 'reply') {
        later(() => {
          pending.get(frame.id)?.(frame.payload);
          pending.delete(frame.id);
        });
      } else if (frame?.type === 'call') {
        later(() => {
          const payload = answer(frame.channel, frame.payload);
          app?.receive(structuredClone({ type: 'reply', id: frame.id, payload }));
        }, replyMs);
      }
    },
  };
}

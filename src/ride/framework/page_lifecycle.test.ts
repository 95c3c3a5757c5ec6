import { afterEach, beforeEach, expect, it } from 'vitest';
import { setHostTransport } from '../../platform/channels';
import { PageContainerManager, PageVisibilityRegistry } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { FakeHost } from '../../platform/testing/fake_host';
import { DialogAnimationRoute } from '../../ui_kit/widgets/dialog/dialog_animation';
import { EventTypes } from './base_notify';
import { ZVBasePageRouter } from './zv_base_page_router';

const channel = 'kestrov_page_container';
let host: FakeHost;
let manager: PageContainerManager;
/** What each page instance ("/b#2": the second page of route /b) heard on its bus, in order. */
let heard: Map<string, string[]>;
let opened: Map<string, number>;
let containers: string[];

/** A ride page that notes every page event on its bus from its creation on. */
class LoggedPage extends ZVBasePageRouter {
  private readonly label = labelFor(this.settings.name ?? '-');

  protected override fitOldCreateViewModels(): void {
    const events: string[] = [];
    heard.set(this.label, events);
    this.registerNotify(EventTypes.text, (event) => events.push(event.replace('PAGE_', '')));
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return null;
  }
}

function labelFor(name: string): string {
  const count = (opened.get(name) ?? 0) + 1;
  opened.set(name, count);
  return `${name}#${count}`;
}

const hostCall = (method: string, args: unknown = {}) => host.call(channel, { method, args });
const navigator = () => {
  const top = manager.topContainer;
  if (!top) throw new Error('no container');
  return top.navigator;
};

/** Opens a container of the route over the current one, as the dev host does: hide below, show it. */
async function cover(name: string) {
  const below = containers.at(-1);
  const uniqueId = `c${containers.length + 1}`;
  await hostCall('pushContainer', { pageName: name, uniqueId, arguments: {} });
  containers.push(uniqueId);
  if (below) await hostCall('containerHide', { uniqueId: below });
  await hostCall('containerShow', { uniqueId });
}

/** One step of a sequence; "open /a" covers with a new container, "push /b" pushes on the top one. */
async function run(step: string): Promise<void> {
  const [verb, name = ''] = step.split(' ');
  const top = containers.at(-1);
  switch (verb) {
    case 'open':
      return cover(name);
    case 'push':
      void navigator().push(new LoggedPage({ name }));
      return;
    case 'replace':
      void navigator().pushReplacement(new LoggedPage({ name }));
      return;
    case 'dialog':
      void navigator().push(new DialogAnimationRoute(() => 'dialog', {}));
      return;
    case 'pop':
      navigator().pop();
      return;
    case 'hide':
    case 'show':
      await hostCall(verb === 'hide' ? 'containerHide' : 'containerShow', { uniqueId: top });
      return;
    case 'background':
    case 'foreground':
      await hostCall(verb === 'background' ? 'appBackground' : 'appForeground');
      return;
    default:
      throw new Error(`unknown step ${step}`);
  }
}

beforeEach(() => {
  host = new FakeHost();
  host.answer(channel, () => ({ ok: true }));
  PageContainerManager.resetForTests();
  PageVisibilityRegistry.resetForTests();
  setPrintCollector(() => false);
  manager = PageContainerManager.instance();
  manager.setRouteFactory((settings, uniqueId) => new LoggedPage(settings, uniqueId));
  heard = new Map();
  opened = new Map();
  containers = [];
});

afterEach(() => {
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
  setPrintCollector(undefined);
});

// Each page instance hears exactly one event per change of its own state, and never another
// page's: the container shows and hides pages only (a dialog or sheet leaves the page below
// visible), matched by instance also when two pages share a route name.
it.each<[string, string[], Record<string, string>]>([
  [
    'a ride page pushed and popped',
    ['open /a', 'push /b', 'pop'],
    {
      '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN RESUME SHOW',
      '/b#1': 'CREATE RESUME SHOW DESTROY',
    },
  ],
  [
    'the same route pushed twice, then back once',
    ['open /a', 'push /b', 'push /b', 'pop'],
    {
      '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN',
      '/b#1': 'CREATE RESUME SHOW PAUSE HIDEN RESUME SHOW',
      '/b#2': 'CREATE RESUME SHOW DESTROY',
    },
  ],
  [
    'a kit dialog over a shown page, the app going to the background with it and without',
    ['open /a', 'dialog', 'background', 'foreground', 'pop', 'background', 'foreground'],
    { '/a#1': 'CREATE RESUME SHOW PAUSE RESUME PAUSE RESUME' },
  ],
  [
    'a kit dialog in the top container, over a page hidden in the container below',
    ['open /a', 'open /x', 'dialog', 'pop'],
    {
      '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN',
      '/x#1': 'CREATE RESUME SHOW PAUSE RESUME',
    },
  ],
  [
    'a page pushed over a dialog hides the page under the dialog, and its pop shows it again',
    ['open /a', 'dialog', 'push /b', 'pop', 'pop'],
    {
      '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN SHOW RESUME',
      '/b#1': 'CREATE RESUME SHOW DESTROY',
    },
  ],
  [
    'a container covered, the app in the background meanwhile, then uncovered',
    ['open /a', 'hide', 'background', 'foreground', 'show'],
    { '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN RESUME SHOW' },
  ],
  [
    'a page pushed inside a hidden container, shown with it, then popped',
    ['open /a', 'hide', 'push /b', 'show', 'pop'],
    {
      '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN RESUME SHOW',
      '/b#1': 'CREATE RESUME SHOW DESTROY',
    },
  ],
  [
    'a page replaced by another',
    ['open /a', 'replace /b'],
    {
      '/a#1': 'CREATE RESUME SHOW PAUSE HIDEN DESTROY',
      '/b#1': 'CREATE RESUME SHOW',
    },
  ],
])('%s', async (_case, steps, expected) => {
  for (const step of steps) {
    await run(step);
    await drainTasks();
  }
  expect(Object.fromEntries([...heard].map(([label, events]) => [label, events.join(' ')]))).toEqual(
    expected,
  );
});

import { act, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../platform/frames';
import { type BuildContext, Navigator, NavigatorView, PageRoute } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { useListenable, ValueNotifier } from '../../platform/state';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { EventTypes } from './base_notify';
import { LifecycleState } from './lifecycle';
import type { PageContext } from './page_context';
import { ZVBaseLifecycleVM } from './zv_base_lifecycle_vm';
import { type ModuleBinder, ZVBaseModule } from './zv_base_module';
import { ZVBasePageRouter } from './zv_base_page_router';
import { ZVBaseVM } from './zv_base_vm';

const settle = () => act(() => drainTasks());

class CountModule extends ZVBaseModule {
  contexts: BuildContext[] = [];
  released = 0;
  protected override onContextBinder(context: BuildContext): void {
    this.contexts.push(context);
  }
  protected override release(): void {
    this.released++;
  }
}

class LogVM extends ZVBaseVM {
  readonly log: string[] = [];
  readonly module: CountModule;
  constructor(pageContext: PageContext) {
    super(pageContext);
    this.module = new CountModule(pageContext, this);
  }
  protected override onCreate() {
    this.log.push('onCreate');
  }
  protected override onResume() {
    this.log.push('onResume');
  }
  protected override onPause() {
    this.log.push('onPause');
  }
  protected override onDestroy() {
    this.log.push('onDestroy');
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return <span>vm view</span>;
  }
}

class VMPage extends ZVBasePageRouter {
  vm!: LogVM;
  showVM = true;
  protected override fitOldCreateViewModels(): void {
    this.vm = new LogVM(this.pageContext).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.showVM ? this.vm.getWidget() : null;
  }
}

/** Notified by modules when they get their context; a view beside the pages shows it. */
const shared = new ValueNotifier(0);

class SharingModule extends ZVBaseModule {
  protected override onContextBinder(): void {
    shared.value++;
  }
}

class SharingVM extends LogVM {
  constructor(pageContext: PageContext) {
    super(pageContext);
    new SharingModule(pageContext, this);
  }
}

class SharingPage extends VMPage {
  protected override fitOldCreateViewModels(): void {
    this.vm = new SharingVM(this.pageContext).start();
    new SharingModule(this.pageContext, this);
  }
}

function SharedCount() {
  return <output>{useListenable(shared).value}</output>;
}

beforeEach(() => {
  FrameScheduler.resetForTests();
  setPrintCollector(() => false);
});
afterEach(() => setPrintCollector(undefined));

/** The page pushed and its create delivered (it builds only after), no frame drawn yet. */
async function mountPage() {
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/base' }, () => 'base', { transition: 'none' }));
  const p = new VMPage({ name: '/vm' });
  void navigator.push(p);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {});
  return { navigator, p };
}

describe('ZVBaseVM with its view', () => {
  it('is created with its first build, resumed after its first frame, follows page pause and resume', async () => {
    const { p } = await mountPage();
    expect(screen.getByText('vm view')).toBeInTheDocument();
    expect(p.vm.log).toEqual(['onCreate']);
    await settle();
    expect(p.vm.log).toEqual(['onCreate', 'onResume']);

    act(() => p.postPageEvent('PAGE_PAUSE'));
    act(() => p.vm.postVMEvent('VM_RESUME', p.vm.vmTag));
    await settle();
    expect(p.vm.state).toBe(LifecycleState.paused);
    act(() => p.postPageEvent('PAGE_RESUME'));
    await settle();
    expect(p.vm.log).toEqual(['onCreate', 'onResume', 'onPause', 'onResume']);
  });

  it('is resumed once its first frame is painted, not in the frame itself', async () => {
    const { p } = await mountPage();
    let seenInFrame: string[] | undefined;
    // What the frame's task still runs after its callbacks comes before the paint.
    FrameScheduler.instance.addPostFrameCallback(() =>
      queueMicrotask(() => {
        seenInFrame = [...p.vm.log];
      }),
    );
    await settle();
    expect(seenInFrame).toEqual(['onCreate']);
    expect(p.vm.log).toEqual(['onCreate', 'onResume']);
  });

  it('is destroyed once when the page is popped, though its view is disposed after', async () => {
    const { navigator, p } = await mountPage();
    await settle();
    act(() => void navigator.pop());
    await settle();
    expect(p.vm.log).toEqual(['onCreate', 'onResume', 'onDestroy']);
    expect(p.vm.state).toBe(LifecycleState.destroyed);
  });

  it('is destroyed when its view goes while the page stays', async () => {
    const { p } = await mountPage();
    await settle();
    p.showVM = false;
    act(() => p.markNeedsBuild());
    await settle();
    expect(p.vm.log.at(-1)).toBe('onDestroy');
    expect(p.state).not.toBe(LifecycleState.destroyed);
  });

  it('hands its modules the first build context once, however often it builds', async () => {
    const { p } = await mountPage();
    act(() => p.markNeedsBuild());
    act(() => p.markNeedsBuild());
    p.vm.bindModule(p.vm.module);
    expect(p.vm.module.contexts).toEqual([p.context]);
  });

  it('hands the build context to modules after the commit, so what they notify renders no other view', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator();
    navigator.add(new PageRoute({ name: '/base' }, () => 'base', { transition: 'none' }));
    render(
      <>
        <SharedCount />
        <NavigatorView navigator={navigator} />
      </>,
    );
    act(() => void navigator.push(new SharingPage({ name: '/shared' })));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('2');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('gives a new view with the same key on every getWidget', async () => {
    const { p } = await mountPage();
    const [a, b] = [p.vm.getWidget(), p.vm.getWidget()];
    expect(a).not.toBe(b);
    expect(isValidElement(a) && isValidElement(b) && a.key === b.key && a.key === p.vm.vmTag).toBe(true);
  });
});

describe('ZVBaseLifecycleVM without a view', () => {
  it('hears no page events, only its own', async () => {
    const { p } = await mountPage();
    const bare = new (class Bare extends ZVBaseLifecycleVM {})(p.getPageContext()).start();
    act(() => p.postPageEvent('PAGE_PAUSE'));
    await settle();
    expect(bare.state).toBe(LifecycleState.created);
    act(() => bare.postVMEvent('VM_PAUSE', bare.vmTag));
    await settle();
    expect(bare.state).toBe(LifecycleState.paused);
  });
});

describe('ZVBaseModule', () => {
  it('posts and hears page events until it is disposed or the page is destroyed', async () => {
    const { navigator, p } = await mountPage();
    const binder: ModuleBinder = { bindModule: () => {} };
    const sender = new CountModule(p.getPageContext(), binder);
    const heard: number[] = [];
    p.registerNotify(EventTypes.number, (n) => heard.push(n));
    let notified = 0;
    sender.addListener(() => notified++);

    sender.postEventData(1);
    await settle();
    sender.dispose();
    sender.postEventData(2);
    sender.notifyListeners();
    expect(sender.released).toBe(1);

    const late = new CountModule(p.getPageContext(), binder);
    act(() => void navigator.pop());
    late.postEventData(3);
    const afterDestroy: number[] = [];
    late.registerNotify(EventTypes.number, (n) => afterDestroy.push(n));
    await settle();
    expect(heard).toEqual([1]);
    expect(notified).toBe(0);
    expect(afterDestroy).toEqual([]);
  });
});

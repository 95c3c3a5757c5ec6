/*
 * Covers the two halves of bean registration: Tenvik walks a tree of roots and lets each root type
 * register its beans once, and ApplicationContext makes those beans at lookup. The mount tests
 * follow the order through a shared list and the printed lines; the registry tests count factory
 * calls and compare instances. Each test builds its own context, so no bean carries over from one
 * to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { ApplicationContext, BeanDefine, type BeanLifeCycle } from './application_context';
import { Tenvik, TenvikRoot } from './tenvik';
import { createToken, hasMethods } from './token';

interface Greeter {
  greet(): string;
}
/**
 * The interface and the token share a name without clashing, since one is a type and the other a
 * value. The method check lets the registry turn away a bean of another interface.
 */
const Greeter = createToken<Greeter>('Greeter', hasMethods('greet'));
interface Counter {
  count(): number;
}
const Counter = createToken<Counter>('Counter', hasMethods('count'));

class English implements Greeter {
  greet = () => 'hello';
}
class Chinese implements Greeter {
  greet = () => '你好';
}

/**
 * The id is derived from the name, so two names give two separate beans. The cast to never lets
 * the default token fit whatever T the factory returns.
 */
const define = <T>(factory: () => T, name: string, token = Greeter as never, singleton = true) =>
  BeanDefine.createServiceDefine<T>(factory, name, singleton, token, `test.${name}`);

/**
 * Call it before the mount: the returned array grows as lines are printed, and afterEach removes
 * the collector.
 */
function printed() {
  const lines: string[] = [];
  setPrintCollector((line) => {
    lines.push(line);
    return false;
  });
  return lines;
}

afterEach(() => setPrintCollector(undefined));

describe('Tenvik.mount', () => {
  // Shared by the root classes below and by several tests, so a test that reads it empties it
  // first.
  const taken: string[] = [];
  class LeafRoot extends TenvikRoot {
    take(context: ApplicationContext) {
      taken.push('leaf');
      context.register(define(() => new English(), 'English'));
    }
  }
  class LeftRoot extends TenvikRoot {
    take() {
      taken.push('left');
    }
    /**
     * Every read makes a new LeafRoot, so a repeated mount can be recognised only by the class,
     * not by the object.
     */
    override get childRoots() {
      return [new LeafRoot()];
    }
  }
  class RightRoot extends TenvikRoot {
    take() {
      taken.push('right');
    }
    /**
     * The same leaf type is reached here by a second path, which makes the tree's shared child.
     */
    override get childRoots() {
      return [new LeafRoot()];
    }
  }
  class TopRoot extends TenvikRoot {
    take() {
      taken.push('top');
    }
    override get childRoots() {
      return [new LeftRoot(), new RightRoot()];
    }
  }

  it('registers a root before its children, and a shared child once', () => {
    taken.length = 0;
    const lines = printed();
    const tenvik = new Tenvik(new ApplicationContext());
    tenvik.mount(new TopRoot(), 'test');
    // The walk goes depth first: the leaf under the left root comes before the right root, and the
    // right root's own leaf adds nothing.
    expect(taken).toEqual(['top', 'left', 'leaf', 'right']);
    expect(lines).toEqual([
      'tenvik - mount TopRoot successful ...  ',
      'tenvik - mount TopRoot child root LeftRoot',
      'tenvik - mount LeftRoot successful ...  ',
      'tenvik - mount LeftRoot child root LeafRoot',
      'tenvik - mount LeafRoot successful ...  ',
      'tenvik - mount TopRoot child root RightRoot',
      'tenvik - mount RightRoot successful ...  ',
      'tenvik - mount RightRoot child root LeafRoot',
      'tenvik - LeafRoot repeat mount ...',
    ]);
    expect(tenvik.isMounted(LeafRoot)).toBe(true);
  });

  it('mounting the same root type again registers nothing more', () => {
    taken.length = 0;
    const lines = printed();
    const context = new ApplicationContext();
    const tenvik = new Tenvik(context);
    tenvik.mount(new LeafRoot(), 'test');
    // Another object of the same class, which still counts as a repeat.
    tenvik.mount(new LeafRoot(), 'test');
    expect(taken).toEqual(['leaf']);
    expect(lines.at(-1)).toBe('tenvik - LeafRoot repeat mount ...');
    expect(context.getBeans(Greeter)).toHaveLength(1);
    expect(tenvik.isMounted(TopRoot)).toBe(false);
  });

  it('calls a root’s mount hook before it registers', () => {
    const order: string[] = [];
    class HookedRoot extends TenvikRoot {
      onMounted() {
        order.push('mounted');
      }
      take() {
        order.push('take');
      }
    }
    printed();
    new Tenvik(new ApplicationContext()).mount(new HookedRoot(), 'test');
    expect(order).toEqual(['mounted', 'take']);
  });
});

describe('ApplicationContext', () => {
  it('answers the first bean of an interface, and all of them in registration order', () => {
    const context = new ApplicationContext();
    context.register(define(() => new Chinese(), 'Chinese'));
    context.register(define(() => new English(), 'English'));
    // The single lookup follows the first id registered for the token, here the Chinese one.
    expect(context.getBean(Greeter)?.greet()).toBe('你好');
    expect(context.getBeans(Greeter).map((bean) => bean.greet())).toEqual(['你好', 'hello']);
  });

  it('answers nothing for an interface nobody registered', () => {
    const context = new ApplicationContext();
    expect(context.getBean(Counter)).toBeUndefined();
    expect(context.getBeans(Counter)).toEqual([]);
  });

  // All three definitions use the id "test.same". The first supplies the factory, the second
  // changes nothing that can be seen, and the third only makes the id known under Counter. Its own
  // factory is not used, so both lookups give the shared object, which has both methods.
  it('keeps the first factory of an id, and lets the id answer for a second interface too', () => {
    const context = new ApplicationContext();
    const shared = { greet: () => 'hi', count: () => 3 };
    context.register(BeanDefine.createServiceDefine(() => shared, 'Both', true, Greeter, 'test.same'));
    context.register(
      BeanDefine.createServiceDefine(() => new English(), 'Both', false, Greeter, 'test.same'),
    );
    context.register(
      BeanDefine.createServiceDefine(() => ({ count: () => 1 }), 'Both', true, Counter, 'test.same'),
    );
    expect(context.getBean(Greeter)).toBe(shared);
    expect(context.getBean(Counter)).toBe(shared);
    // One entry, not two: both Greeter definitions carry the name "Both", and a name holds one id.
    expect(context.getBeans(Greeter)).toEqual([shared]);
  });

  it('answers nothing when the bean behind an id is not of the asked interface', () => {
    const context = new ApplicationContext();
    context.register(BeanDefine.createServiceDefine(() => new English(), 'E', true, Greeter, 'test.id'));
    context.register(
      BeanDefine.createServiceDefine(() => ({ count: () => 1 }), 'E', true, Counter, 'test.id'),
    );
    // The lookup runs the English factory, since that definition came first for the id; the bean
    // has no count method, so the token's check rejects it.
    expect(context.getBean(Counter)).toBeUndefined();
    expect(context.getBeans(Counter)).toEqual([]);
  });

  // The spy is an instance field, so each bean counts its own creation calls.
  class Tracked implements Greeter, BeanLifeCycle {
    created = 0;
    onCreated = vi.fn(() => {
      this.created += 1;
    });
    greet = () => 'tracked';
  }

  it.each([
    [true, 1, true],
    [false, 2, false],
  ])(
    'singleton %s: two lookups make %i instance(s), each told once it was created',
    (singleton, made, same) => {
      const context = new ApplicationContext();
      const factory = vi.fn(() => new Tracked());
      context.register(define(factory, 'Tracked', Greeter as never, singleton));
      const first = context.getBean(Greeter) as Tracked;
      const second = context.getBean(Greeter) as Tracked;
      expect(factory).toHaveBeenCalledTimes(made);
      expect(first === second).toBe(same);
      // This holds in both rows: a singleton is one object told once, while otherwise there are
      // two objects, each told once.
      expect([first.created, second.created]).toEqual([1, 1]);
      expect(first.onCreated).toHaveBeenCalledWith(context);
    },
  );

  it('does not make a singleton at registration, and tries a failed factory again', () => {
    const context = new ApplicationContext();
    // Throws on the first call only; later calls make a bean.
    const factory = vi
      .fn<() => Greeter>()
      .mockImplementationOnce(() => {
        throw new Error('not yet');
      })
      .mockImplementation(() => new English());
    context.register(define(factory, 'Flaky'));
    expect(factory).not.toHaveBeenCalled();
    // The factory's error reaches the caller, and no instance is stored, because storing comes
    // after the factory returns.
    expect(() => context.getBean(Greeter)).toThrow('not yet');
    expect(context.getBean(Greeter)?.greet()).toBe('hello');
    context.getBean(Greeter);
    // Three lookups, two factory calls: the first failed, the second made the bean, and the third
    // got the stored one.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

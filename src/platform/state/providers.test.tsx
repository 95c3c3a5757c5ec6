import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { createProviderToken, MultiProvider, Provider, useProvided } from './provider_scope';
import { ChangeNotifierProvider, Consumer, Selector } from './providers';

class Cart extends ChangeNotifier {
  items: string[] = [];
  owner = 'ann';

  add(item: string): void {
    this.items = [...this.items, item];
    this.notifyListeners();
  }

  rename(owner: string): void {
    this.owner = owner;
    this.notifyListeners();
  }
}

const Counter = createProviderToken<ValueNotifier<number>>('Counter');

function ShowCounter() {
  return <p>counter {useProvided(Counter).value}</p>;
}

/** Runs its task in a layout effect: after the views beside it rendered, before they subscribed. */
function BeforeSubscribing({ task }: { task: () => void }) {
  useLayoutEffect(() => task(), [task]);
  return null;
}

function Hideable({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      {shown && children}
    </>
  );
}

describe('Consumer and Selector', () => {
  it('Consumer rebuilds on each notification; Selector only when its selection changes', () => {
    const cart = new Cart();
    const consumerBuilds = vi.fn();
    const selectorBuilds = vi.fn();
    render(
      <ChangeNotifierProvider token={Cart} value={cart}>
        <Consumer token={Cart}>
          {(c) => {
            consumerBuilds();
            return <p>owner {c.owner}</p>;
          }}
        </Consumer>
        <Selector token={Cart} select={(c) => c.items.length}>
          {(count) => {
            selectorBuilds();
            return <p>count {count}</p>;
          }}
        </Selector>
      </ChangeNotifierProvider>,
    );
    expect(consumerBuilds).toHaveBeenCalledTimes(1);
    expect(selectorBuilds).toHaveBeenCalledTimes(1);

    act(() => cart.rename('bo'));
    expect(screen.getByText('owner bo')).toBeInTheDocument();
    expect(consumerBuilds).toHaveBeenCalledTimes(2);
    expect(selectorBuilds).toHaveBeenCalledTimes(1);

    act(() => cart.add('tea'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(consumerBuilds).toHaveBeenCalledTimes(3);
    expect(selectorBuilds).toHaveBeenCalledTimes(2);
  });

  it('Consumer shows a notification made after render but before it subscribed', () => {
    const cart = new Cart();
    render(
      <ChangeNotifierProvider token={Cart} value={cart}>
        <BeforeSubscribing task={() => cart.add('tea')} />
        <Consumer token={Cart}>{(c) => <p>items {c.items.join()}</p>}</Consumer>
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText('items tea')).toBeInTheDocument();
  });

  it('Selector keeps a selection its equals calls unchanged, even when it is a new object', () => {
    const cart = new Cart();
    const builds = vi.fn();
    render(
      <ChangeNotifierProvider token={Cart} value={cart}>
        <Selector token={Cart} select={(c) => ({ first: c.items[0] })} equals={(a, b) => a.first === b.first}>
          {(selected) => {
            builds();
            return <p>first {selected.first ?? 'none'}</p>;
          }}
        </Selector>
      </ChangeNotifierProvider>,
    );
    act(() => cart.add('tea'));
    act(() => cart.add('cake'));
    act(() => cart.rename('bo'));
    expect(screen.getByText('first tea')).toBeInTheDocument();
    expect(builds).toHaveBeenCalledTimes(2);
  });
});

describe('Consumer and Selector under the scheduler the app runs with', () => {
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  it('notifications made in one run of code give one build, with the last values in every reader', async () => {
    const cart = new Cart();
    const builds: string[] = [];
    render(
      <ChangeNotifierProvider token={Cart} value={cart}>
        <Consumer token={Cart}>
          {(c) => {
            builds.push(`consumer ${c.owner} ${c.items.length}`);
            return <p>owner {c.owner}</p>;
          }}
        </Consumer>
        <Selector token={Cart} select={(c) => c.items.length}>
          {(count) => {
            builds.push(`selector ${count} ${cart.owner}`);
            return <p>count {count}</p>;
          }}
        </Selector>
      </ChangeNotifierProvider>,
    );
    builds.length = 0;
    cart.add('tea');
    cart.rename('bo');
    cart.add('cake');
    await new Promise((done) => setTimeout(done, 0));
    expect(builds).toEqual(['consumer bo 2', 'selector 2 bo']);
    expect(screen.getByText('owner bo')).toBeInTheDocument();
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});

describe('ChangeNotifierProvider', () => {
  it('disposes a notifier it created when it unmounts, and creates it only once', () => {
    const create = vi.fn(() => new Cart());
    const { rerender } = render(
      <Hideable>
        <ChangeNotifierProvider token={Cart} create={create} />
      </Hideable>,
    );
    rerender(
      <Hideable>
        <ChangeNotifierProvider token={Cart} create={create} />
      </Hideable>,
    );
    expect(create).toHaveBeenCalledOnce();
    const created = create.mock.results[0]?.value as Cart;
    expect(created.isDisposed).toBe(false);
    act(() => screen.getByText('hide').click());
    expect(created.isDisposed).toBe(true);
  });

  it('never disposes a notifier given as a value', () => {
    const cart = new Cart();
    render(
      <Hideable>
        <ChangeNotifierProvider token={Cart} value={cart} />
      </Hideable>,
    );
    act(() => screen.getByText('hide').click());
    expect(cart.isDisposed).toBe(false);
  });
});

describe('lookup by token', () => {
  it('finds the nearest provider of the token', () => {
    render(
      <Provider token={Counter} value={new ValueNotifier(1)}>
        <Provider token={Counter} value={new ValueNotifier(2)}>
          <ShowCounter />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('counter 2')).toBeInTheDocument();
  });

  it('looks a subclass instance up by the base class it was provided under', () => {
    class PriorityCart extends Cart {}
    render(
      <ChangeNotifierProvider token={Cart} value={new PriorityCart()}>
        <Consumer token={Cart}>{(c) => <p>{c.constructor.name}</p>}</Consumer>
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText('PriorityCart')).toBeInTheDocument();
  });

  it('MultiProvider nests its providers, the later ones inside the earlier ones', () => {
    const cart = new Cart();
    render(
      <MultiProvider
        providers={[
          <Provider key="outer" token={Counter} value={new ValueNotifier(1)} />,
          <ChangeNotifierProvider key="cart" token={Cart} value={cart} />,
          <Provider key="inner" token={Counter} value={new ValueNotifier(2)} />,
        ]}
      >
        <ShowCounter />
        <Consumer token={Cart}>{(c) => <p>owner {c.owner}</p>}</Consumer>
      </MultiProvider>,
    );
    expect(screen.getByText('counter 2')).toBeInTheDocument();
    expect(screen.getByText('owner ann')).toBeInTheDocument();
  });

  it('a missing provider fails with the name of the token', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCounter />)).toThrow(/No provider of Counter/);
  });
});

/*
 * Tests how a model's change announcements reach React views and plain observers. A model
 * announces a property, delivery follows in a microtask, and the matching view rebuilds; the tests
 * therefore act, check that nothing has happened yet where that matters, settle, and check again.
 * Build counters show which views were rebuilt, and the rendered text shows which value they read.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { DataBinding } from './data_binding';
import { Condition, Observable } from './observable';

class Profile extends Observable {
  name = '小明';
  city = '上海';

  rename(name: string) {
    this.name = name;
    this.notifyChange('name');
  }

  move(city: string) {
    this.city = city;
    this.notifyChange('city');
  }
}

/**
 * An empty async act lets pending microtasks run and React apply the updates they caused.
 */
const settle = () => act(async () => {});

/** Two views of one model, each bound to its own property; counts their builds. */
function renderProfile(profile = new Profile()) {
  const builds = { name: 0, city: 0 };
  const view = (model: Profile, nameCondition = Condition.onlyProperty('name')) => (
    <>
      <DataBinding
        data={model}
        condition={nameCondition}
        builder={(_, data) => {
          builds.name += 1;
          return <span data-testid="name">{data.name}</span>;
        }}
      />
      <DataBinding
        data={model}
        condition={Condition.onlyProperty('city')}
        builder={(_, data) => {
          builds.city += 1;
          return <span data-testid="city">{data.city}</span>;
        }}
      />
    </>
  );
  const rendered = render(view(profile));
  return { profile, builds, rendered, view };
}

describe('DataBinding', () => {
  it('rebuilds only the view whose property changed, after the announcing code', async () => {
    const { profile, builds } = renderProfile();
    profile.rename('小红');
    // Delivery is still waiting in a microtask, so the counts are those of the first build.
    expect(builds).toEqual({ name: 1, city: 1 });
    await settle();
    expect(builds).toEqual({ name: 2, city: 1 });
    expect(screen.getByTestId('name').textContent).toBe('小红');
  });

  it('delivers each announcement on its own, and shows the last', async () => {
    const { profile, builds } = renderProfile();
    const delivered = vi.fn();
    profile.addObserver(delivered, Condition.onlyProperty('name'));
    profile.rename('a');
    profile.rename('b');
    await settle();
    expect(delivered).toHaveBeenCalledTimes(2);
    // Two deliveries need not mean two rebuilds, as React may batch them, so only the lower bound
    // is fixed.
    expect(builds.name).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('name').textContent).toBe('b');
  });

  it('is not rebuilt by a delivery scheduled before it was removed', async () => {
    const { profile, builds, rendered } = renderProfile();
    profile.rename('小红');
    // Unmounting cancels the subscription before the microtask runs, so the delivery finds no
    // observer.
    rendered.unmount();
    await settle();
    expect(builds.name).toBe(1);
  });

  it('keeps its subscription and old condition for the same model, and moves to a new model', async () => {
    const { profile, builds, rendered, view } = renderProfile();
    // The rerender itself brings both counts to 2. The move then rebuilds only the city view,
    // giving 3; had the name view taken up its new condition, it would be at 3 as well.
    rendered.rerender(view(profile, Condition.onlyProperty('city')));
    profile.move('北京');
    await settle();
    expect(builds).toEqual({ name: 2, city: 3 });

    const next = new Profile();
    // This rerender is the name view's third build. Its subscription moves to `next`, so renaming
    // the old model adds nothing.
    rendered.rerender(view(next));
    profile.rename('旧的');
    await settle();
    expect(builds.name).toBe(3);
    next.rename('新的');
    await settle();
    expect(screen.getByTestId('name').textContent).toBe('新的');
  });
});

/** Announces a change as soon as it is committed, as a model filled from a cache might. */
function RenameOnCommit({ profile }: { profile: Profile }) {
  // As the earlier sibling, this effect runs before DataBinding's own layout effect has
  // subscribed. The change is still heard because delivery waits for a microtask, after the
  // commit's layout effects; subscribing in a passive effect could come too late.
  useLayoutEffect(() => profile.rename('小红'), [profile]);
  return null;
}

it('hears a change announced right after its first build, before the first paint', async () => {
  // A real root, outside act: effects run as in the browser, after the paint.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
  const profile = new Profile();
  const element = document.createElement('div');
  const root = createRoot(element);
  root.render(
    <>
      <RenameOnCommit profile={profile} />
      <DataBinding data={profile} condition={Condition.onlyProperty('name')} builder={(_, p) => p.name} />
    </>,
  );
  await vi.waitFor(() => expect(element.textContent).toBe('小红'));
  root.unmount();
  vi.unstubAllGlobals();
});

describe('Observable', () => {
  it('stops delivering to a cancelled subscription, including a delivery already scheduled', async () => {
    const profile = new Profile();
    const seen = vi.fn();
    const subscription = profile.addObserver(seen, Condition.onlyProperty('name'));
    profile.rename('x');
    subscription.cancel();
    // The second cancel does nothing, since the subscription is already marked as cancelled.
    subscription.cancel();
    await settle();
    expect(seen).not.toHaveBeenCalled();
  });

  it('passes every announcement through a condition without children, and none after dispose', async () => {
    const profile = new Profile();
    const seen = vi.fn();
    // With no children, `every` over an empty list is true, so any property matches.
    profile.addObserver((event) => seen([...event.properties], event.data), new Condition());
    profile.move('广州');
    await settle();
    expect(seen).toHaveBeenCalledWith(['city'], profile);
    // Disposing empties the observer list but does not block announcements: the later rename still
    // schedules a delivery, which finds nobody.
    profile.dispose();
    profile.rename('y');
    await settle();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

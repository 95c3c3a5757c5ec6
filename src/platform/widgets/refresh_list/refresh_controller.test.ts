/*
 * Drives the controller through refreshes and loads without a list, and reads the result from its
 * header and footer. Header events that follow a finished refresh are sent by hand. The cases show
 * how the two halves meet: a running refresh blocks a load, and its end sets the footer. A result
 * that arrives with nothing running changes nothing.
 */
import { RefreshController } from './refresh_controller';

/**
 * finishRefresh returns early unless the header is in refresh mode, so a refresh has to be started
 * before a test can end it.
 */
function refreshing(): RefreshController {
  const controller = new RefreshController();
  controller.callRefresh();
  return controller;
}

describe('RefreshController', () => {
  it('tells the footer there is no more data when a refresh says so, and clears it on a fresh one', () => {
    const controller = refreshing();
    controller.finishRefresh('noMore');
    expect(controller.header).toMatchObject({ mode: 'refreshed', outcome: 'noMore' });
    expect(controller.footer).toBe('noMore');
    // A footer at noMore turns a load away, so this call leaves it unchanged.
    controller.callLoad();
    expect(controller.footer).toBe('noMore');

    // The header stands at refreshed here; these two events carry it on before the next refresh is
    // started.
    controller.onHeaderEvent({ type: 'pauseElapsed' });
    controller.onHeaderEvent({ type: 'settled' });
    controller.callRefresh();
    // The end of a refresh overwrites the footer, so success replaces the earlier noMore with
    // idle.
    controller.finishRefresh('success');
    expect(controller.footer).toBe('idle');
  });

  // Only success is translated, to idle; the other two outcomes become the footer state under
  // their own names.
  it.each([
    ['success', 'idle'],
    ['failed', 'failed'],
    ['noMore', 'noMore'],
  ] as const)('a load that ends with %s leaves the footer %s', (outcome, footer) => {
    const controller = new RefreshController();
    controller.callLoad();
    expect(controller.footer).toBe('loading');
    controller.finishLoad(outcome);
    expect(controller.footer).toBe(footer);
  });

  it('does not load while refreshing, and ignores results nobody asked for', () => {
    const controller = refreshing();
    controller.callLoad();
    expect(controller.footer).toBe('idle');
    // The load above was turned away and the footer is still idle, so there is no load to end and
    // this noMore is dropped.
    controller.finishLoad('noMore');
    expect(controller.footer).toBe('idle');

    const idle = new RefreshController();
    const listener = vi.fn();
    idle.addListener(listener);
    // This returns before touching the header or footer, so the listener hears nothing.
    idle.finishRefresh('success');
    expect(idle.header.mode).toBe('inactive');
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads again after resetNoMoreData', () => {
    const controller = new RefreshController();
    controller.callLoad();
    controller.finishLoad('noMore');
    controller.resetNoMoreData();
    controller.callLoad();
    expect(controller.footer).toBe('loading');
  });

  it('marks no more data outside a load, and loads again after a failed load', () => {
    const controller = new RefreshController();
    // Unlike finishLoad, this sets the footer with no load running.
    controller.markNoMoreData();
    controller.callLoad();
    expect(controller.footer).toBe('noMore');
    controller.resetNoMoreData();
    controller.callLoad();
    controller.finishLoad('failed');
    // A failed footer does not block callLoad as noMore does, so trying again needs no reset.
    controller.callLoad();
    expect(controller.footer).toBe('loading');
  });
});

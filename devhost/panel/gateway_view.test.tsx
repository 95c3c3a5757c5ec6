/*
 * Runs the gateway tab against a faked gateway client, so the expectations cover what the view
 * reads, shows and calls back rather than a real gateway. The fakes share one map: the faked
 * switch writes it and the faked action list reads it, which closes the loop from a choice in a
 * select to the value shown after the next read. The cases cover masking, switching, polling by
 * visibility, and the sandbox ride with its forced checks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as client from '../gateway/client';
import { GatewayView } from './gateway_view';

/**
 * Written by the faked setScenario and read by the faked gatewayActions. Emptied before each test,
 * so a switch made in one test cannot show in the next.
 */
const scenarios = new Map<string, string>();

// The gateway client is the one window.devhost uses: the tab must go through it, not around it.
beforeEach(() => {
  scenarios.clear();
  // An implementation rather than a fixed value, because the map must be read again on each call.
  // A fixed answer would keep saying 'success' after a switch.
  vi.spyOn(client, 'gatewayActions').mockImplementation(async () => [
    {
      action: 'ride.unlock',
      area: 'ride',
      scenarios: ['success', 'error', 'timeout', 'unlockFailed'],
      scenario: scenarios.get('ride.unlock') ?? 'success',
    },
    { action: 'demo.echo', area: 'demo', scenarios: ['success', 'error', 'timeout'], scenario: 'success' },
  ]);
  // The token and mobile are unmasked here, so the masking the first test finds has to come from
  // the view itself.
  vi.spyOn(client, 'gatewayLog').mockResolvedValue([
    {
      time: Date.UTC(2026, 0, 1, 8, 30),
      gateway: 'bike',
      action: 'ride.unlock',
      body: { action: 'ride.unlock', token: 'tok-4f2a9c', mobile: '13812345678', bikeNo: 'B100' },
      code: 0,
      scenario: 'success',
    },
  ]);
  vi.spyOn(client, 'setScenario').mockImplementation(async (action, scenario) => {
    scenarios.set(action, scenario);
  });
  vi.spyOn(client, 'sandboxRide').mockResolvedValue(null);
  vi.spyOn(client, 'takeRideStep').mockResolvedValue();
});

describe('GatewayView', () => {
  it('lists the requests with their secrets masked', async () => {
    render(<GatewayView active />);
    const requests = await screen.findByTestId('gateway-requests');
    await within(requests).findByText('ride.unlock');
    // The row's details element is closed, but its pre is still in the DOM, so the body can be
    // read without opening it.
    const body = requests.querySelector('pre')?.textContent ?? '';
    expect(body).toContain('"bikeNo": "B100"');
    expect(body).not.toContain('tok-4f2a9c');
    expect(body).not.toContain('13812345678');
    // Masking keeps the first three and last four digits: 13812345678 becomes 138****5678.
    expect(body).toContain('138****5678');
  });

  it('switches a scenario through the gateway client and shows what the gateway then says', async () => {
    render(<GatewayView active />);
    const select = await screen.findByRole('combobox', { name: 'ride.unlock' });
    expect(select).toHaveValue('success');
    await userEvent.selectOptions(select, 'unlockFailed');
    expect(client.setScenario).toHaveBeenCalledWith('ride.unlock', 'unlockFailed');
    // The select is controlled by the scenario the gateway reports, so it changes only once the
    // refresh after setScenario has landed.
    await vi.waitFor(() => expect(select).toHaveValue('unlockFailed'));
  });

  it('asks the gateway only while its tab is shown, and again as time passes', async () => {
    // Installed before the render, so that the interval the view starts is a fake one.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<GatewayView active={false} />);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(client.gatewayLog).not.toHaveBeenCalled();
      rerender(<GatewayView active />);
      // Advancing by 0 lets the immediate refresh settle without reaching the first interval tick.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(client.gatewayLog).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(client.gatewayLog).toHaveBeenCalledTimes(2);
      rerender(<GatewayView active={false} />);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(client.gatewayLog).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it("shows the session's ride, ends it, and names the ride checks a switch forces", async () => {
    vi.spyOn(client, 'sandboxRide').mockResolvedValue({
      business: 'bike',
      bikeNo: '2180012345',
      bikeShowNo: '012345',
      redPacketMode: 0,
      kind: 'corvale',
      orderGuid: 'g',
      createTime: 0,
    });
    scenarios.set('tw.bike.ride.check', 'mopedRiding');
    vi.spyOn(client, 'gatewayActions').mockImplementation(async () => [
      {
        action: 'tw.bike.ride.check',
        area: 'ride_home',
        scenarios: ['success', 'mopedRiding'],
        scenario: scenarios.get('tw.bike.ride.check') ?? 'success',
      },
      // The ride's own kind and a return scene's switch follow the ride: neither forces.
      {
        action: 'user.ride.bikeCheck',
        area: 'ride_engine',
        scenarios: ['success', 'corvale'],
        scenario: 'corvale',
        setBy: 'ride',
      },
      {
        action: 'user.ev.ride.common.checkUserRide',
        area: 'ride_engine',
        scenarios: ['success', 'tempLocked'],
        scenario: 'tempLocked',
        setBy: 'scene',
      },
    ]);
    render(<GatewayView active />);
    await vi.waitFor(() =>
      expect(screen.getByTestId('sandbox-ride')).toHaveTextContent('单车 2180012345 骑行中'),
    );
    // Comparing the whole array also proves that the two switches with a setBy raise no notice.
    expect(screen.getAllByText(/强制回答/).map((notice) => notice.textContent)).toEqual([
      'tw.bike.ride.check 由开关「mopedRiding」强制回答，不随沙箱行程',
    ]);
    expect(screen.getByText('随行程')).toBeInTheDocument();
    expect(screen.getByText('还车场景，随行程结束')).toBeInTheDocument();
    // Replaced before the click, because ending the ride makes the view read the ride again.
    vi.spyOn(client, 'sandboxRide').mockResolvedValue(null);
    await userEvent.click(screen.getByRole('button', { name: '结束行程' }));
    expect(client.takeRideStep).toHaveBeenCalledWith('rideOver', 'bike');
    await vi.waitFor(() => expect(screen.getByTestId('sandbox-ride')).toHaveTextContent('没有进行中的行程'));
  });
});

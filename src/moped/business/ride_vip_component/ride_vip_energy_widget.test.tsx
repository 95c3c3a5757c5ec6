/*
 * Renders the real card with its real view model, replacing only the request and the exposure
 * tracking. `renderCard` returns once the reply has been drawn, so a test can look at the page
 * straight away and count the exposures.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';
import { MopedUbtDelegate } from '../../../ride/framework';
import type { MopedNetResponse } from '../../../ride/ride_platform';
import * as vipInfo from './fetch_vip_info';
import { RideVipEnergyWidget } from './ride_vip_energy_widget';
import { RideVipInfo } from './ride_vip_info';

afterEach(() => vi.restoreAllMocks());

/**
 * Only a partial context, cast to the full type; these replies have no level-up, so no dialog is
 * pushed through the navigator.
 */
const context = { navigator: {}, route: {}, media: () => ({ width: 375 }) } as unknown as BuildContext;

async function renderCard(data: Record<string, unknown> | undefined) {
  const exposures = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  vi.spyOn(vipInfo, 'fetchVipInfo').mockResolvedValue({
    code: 0,
    message: '',
    data: data && RideVipInfo.fromJson(data),
  } as MopedNetResponse<RideVipInfo>);
  const view = render(
    <RouteContext.Provider value={context}>
      <RideVipEnergyWidget bizCode="4" bizId={1} />
    </RouteContext.Provider>,
  );
  // The async `act` lets the mocked reply settle and flushes the redraw and its effects before
  // anything is checked.
  await act(async () => {});
  return { view, exposures };
}

describe('RideVipEnergyWidget', () => {
  it('an absent level and name show "LV0·" with no award or animation; redrawing exposes nothing more', async () => {
    const { view, exposures } = await renderCard({ growth: false });
    // The missing level falls back to 0 and the missing name to empty text. The closing '›' counts
    // because `textContent` includes `aria-hidden` elements.
    expect(screen.getByTestId('ride-vip-energy-card').textContent).toBe('LV0·›');
    expect(screen.queryByTestId('ride-vip-animation')).toBeNull();
    view.rerender(
      <RouteContext.Provider value={context}>
        <RideVipEnergyWidget bizCode="4" bizId={1} />
      </RouteContext.Provider>,
    );
    // Still one after the redraw, since the reply's `info` object has not changed.
    expect(exposures).toHaveBeenCalledTimes(1);
  });

  // Code 0 is not enough to show the card; without data the model never sets `info`.
  it('shows nothing at all without data', async () => {
    const { view, exposures } = await renderCard(undefined);
    expect(view.container.textContent).toBe('');
    expect(exposures).not.toHaveBeenCalled();
  });
});

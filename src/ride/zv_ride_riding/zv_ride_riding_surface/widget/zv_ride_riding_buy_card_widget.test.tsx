/*
 * Renders the offer widget on a mocked server answer with one child and checks the texts and
 * inline styles it produces. The elements are deliberately sparse, so most expectations show what
 * is drawn when a position, a link text or a colour is absent.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteContext } from '../../../../platform/navigation/build_context';
import { MopedUbtDelegate } from '../../../framework';
import { ZVHomeBuyCardData } from '../../../home_cards';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { ZVRideRidingBuyCardWidget } from './zv_ride_riding_buy_card_widget';

afterEach(() => vi.restoreAllMocks());

describe('ZVRideRidingBuyCardWidget', () => {
  it('one offer: a tile as wide as the screen less 37; a missing link text reads "更多优惠"; white for a missing colour', async () => {
    vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
    vi.spyOn(RideRidingSurfaceApi, 'fetchRidingCardModules').mockResolvedValue([
      ZVHomeBuyCardData.fromJson({
        elements: [{ content: { value: '骑行卡特惠' } }],
        children: [{ elements: [{ content: { value: '月卡' }, style: { color: '#111111' } }] }],
      }),
    ]);
    render(
      <RouteContext.Provider value={{} as BuildContext}>
        <ZVRideRidingBuyCardWidget width={375} businessType={1} onRefresh={() => {}} />
      </RouteContext.Provider>,
    );
    // The first render is an empty div, so the tile has to be awaited until the mocked fetch has
    // resolved.
    const tile = await screen.findByTestId('riding-card-tile');
    // With a single child the width is 375 - 37 = 338.
    expect(tile.style.width).toBe('338px');
    expect(screen.getByText('更多优惠')).toBeTruthy();
    expect(screen.getByText('骑行卡特惠').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('月卡').style.color).toBe('rgb(17, 17, 17)');
    // The child has an element at position 0 only, so the button text, read from position 6, falls
    // back to an empty string.
    expect(screen.getByTestId('riding-card-buy').textContent).toBe('');
  });
});

/*
 * Covers the vehicle card from its text helpers up to the rendered buttons. The helpers are
 * checked as pure functions, the model through updateModel on a page context from a notification
 * host, and the layout by rendering MapBikeCard with plain buttons. Events travel over the page
 * context and stored flags go through Preferences, so these cases flush or await before they read
 * the result.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';
import { Preferences } from '../../../platform/preferences';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { RideBikeBean } from '../../map';
import { RideHomeMapCardDefaultEvent, ZLRideMapCardReserveEvent } from '../../ride_contracts';
import { UIAdapterUtil } from '../../shared';
import {
  codelessBubbleKey,
  displayedBikeNumber,
  priceSpan,
  RideMapCardBikeModel,
  rangeSpan,
} from './ride_map_card_bike_model';
import { RideVehicleDetail } from './ride_vehicle_detail';
import { mapCardButtonGeometry } from './ride_zv_ride_map_card_bike_vm';
import { MapBikeCard } from './zv_ride_map_card';

// The adapter's state and the failure reporter outlive a single case, so they are reset along with
// the spies; a reporter left in place would go on collecting the failures of later cases.
afterEach(() => {
  UIAdapterUtil.resetForTests();
  setDetachedFailureReporter(undefined);
  vi.restoreAllMocks();
});

const texts = (span: readonly { text: string }[]) => span.map((part) => part.text).join('');

describe('the vehicle number shown', () => {
  // For '5100091234' the first six characters '510009' become six stars and '1234' stays.
  // 'ABCDEFABCDEF' holds its first six twice, so both halves are masked and twelve stars remain.
  // Six characters is the longest number that is shown whole without the bike and use mode 7
  // exception.
  it.each([
    ['a ten-character moped number', '5100091234', 1, undefined, '******1234'],
    ['twelve characters repeating the first six', 'ABCDEFABCDEF', 1, undefined, '************'],
    ['six characters', 'ABCDEF', 1, undefined, 'ABCDEF'],
    ['a bike in use mode 7', '8600011234', 0, 7, '8600011234'],
    ['a moped in use mode 7', '5100091234', 1, 7, '******1234'],
    ['a bike in another mode', '8600011234', 0, 1, '******1234'],
    ['no bike known', '8600011234', undefined, 7, '******1234'],
    ['no number', undefined, 0, 1, ''],
  ])('%s: %j shows %j', (_case, bikeNo, businessType, useMode, shown) => {
    expect(displayedBikeNumber(bikeNo, businessType, useMode)).toBe(shown);
  });
});

describe('range and price', () => {
  // A missing mileage reads as 0 and not as an empty figure. The colour follows the battery flag
  // alone and covers the unit as well as the number.
  it.each([
    [25, false, '25公里', 'rgba(36, 39, 41, 1)'],
    [undefined, true, '0公里', 'rgba(255, 85, 38, 1)'],
  ])('%j km, low battery %j: %j in %s', (mileage, low, text, colour) => {
    const span = rangeSpan(mileage, low);
    expect(texts(span)).toBe(text);
    expect(span.map((part) => part.style.color)).toEqual([colour, colour]);
    expect(span[0]?.style.fontSize).toBe(30);
  });

  it('the price reads "1.5元起", and "元起" alone without a price', () => {
    expect(texts(priceSpan('1.5'))).toBe('1.5元起');
    expect(texts(priceSpan(undefined))).toBe('元起');
  });
});

/**
 * Each call builds a new host and model, so listeners and reservation state don't carry over
 * between cases.
 */
async function bikeModel() {
  const host = await notificationButtonHost(notificationWorld());
  const model = new RideMapCardBikeModel(host.pageContext, new ZVBaseModuleBinder(), 0);
  return { host, model };
}

const bike = () => RideBikeBean.fromJson({ bikeNo: '8600011234', lat: 31.2, lng: 121.4 }, 0);

describe('RideMapCardBikeModel', () => {
  // Without a detail the battery counts as low, which is why the label reads '电量不足' although the
  // range item itself is hidden.
  it('a missing detail: no title, tag, number, picture, range item or buttons, "元起" alone', async () => {
    const { model } = await bikeModel();
    await model.updateModel(bike(), undefined, false);
    expect(model).toMatchObject({
      showTitle: false,
      title: '',
      tag: '',
      displayedNumber: '',
      picture: '',
      rangeVisible: false,
      rangeLabel: '电量不足',
      showReserve: false,
      showBell: false,
      showCodelessEntrance: false,
    });
    expect(texts(model.priceValue)).toBe('元起');
  });

  // Only the number 0 shows the range; 1 and an absent field both hide it.
  it.each([
    [{ showEbikePower: 0 }, true],
    [{ showEbikePower: 1 }, false],
    [{}, false],
  ])('range item with %j: %j', async (detail, visible) => {
    const { model } = await bikeModel();
    await model.updateModel(bike(), RideVehicleDetail.fromJson(detail), false);
    expect(model.rangeVisible).toBe(visible);
  });

  it('the unlock-by-number bubble shows on the first card ever and stores 1; never again', async () => {
    const { model } = await bikeModel();
    const detail = RideVehicleDetail.fromJson({ showCodelessEntrance: true });
    // Nothing is stored yet, so the read doesn't give 1 and the bubble shows. The second update
    // resets the bubble first, then reads the stored 1 and leaves it hidden.
    await model.updateModel(bike(), detail, false);
    expect(model.showCodelessBubble).toBe(true);
    expect(await Preferences.instance().getInt(codelessBubbleKey)).toBe(1);
    await model.updateModel(bike(), detail, false);
    expect(model.showCodelessBubble).toBe(false);
  });

  // The model raises the bubble before it starts the write and doesn't wait for it, so a refused
  // write can't take the bubble away.
  it('the bubble shows when the host refuses to store its flag; the refusal reaches no crash log', async () => {
    const { host, model } = await bikeModel();
    const crashes: unknown[] = [];
    setDetachedFailureReporter((error) => crashes.push(error));
    vi.spyOn(Preferences.prototype, 'setInt').mockRejectedValue(new Error('not confirmed'));
    await model.updateModel(bike(), RideVehicleDetail.fromJson({ showCodelessEntrance: true }), false);
    // The write runs detached from updateModel; the flush gives its rejection time to surface
    // before the crash list is read.
    await host.flush();
    expect([model.showCodelessBubble, crashes]).toEqual([true, []]);
  });
});

describe('the reserve event', () => {
  it('is heard from the first listener on; its end also takes the card back to the scan button', async () => {
    const { host, model } = await bikeModel();
    const defaults: unknown[] = [];
    // Collects the events that send the card back to the scan button, on the same 'page' scope the
    // reserve event is posted to.
    host.pageContext.listen('page', RideHomeMapCardDefaultEvent, (event) => defaults.push(event));
    const reserve = async (flag: boolean) => {
      host.pageContext.post('page', new ZLRideMapCardReserveEvent(flag));
      await host.flush();
    };
    // The model subscribes in addListener and not in its constructor, so this event passes it by
    // and isReserved stays false.
    await reserve(true);
    expect(model.isReserved).toBe(false);
    let notified = 0;
    model.addListener(() => {
      notified += 1;
    });
    // A second listener must not subscribe the model again: the event would then be handled twice
    // and the count below would be 2 instead of 1.
    model.addListener(() => {});
    await reserve(true);
    expect([model.isReserved, defaults.length, notified]).toEqual([true, 0, 1]);
    // The count goes on from the previous step: one notification for the start, one for the end.
    // Only the end posts the default event.
    await reserve(false);
    expect([model.isReserved, defaults.length, notified]).toEqual([false, 1, 2]);
  });
});

describe('button boxes and the unlock-by-number bubble', () => {
  // With one button the bubble sits bottom left, 66 up, and an inset of 34 lifts it by 17 to 83.
  // The rows with two and three buttons have higher boxes and a bubble at the bottom right, where
  // the same inset gives 152 instead of 135.
  it.each([
    [0, 0, 50, undefined],
    [1, 0, 50, { place: { left: 16, bottom: 66 }, alignment: 'bottomLeft' }],
    [1, 34, 50, { place: { left: 16, bottom: 83 }, alignment: 'bottomLeft' }],
    [2, 0, 56, { place: { right: 16, bottom: 135 }, alignment: 'bottomRight' }],
    [3, 34, 56, { place: { right: 16, bottom: 152 }, alignment: 'bottomRight' }],
  ])('%j buttons over a bottom inset of %j: boxes %j high, bubble %j', (count, inset, box, bubble) => {
    expect(mapCardButtonGeometry(count, inset)).toEqual({ boxHeight: box, bubble });
  });
});

describe('MapBikeCard buttons', () => {
  // No padding on any side, so safe areas don't shift the layout under test.
  const media = { width: 375, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } };
  // The context carries nothing but media(), hence the cast through unknown.
  const context = { media: () => media } as unknown as BuildContext;
  const button = (name: string): ReactNode => (
    <button key={name} type="button">
      {name}
    </button>
  );

  // A fixed slot width is expected for a single button only; with two, the wrappers carry no
  // inline width and the expected list is empty.
  it.each([
    ['no button: the scan row alone', [], []],
    ['one button in a 100-wide slot beside the scan button', ['预约用车'], ['100px']],
    ['two buttons share a row above the scan row', ['预约用车', '响铃寻车'], []],
  ])('%s', async (_case, names, slotWidths) => {
    const { model } = await bikeModel();
    await model.updateModel(bike(), RideVehicleDetail.fromJson({}), false);
    render(
      <RouteContext.Provider value={context}>
        <MapBikeCard
          model={model}
          buttons={names.map(button)}
          scanButton={<span data-testid="scan">扫码</span>}
          onPriceRule={() => {}}
        />
      </RouteContext.Provider>,
    );
    const scan = screen.getByTestId('scan');
    const shown = names.map((name) => screen.getByRole('button', { name }));
    // Wrappers without an inline width give '', which the filter drops.
    expect(shown.map((node) => (node.parentElement as HTMLElement).style.width).filter(Boolean)).toEqual(
      slotWidths,
    );
    // The button's slot and the scan button's wrapper must be children of the same row.
    if (names.length === 1)
      expect(shown[0]?.parentElement?.parentElement).toBe(scan.parentElement?.parentElement);
    if (names.length >= 2) expect(shown[0]?.parentElement?.parentElement).not.toContain(scan);
  });
});

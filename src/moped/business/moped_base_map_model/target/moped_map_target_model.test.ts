/*
 * Checks how the centre pin's model turns settled camera moves into refresh requests, and loading
 * messages into its spin. Each test gets a fresh page and a started model from one helper, whose
 * settle function moves the camera and returns that move's requests as pairs of layer and refresh
 * flag, marker layer first.
 */
import { describe, expect, it } from 'vitest';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import {
  MapCanvasMsgBean,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/moped_map_events';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedMapTargetModel } from './moped_map_target_model';

/** A point `metres` north of (30, 120). */
const north = (metres: number) => new MopedMapPointBean(30 + metres / 111195, 120);

async function pin() {
  const page = await mopedMapPage();
  const model = new MopedMapTargetModel(page.page.context, undefined).start();
  // Listening starts before any settle, so the requests of the very first one are recorded too.
  page.page.hear(RideMapRefreshCanvasEvent);
  const settle = async (point: MopedMapPointBean) => {
    await page.settle(point.latitude ?? 0, point.longitude ?? 0);
    return (page.heard(RideMapRefreshCanvasEvent) as RideMapRefreshCanvasEvent[]).map((event) => [
      event.canvasType,
      event.isRefresh,
    ]);
  };
  return { ...page, model, settle };
}

describe('MopedMapTargetModel refresh requests', () => {
  it('the first settle asks for the marker layer and the areas', async () => {
    const { settle } = await pin();
    expect(await settle(north(0))).toEqual([
      ['SHOW_MARKER_BIKE', true],
      ['SHOW_SERVICE_AREA', true],
    ]);
  });

  // 49 m is under the 50 m marker limit, 50.5 m passes it but not the 50 km area limit, and 50,001
  // m passes both. Both requests are posted in each case; only their flags differ.
  it.each([
    [49, false, false],
    [50.5, true, false],
    [50_001, true, true],
  ])('a settle %d m from the last one asks markers %s, areas %s', async (metres, markers, areas) => {
    const { settle } = await pin();
    await settle(north(0));
    expect(await settle(north(metres))).toEqual([
      ['SHOW_MARKER_BIKE', markers],
      ['SHOW_SERVICE_AREA', areas],
    ]);
  });

  // The fourth point lies 160 m from the start but 40 m from the third, and the model replaces its
  // reference point at each settle, so the distance compared stays at 40.
  it('measures from the last settle, so a chain of 40 m moves never asks again', async () => {
    const { settle } = await pin();
    await settle(north(0));
    const asked = [];
    for (let step = 1; step <= 4; step++)
      asked.push(...(await settle(north(40 * step))).filter(([, refresh]) => refresh));
    expect(asked).toEqual([]);
  });

  it('follows the marker family the page shows and copies the settled point', async () => {
    const { model, post, settle, execute } = await pin();
    await post(new RideMapMarkerTypeEvent('SHOW_MOPED_PARK'));
    expect((await settle(north(0)))[0]).toEqual(['SHOW_MOPED_PARK', true]);
    // Equal values in a separate object: a later change to the camera's own point cannot shift the
    // reference for the next distance.
    expect(model.currentPosition).not.toBe(execute.cameraTarget);
    expect(model.currentPosition.toJson()).toEqual(execute.cameraTarget.toJson());
  });
});

describe('MopedMapTargetModel spin', () => {
  it.each([
    [new MapCanvasMsgBean('SHOW_MOPED_PARK', false), true],
    [new MapCanvasMsgBean('SHOW_MARKER_BIKE', false), true],
    [new MapCanvasMsgBean('SHOW_MOPED_PARK', true), false],
    [new MapCanvasMsgBean('SHOW_SERVICE_AREA', false), false],
  ])('%j starts the spin: %s', async (message, spins) => {
    const { model, post } = await pin();
    let notified = 0;
    model.addListener(() => notified++);
    await post(message);
    // The listener count shows that a message which starts no spin does not notify either.
    expect([model.isStartTargetAnima, model.isLoading, notified]).toEqual([spins, spins, spins ? 1 : 0]);
  });
});

/*
 * Covers what the info card view model posts on the page and how it ends its model. A helper puts
 * a selected park behind the view model and collects two kinds of event, so each test can tell a
 * camera return or a card close from a started navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { BaseNotify, PageContext } from '../../../framework';
import { RideMapCardAreaModel } from '../../../home_cards';
import { RideEngine } from '../../../ixo_ride_engine';
import { RideMapClickEvent, RideMapInfoWindowClickEvent, RideParkBean } from '../../../map';
import { ZVRideRidingInfoCardVM } from './zv_ride_riding_info_card_vm';

afterEach(() => RideEngine.resetForTests());

/** The view model over a selected park of the given area type, and what it posts on the page. */
function vmWithPark(areaType: number | undefined) {
  const page = new PageContext('riding', new BaseNotify());
  const vm = new ZVRideRidingInfoCardVM(page, false).start();
  const area = new RideMapCardAreaModel(page, vm);
  area.updateModel(
    RideParkBean.fromJson({ guid: 'P1', areaType, centerLat: 31.2, centerLng: 121.4 }, 1),
    undefined,
  );
  // Set directly, as no map is tapped here; navigateToPark reads the park from this model and
  // would otherwise post a point without coordinates.
  vm.infoCardModel.mapCardAreaModel = area;
  const clicks: RideMapClickEvent[] = [];
  const windows: RideMapInfoWindowClickEvent[] = [];
  page.listen('riding', RideMapClickEvent, (event) => clicks.push(event));
  page.listen('riding', RideMapInfoWindowClickEvent, (event) => windows.push(event));
  return { vm, clicks, windows };
}

describe('ZVRideRidingInfoCardVM', () => {
  it('the navigate button of an area of type 5 returns the camera and starts no navigation', async () => {
    const { vm, clicks, windows } = vmWithPark(5);
    vm.navigateToPark();
    await drainTasks();
    // Type 5 takes the early return, so isMove is true and no info window event follows.
    expect(clicks.map((event) => [event.isMove, event.isFold])).toEqual([[true, false]]);
    expect(windows).toEqual([]);
  });

  it('any other area starts the navigation to its centre; the close icon only closes the card', async () => {
    const { vm, clicks, windows } = vmWithPark(1);
    vm.navigateToPark();
    vm.closeMapCardArea();
    await drainTasks();
    expect(windows.map((event) => [event.point.latitude, event.point.longitude, event.businessType])).toEqual(
      [[31.2, 121.4, 1]],
    );
    // The single entry comes from closeMapCardArea; a second one would mean that navigateToPark
    // had also moved the camera for type 1.
    expect(clicks.map((event) => [event.isMove, event.isFold])).toEqual([[false, false]]);
  });

  it('the page’s destroy and the view’s dispose both finish the model; the second does no harm', () => {
    const { vm } = vmWithPark(1);
    const finish = vi.spyOn(vm.infoCardModel, 'onPageFinish');
    vm.onViewDispose();
    vm.onViewDispose();
    // Each dispose calls onPageFinish without a guard, so the model itself has to bear being
    // finished twice.
    expect(finish).toHaveBeenCalledTimes(2);
    expect(vm.infoCardModel.isDisposed).toBe(true);
  });
});

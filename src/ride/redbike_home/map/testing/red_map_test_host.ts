import { vi } from 'vitest';
import { KestrovDefaults } from '../../../../bridge';
import type { BuildContext } from '../../../../platform/navigation';
import { TextToast } from '../../../../ui_kit';
import { type MopedMapApi, RideMapExecuteModel } from '../../../map';
import { mapPage } from '../../../map/zv_ride_map_comp/testing/ride_map_host';
import { ZVRideRedMapCoverApi } from '../../api/zv_ride_red_map_cover_api';
import { ZvRideRedTaskBean } from '../../entity/zv_ride_red_task_bean';

/**
 * A red-packet map page for unit tests: a loaded native map answering the zoom and the visible
 * region at once (both changeable), the host's defaults, the task list answered with `list`
 * (a map, or null), toasts and every page event recorded. Run it under fake timers.
 */
export function redMapTestHost(options: { list?: Record<string, unknown> | null; defaults?: object } = {}) {
  const page = mapPage('red#1');
  page.context.context = {} as BuildContext;
  const state = {
    zoom: 17 as number | undefined,
    region: { nearLeft: [30.1, 120.1], farRight: [30.3, 120.3] },
  };
  const calls: string[] = [];
  const api = new Proxy({} as MopedMapApi, {
    get:
      (_target, op: string) =>
      (...args: unknown[]) => {
        calls.push(op);
        const callback = args.find((arg) => typeof arg === 'function') as
          | ((reply: unknown) => void)
          | undefined;
        if (op === 'getCurrZoomLevel') callback?.({ code: 0, data: { zoomlevel: state.zoom } });
        if (op === 'getVisibleRegion') callback?.({ code: 0, data: state.region });
      },
  });
  const executeModel = new RideMapExecuteModel(page.context, { bindModule: () => {} }, 0);
  const loadMap = () => executeModel.coverApi.setMapApi(api);
  vi.spyOn(KestrovDefaults, 'getDefaultsInfo').mockResolvedValue({
    latitude: '30.2',
    longitude: '120.2',
    cityCode: '0571',
    adCode: '330106',
    ...options.defaults,
  } as never);
  const list = 'list' in options ? options.list : { tabs: [] };
  const requests = vi
    .spyOn(ZVRideRedMapCoverApi, 'getRedBikeAndParkList')
    .mockImplementation(async () => (list ? ZvRideRedTaskBean.fromJson(list) : null));
  const toasts: string[] = [];
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    toasts.push(this.message);
  });
  return { page, state, calls, executeModel, loadMap, requests, toasts };
}

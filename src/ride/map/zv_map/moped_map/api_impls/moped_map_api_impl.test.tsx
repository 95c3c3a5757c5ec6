import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../../bridge/testing/bridge_host';
import type { OperatingSystem } from '../../../../../platform/platform_info';
import { drainTasks } from '../../../../../platform/testing/drain_tasks';
import { MopedMapPointBean } from '../../../../ride_contracts';
import { MopedDistanceBean } from '../api/bean/moped_distance_bean';
import { MopedMapCoverBean, MopedMapPolygonIncludePointBean } from '../api/bean/moped_map_cover_bean';
import { MopedMapIconBean } from '../api/bean/moped_map_icon_bean';
import { MopedMapMarkParams, MopedMapMarkSelectParams } from '../api/bean/moped_map_mark_params';
import { MopedMapNavigatorBean } from '../api/bean/moped_map_navigator_bean';
import { MopedMapPolylineBean } from '../api/bean/moped_map_polyline_bean';
import {
  MopedMapRouterPathBean,
  MopedMapRouterPathCalculateBean,
} from '../api/bean/moped_map_router_path_bean';
import {
  MopedMapScreenCoordinateBean,
  MopedMapUpdateBean,
  MopedMapZoomBoundsBean,
} from '../api/bean/moped_map_update_bean';
import { MAP_ACTION_PATH } from '../kernal/moped_map_do_action_tools';
import { ShotWidgetController } from '../kernal/shot_widget_controller';
import { ShotWidgets } from '../kernal/shot_widgets';
import { MopedMapApiImpl } from './moped_map_api_impl';

const point = new MopedMapPointBean(31.2, 121.4);
const pointJson = point.toJson();

/** The map commands the host received: method and decoded params. */
const commands = (actions: NativeAction[]) =>
  actions
    .filter((action) => action.path === MAP_ACTION_PATH)
    .map((action) => {
      const { method, params } = action.params as { method: string; params: string };
      return [method, JSON.parse(params)] as [string, unknown];
    });

const reports = (actions: NativeAction[]) =>
  actions
    .filter((action) => action.path === 'action:/analytics/customEventTrack')
    .map((action) => (action.params as { properties: Record<string, string> }).properties.cell_count);

async function facade(os: OperatingSystem = 'android') {
  const host = await servicesHost(() => okReply(null), os);
  const refreshView = vi.fn();
  const shotWidgets = new ShotWidgets();
  return { host, refreshView, shotWidgets, api: new MopedMapApiImpl(7, shotWidgets, refreshView) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MopedMapApiImpl single commands', () => {
  const noop = () => {};
  it.each<[string, (api: MopedMapApiImpl) => void, string, unknown]>([
    [
      'selectMarkerById',
      (api) => api.selectMarkerById(new MopedMapMarkSelectParams({ id: 'a', isSelect: true })),
      'fk_marker_select_by_id',
      { id: 'a', isSelect: true },
    ],
    ['unSelectMarker', (api) => api.unSelectMarker(), 'fk_marker_un_select', null],
    ['clearMarkById', (api) => api.clearMarkById(['a', 'b']), 'fk_marker_clear_by_id', ['a', 'b']],
    ['clearMarkByTag', (api) => api.clearMarkByTag('t'), 'fk_marker_clear_by_tag', 't'],
    [
      'drawPolygon',
      (api) => api.drawPolygon(new MopedMapCoverBean({ id: 'p' })),
      'fk_polygon_draw',
      [expect.objectContaining({ id: 'p' })],
    ],
    ['drawPolygons', (api) => api.drawPolygons([]), 'fk_polygon_draw', []],
    [
      'checkPointInPolygon',
      (api) => api.checkPointInPolygon(new MopedMapPolygonIncludePointBean({ polygonId: 'p', point }), noop),
      'fk_polygon_is_include',
      { polygonId: 'p', point: pointJson },
    ],
    ['clearPolygonById', (api) => api.clearPolygonById(['p']), 'fk_polygon_clear_by_id', ['p']],
    ['clearPolygonByTag', (api) => api.clearPolygonByTag('t'), 'fk_polygon_clear_by_tag', 't'],
    [
      'drawPolyline',
      (api) => api.drawPolyline(new MopedMapPolylineBean({ id: 'l' })),
      'fk_polyline_draw',
      expect.objectContaining({ id: 'l', dottedLine: true }),
    ],
    ['clearPolylineById', (api) => api.clearPolylineById(['l']), 'fk_polyline_clear_by_id', ['l']],
    ['clearPolylineByTag', (api) => api.clearPolylineByTag('t'), 'fk_polyline_clear_by_tag', 't'],
    [
      'routerPath',
      (api) => api.routerPath(new MopedMapRouterPathBean({ id: 'r' }), noop),
      'fk_router_path',
      expect.objectContaining({ id: 'r', isZoom: true }),
    ],
    [
      'routerPathCalculate',
      (api) =>
        api.routerPathCalculate(
          new MopedMapRouterPathCalculateBean({ routeModel: 1, startPoint: point }),
          noop,
        ),
      'fk_router_path_calculate',
      { routeModel: 1, startPoint: pointJson, endPoint: null },
    ],
    ['routerPathClearById', (api) => api.routerPathClearById('r'), 'fk_router_path_clear_by_id', 'r'],
    [
      'navigator',
      (api) => api.navigator([new MopedMapNavigatorBean({ naviType: 2 })]),
      'fk_navigator',
      [{ startPoint: null, endPoint: null, naviType: 2 }],
    ],
    [
      'updateMap',
      (api) => api.updateMap(new MopedMapUpdateBean({ zoomLevel: 17 })),
      'fk_map_update',
      expect.objectContaining({ zoomLevel: 17 }),
    ],
    ['moveToPoint', (api) => api.moveToPoint(point), 'fk_map_move_to_point', pointJson],
    ['moveToCurrPoint', (api) => api.moveToCurrPoint(), 'fk_map_move_to_curr_point', null],
    [
      'setPointToCenter',
      (api) => api.setPointToCenter(new MopedMapScreenCoordinateBean({ xCoordinate: 540, yCoordinate: 900 })),
      'fk_map_set_point_to_center',
      { xCoordinate: 540, yCoordinate: 900 },
    ],
    [
      'zoomByPoints',
      (api) => api.zoomByPoints(new MopedMapZoomBoundsBean({ leftPadding: 20 })),
      'fk_map_zoom_by_points',
      expect.objectContaining({ leftPadding: 20 }),
    ],
    ['getCurrZoomLevel', (api) => api.getCurrZoomLevel(noop), 'fk_map_get_curr_level', null],
    ['getVisibleRegion', (api) => api.getVisibleRegion(noop), 'fk_map_visible_region', null],
    [
      'getDistance',
      (api) => api.getDistance(new MopedDistanceBean({ startPoint: point, endPoint: point }), noop),
      'fk_map_get_point_distance',
      { startPoint: pointJson, endPoint: pointJson },
    ],
    ['clearMap', (api) => api.clearMap(), 'fk_map_clear_all', null],
  ])('%s sends one command on the map channel', async (_, run, method, params) => {
    const { host, api } = await facade();
    run(api);
    await drainTasks();
    expect(commands(host.actions)).toEqual([[method, params]]);
    expect(host.actions[0]?.params).toMatchObject({ channelId: 7 });
  });

  it.each<[OperatingSystem, string]>([
    ['ios', 'fk_map_zoom_by_points'],
    ['android', 'fk_map_zoom_by_points_anim'],
  ])('zoomByPointsAnim on %s sends %s', async (os, method) => {
    const { host, api } = await facade(os);
    api.zoomByPointsAnim(new MopedMapZoomBoundsBean({ points: [point] }));
    await drainTasks();
    expect(commands(host.actions).map(([name]) => name)).toEqual([method]);
  });
});

describe('MopedMapApiImpl.drawMarks', () => {
  const plain = (id: string, tag?: string) =>
    new MopedMapMarkParams({ id, tag, iconPath: new MopedMapIconBean({ type: 2, path: 'https://x/p.png' }) });
  const withWidget = (id: string, widget = <b>{id}</b>, tag?: string) =>
    new MopedMapMarkParams({ id, tag, iconPath: new MopedMapIconBean({ iconWidget: widget }) });
  let rendered: string[];

  beforeEach(() => {
    rendered = [];
    vi.spyOn(ShotWidgetController, 'getImageBytes').mockImplementation(async (key) => {
      rendered.push(key?.debugLabel ?? '');
      return new Uint8Array([137, 80, rendered.length]);
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Past the next frame and the icons' 50 ms, with the fake host's frames through. */
  async function settle() {
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(10);
  }

  it('sends the plain markers at once and the widget markers after the frame and 50 ms, reporting twice with the count', async () => {
    const { host, api, refreshView, shotWidgets } = await facade();
    vi.useFakeTimers();
    api.drawMarks([withWidget('w'), plain('a'), plain('b')]);
    expect(refreshView).toHaveBeenCalledTimes(1);
    expect(shotWidgets.size).toBe(1);
    await vi.advanceTimersByTimeAsync(5);
    expect(commands(host.actions)).toEqual([
      ['fk_marker_draw', [expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'b' })]],
    ]);
    expect(rendered).toEqual([]);

    await settle();
    const sent = commands(host.actions);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual([
      'fk_marker_draw',
      [
        expect.objectContaining({
          id: 'w',
          iconPath: expect.objectContaining({ type: 3, imageByteList: [137, 80, 1] }),
        }),
      ],
    ]);
    expect(reports(host.actions)).toEqual(['3', '3']);
  });

  it('an empty list sends nothing and reports nothing', async () => {
    const { host, api, refreshView } = await facade();
    vi.useFakeTimers();
    api.drawMarks([]);
    await settle();
    expect(host.actions).toEqual([]);
    expect(refreshView).not.toHaveBeenCalled();
  });

  it('renders a widget shared by two icons once; both icons get its bytes', async () => {
    const { host, api, shotWidgets } = await facade();
    vi.useFakeTimers();
    const shared = <b>shared</b>;
    const selected = new MopedMapIconBean({ iconWidget: shared });
    const mark = new MopedMapMarkParams({
      id: 'm',
      iconPath: new MopedMapIconBean({ iconWidget: shared }),
      selectedIconPath: selected,
    });
    api.drawMarks([mark, withWidget('n', shared)]);
    await settle();
    expect(shotWidgets.size).toBe(1);
    expect(rendered).toHaveLength(1);
    const [, marks] = commands(host.actions)[0] as [string, Record<string, { imageByteList: number[] }>[]];
    expect(marks.map((m) => m.iconPath?.imageByteList)).toEqual([
      [137, 80, 1],
      [137, 80, 1],
    ]);
    expect(marks[0]?.selectedIconPath?.imageByteList).toEqual([137, 80, 1]);
  });

  it('an icon that fails or renders empty goes as null; the batch still goes', async () => {
    const { host, api } = await facade();
    vi.mocked(ShotWidgetController.getImageBytes)
      .mockRejectedValueOnce(new Error('tainted canvas'))
      .mockResolvedValueOnce(new Uint8Array());
    vi.useFakeTimers();
    api.drawMarks([withWidget('x'), withWidget('y'), withWidget('z')]);
    await settle();
    const [, marks] = commands(host.actions)[0] as [string, Record<string, unknown>[]];
    expect(marks.map((m) => m.iconPath === null)).toEqual([true, true, false]);
    expect(
      host.printed.some((line) => line.includes('failed to render') && line.includes('tainted canvas')),
    ).toBe(true);
  });

  it.each<[string, (api: MopedMapApiImpl) => void, string[]]>([
    ['by id', (api) => api.clearMarkById(['w2']), ['w1', 'w3']],
    ['by tag', (api) => api.clearMarkByTag('bikes'), ['w3']],
    ['all', (api) => api.clearMap(), []],
  ])('a clear %s while icons render takes those markers out of the late batch', async (_, clear, left) => {
    const { host, api } = await facade();
    vi.useFakeTimers();
    api.drawMarks([
      withWidget('w1', undefined, 'bikes'),
      withWidget('w2', undefined, 'bikes'),
      withWidget('w3', undefined, 'parks'),
    ]);
    clear(api);
    await settle();
    const draws = commands(host.actions).filter(([method]) => method === 'fk_marker_draw');
    const drawn = draws.flatMap(([, marks]) => (marks as { id: string }[]).map((m) => m.id));
    expect(drawn).toEqual(left);
  });
});

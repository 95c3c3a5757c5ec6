/*
 * Renders the map view against a recording host and checks its life cycle: creating the native
 * view, waiting for the load event, handing over the facade and disposing. Messages on the
 * platform view channel are decoded into one list, while listener and facade callbacks write to
 * another that shows their order. Load events are sent through the bridge by channel id, so the
 * tests depend on ids starting from 0 each time.
 */
import { act, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, servicesHost } from '../../../../../bridge/services/testing/services_host';
import { StandardMessageCodec } from '../../../../../platform/channels';
import type { JsonRecord } from '../../../../../platform/json';
import type { OperatingSystem } from '../../../../../platform/platform_info';
import { MopedMapIconBean } from '../api/bean/moped_map_icon_bean';
import { MopedMapMarkParams } from '../api/bean/moped_map_mark_params';
import type { MopedMapApiImpl } from '../api_impls/moped_map_api_impl';
import { MAP_EVENT_NAME, MopedMapActionListenerManager } from './moped_map_action_listener_manager';
import { MopedPlatformIdentityIdFactory } from './moped_platform_identity_id_factory';
import { MopedPlatformMapView, type MopedPlatformMapViewProps } from './moped_platform_map_view';

let views: { method: string; args: JsonRecord }[];
/**
 * These are filled by mapHost, so a test must await it before it renders or sends an event.
 */
let send: (event: Record<string, unknown>) => Promise<unknown>;
let actions: Awaited<ReturnType<typeof servicesHost>>['actions'];
let order: string[];

async function mapHost(os: OperatingSystem = 'android') {
  const fixture = await servicesHost(undefined, os);
  ({ send, actions } = fixture);
  views = [];
  // Each platform view message is decoded and kept in order of arrival, then answered as a success
  // so the view can go on.
  fixture.host.answer('kestrov_platform_view', (payload) => {
    views.push(StandardMessageCodec.decodeCall(payload) as { method: string; args: JsonRecord });
    return { ok: true };
  });
}

const created = () => views.filter((call) => call.method === 'create').map((call) => call.args);
/**
 * Reports a map as loaded the way the host does. The act wrapper lets React apply the state
 * changes the event causes before the test looks at the screen.
 */
const loaded = (channelId: number) =>
  act(async () => {
    await send({ __event_name__: MAP_EVENT_NAME, channelId, method: 'onMapLoaded' });
    await flush();
  });

let rebuildParent = () => {};

/**
 * Gives the test a handle to re-render the parent from outside: the reducer's dispatch is stored
 * in rebuildParent, and each call changes the count and so forces a new render.
 */
function ForceRefreshParent() {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  rebuildParent = tick;
  return <MopedPlatformMapView {...props({ forceRefresh: true })} />;
}

function props(overrides: Partial<MopedPlatformMapViewProps> = {}): MopedPlatformMapViewProps {
  return {
    // Records the facade's channel id with the call, so a test can see which map the facade
    // belongs to.
    mapApi: (api) => order.push(`mapApi ${api.channelId}`),
    listener: { onMapLoaded: () => order.push('listener.onMapLoaded') },
    ...overrides,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Channel ids come from a counter that lives as long as its singleton. Without this reset the
  // expected ids 0, 1 and 2 would depend on which tests ran earlier.
  MopedPlatformIdentityIdFactory.resetForTests();
  MopedMapActionListenerManager.resetForTests();
  order = [];
});

afterEach(() => MopedMapActionListenerManager.resetForTests());

describe('MopedPlatformMapView', () => {
  it('the first view talks on channel 0, shows the grid until its map loads, then hands over the facade', async () => {
    await mapHost();
    render(<MopedPlatformMapView {...props({ zoomLevel: 16, msg: 'ride_home' })} />);
    await act(flush);
    expect(created()).toEqual([
      expect.objectContaining({
        viewType: 'moped/native/view',
        params: expect.objectContaining({ channelId: 0, _func_source: 'ZV_F_MAP_AMAP', zoomLevel: 16 }),
      }),
    ]);
    expect(screen.getByTestId('map-default-bg')).toBeInTheDocument();

    await loaded(0);
    // The page's listener hears the load before the facade is handed over, so code in onMapLoaded
    // cannot count on having the facade yet.
    expect(order).toEqual(['listener.onMapLoaded', 'mapApi 0']);
    expect(screen.queryByTestId('map-default-bg')).toBeNull();
    const report = actions.find((action) => action.path === 'action:/analytics/customEventTrack');
    expect(report?.params).toMatchObject({
      eventId: 'widget_loader_key',
      properties: { pageName: 'ride_home' },
    });

    // A repeated load event still reaches the page's listener, but the facade is handed over a
    // single time.
    await loaded(0);
    expect(order).toEqual(['listener.onMapLoaded', 'mapApi 0', 'listener.onMapLoaded']);
  });

  it('a parent rebuild of a force-refreshing view makes a new native map on a new channel', async () => {
    await mapHost('ios');
    render(<ForceRefreshParent />);
    await act(flush);
    // The identity is drawn before the state's channel.
    expect(created().map((args) => (args.params as JsonRecord).channelId)).toEqual([1]);

    act(() => rebuildParent());
    await act(flush);
    // On iOS too: the old native view goes, a new one comes.
    expect(views.map((call) => call.method)).toEqual(['create', 'dispose', 'create']);
    expect(created().map((args) => (args.params as JsonRecord).channelId)).toEqual([1, 2]);

    // Channel 1 belonged to the disposed view, so its late load event must reach neither the
    // listener nor mapApi. The same event on channel 2 reaches both.
    await loaded(1);
    expect(order).toEqual([]);
    await loaded(2);
    expect(order).toEqual(['listener.onMapLoaded', 'mapApi 2']);
  });

  it('a map that loads after its view is gone hands it no facade', async () => {
    await mapHost();
    const { unmount } = render(<MopedPlatformMapView {...props()} />);
    await act(flush);
    unmount();
    // The event arrives after the unmount, when neither the page's listener nor the facade
    // callback may run any more.
    await loaded(0);
    expect(order).toEqual([]);
    expect(views.map((call) => call.method)).toEqual(['create', 'dispose']);
  });

  it('lays out a widget icon in its hidden layer when the facade draws it', async () => {
    await mapHost();
    let api: MopedMapApiImpl | undefined;
    // The facade is captured from the callback, so it stays undefined until the load event below
    // has been handled.
    const { container } = render(<MopedPlatformMapView mapApi={(made) => (api = made)} />);
    await act(flush);
    await loaded(0);
    // Drawing a widget icon adds the widget to the rendered hidden layer, which is a React update
    // and so runs inside act.
    act(() =>
      api?.drawMark(
        new MopedMapMarkParams({ id: 'w', iconPath: new MopedMapIconBean({ iconWidget: <b>3 辆</b> }) }),
      ),
    );
    // The hidden layer puts each shot key's label in this attribute. The test matches just the
    // start of the label, so the rest may vary.
    const shot = container.querySelector('[data-shot-key^="marker_0_"]');
    expect(shot?.textContent).toBe('3 辆');
  });

  it('says so on a platform that is neither iOS nor Android', async () => {
    await mapHost('other');
    render(<MopedPlatformMapView {...props()} />);
    await act(flush);
    expect(screen.getByText('不支持的平台')).toBeInTheDocument();
    // The notice takes the place of the native view, so no create message may be sent.
    expect(created()).toEqual([]);
  });
});

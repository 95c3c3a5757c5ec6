import { type CSSProperties, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { usePlatformInfo } from '../../../../../platform/platform_info';
import { PlatformView, type PlatformViewGesture } from '../../../../../platform/platform_view';
import { MopedMapApiImpl } from '../api_impls/moped_map_api_impl';
import { CustomShotWidget } from './custom_shot_widget';
import { FMapMonitor } from './f_map_monitor';
import { MopedMapActionListenerManager } from './moped_map_action_listener_manager';
import { MopedPlatformIdentityIdFactory } from './moped_platform_identity_id_factory';
import type { MopedPlatformMapListener } from './moped_platform_map_listener';
import {
  type MopedMapCreateOptions,
  MopedPlatformMapViewController,
} from './moped_platform_map_view_controller';
import { ShotWidgets } from './shot_widgets';

/** The host's native map view. */
export const MOPED_MAP_VIEW_TYPE = 'moped/native/view';

export interface MopedPlatformMapViewProps extends MopedMapCreateOptions {
  /** Hears the map's operations each time its native map has loaded. */
  mapApi: (api: MopedMapApiImpl) => void;
  listener?: MopedPlatformMapListener;
  /** The page label of the load report. */
  msg?: string;
  gestureRecognizers?: ReadonlySet<PlatformViewGesture>;
  /** Each new element of the view (each rebuild of its parent) makes a new native map. */
  forceRefresh?: boolean;
}

const identities = () => MopedPlatformIdentityIdFactory.getInstance();
const listeners = () => MopedMapActionListenerManager.getInstance();

/** The view's state: its channel to the native map, the load monitor and the icon widgets. */
class MopedPlatformMapViewState implements MopedPlatformMapListener {
  readonly fMapMonitor: FMapMonitor;
  readonly shotWidgets = new ShotWidgets();
  showDefaultBg = true;
  channelId: number;
  private mounted = false;
  private rebuild: () => void = () => {};

  constructor(
    public widget: MopedPlatformMapViewProps,
    public viewIdentity: number | undefined,
  ) {
    this.channelId = identities().initIdentityId();
    this.fMapMonitor = new FMapMonitor(widget.msg);
  }

  mount(rebuild: () => void): void {
    this.mounted = true;
    this.rebuild = rebuild;
    this.fMapMonitor.mapLoadStart();
  }

  unmount(): void {
    this.mounted = false;
  }

  /** A new identity is a new native map on a new channel; no identity draws a fresh channel. */
  takeIdentity(viewIdentity: number | undefined): void {
    if (viewIdentity === this.viewIdentity) return;
    this.viewIdentity = viewIdentity;
    this.channelId = viewIdentity ?? identities().initIdentityId();
  }

  attach(channelId: number): void {
    listeners().registerSelfListener(channelId, this);
    listeners().registerListener(channelId, this.widget.listener);
  }

  /** A map that loads after its view left the channel hands nobody a facade. */
  detach(channelId: number): void {
    listeners().unregisterListener(channelId);
    listeners().unregisterSelfListener(channelId);
  }

  onMapLoaded(): void {
    const { channelId } = this;
    this.showDefaultBg = false;
    this.rebuild();
    const api = new MopedMapApiImpl(channelId, this.shotWidgets, () => {
      if (this.mounted) this.rebuild();
    });
    this.widget.mapApi(api);
    listeners().unregisterSelfListener(channelId);
    this.fMapMonitor.mapLoadFinish();
  }
}

/**
 * A view identity drawn once per element of the view when it forces refreshes: a parent's
 * rebuild makes a new props object, the view's own rebuilds keep it.
 */
function useViewIdentity(props: MopedPlatformMapViewProps): number | undefined {
  const drawn = useRef<{ props: MopedPlatformMapViewProps; identity: number | undefined }>(undefined);
  if (drawn.current?.props !== props) {
    drawn.current = { props, identity: props.forceRefresh ? identities().initIdentityId() : undefined };
  }
  return drawn.current.identity;
}

/** The map's stand-in until the native map has loaded: a grey grid of 25 px squares. */
function MopedMapDefaultBgWidget() {
  return <div data-testid="map-default-bg" style={styles.grid} />;
}

/**
 * The host's native map in the page, with the hidden layer of icon widgets under it and the
 * grid over it until the map has loaded.
 */
export function MopedPlatformMapView(props: MopedPlatformMapViewProps) {
  const viewIdentity = useViewIdentity(props);
  const [state] = useState(() => new MopedPlatformMapViewState(props, viewIdentity));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { os } = usePlatformInfo();
  state.widget = props;
  state.takeIdentity(viewIdentity);
  const { channelId } = state;

  useLayoutEffect(() => {
    state.mount(rebuild);
    return () => state.unmount();
  }, [state]);

  useLayoutEffect(() => {
    state.attach(channelId);
    return () => state.detach(channelId);
  }, [state, channelId]);

  const controller = new MopedPlatformMapViewController(props);
  return (
    <div style={styles.frame}>
      <CustomShotWidget shotWidgets={state.shotWidgets} />
      {os === 'ios' || os === 'android' ? (
        <PlatformView
          key={channelId}
          viewType={MOPED_MAP_VIEW_TYPE}
          creationParams={controller.getCreateParams(channelId)}
          gestureRecognizers={props.gestureRecognizers}
          style={styles.layer}
        />
      ) : (
        <div style={styles.unsupported}>不支持的平台</div>
      )}
      {state.showDefaultBg && <MopedMapDefaultBgWidget />}
    </div>
  );
}

const styles = {
  frame: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  layer: { position: 'absolute', inset: 0 },
  unsupported: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
  },
  // Each direction's lines as one repeating gradient: drawn as a 25 px background tile, the grid
  // cost the page's first frame several times more to paint.
  grid: {
    position: 'absolute',
    inset: 0,
    backgroundColor: '#F6F6F6',
    backgroundImage:
      'repeating-linear-gradient(#E1E9F0 0 1.1px, transparent 1.1px 25px), repeating-linear-gradient(90deg, #E1E9F0 0 1.1px, transparent 1.1px 25px)',
  },
} satisfies Record<string, CSSProperties>;

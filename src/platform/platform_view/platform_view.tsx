import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { MethodChannel } from '../channels';
import { detach } from '../detach';
import { observeSize } from '../layout';

/** The channel on which the page asks the host to create, place and dispose of native views. */
export const PLATFORM_VIEW_CHANNEL = 'kestrov_platform_view';

/** Gestures a native view can claim from the page's own gesture handlers around it. */
export type PlatformViewGesture = 'tap' | 'pan' | 'scale' | 'longPress';

/** Where the slot lies, in logical pixels of the web view's viewport. */
export interface PlatformViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PlatformViewProps {
  /** The kind of native view the host makes ("moped/native/view"). */
  viewType: string;
  /** Structured values for the host; read once, when the native view is created. */
  creationParams?: unknown;
  /** Pointer, touch and wheel events in the slot go no further up the page when any is claimed. */
  gestureRecognizers?: ReadonlySet<PlatformViewGesture>;
  style?: CSSProperties;
}

const channel = new MethodChannel(PLATFORM_VIEW_CHANNEL);
let nextViewId = 0;

const claimedEvents = ['pointerdown', 'pointermove', 'pointerup', 'touchstart', 'touchmove', 'wheel'];
const stop = (event: Event) => event.stopPropagation();

function rectOf(element: Element): PlatformViewRect {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

const sameRect = (a: PlatformViewRect, b: PlatformViewRect) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

/**
 * A slot in the page that the host fills with a native view of `viewType`. The native view lives
 * as long as this element: a new React key, a new native view; later changes of the creation
 * params reach nobody. The host finds the slot by its `data-platform-view-id`.
 */
export function PlatformView({ viewType, creationParams, gestureRecognizers, style }: PlatformViewProps) {
  const [viewId] = useState(() => nextViewId++);
  const slot = useRef<HTMLDivElement>(null);
  const created = useRef({ viewType, creationParams });
  const claims = (gestureRecognizers?.size ?? 0) > 0;

  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    let rect = rectOf(element);
    const { viewType: type, creationParams: params } = created.current;
    detach(channel.invokeMethod('create', { viewId, viewType: type, params: params ?? null, rect }));
    const stopObserving = observeSize(element, () => {
      const next = rectOf(element);
      if (sameRect(next, rect)) return;
      rect = next;
      detach(channel.invokeMethod('setRect', { viewId, rect }));
    });
    return () => {
      stopObserving();
      detach(channel.invokeMethod('dispose', { viewId }));
    };
  }, [viewId]);

  useLayoutEffect(() => {
    const element = slot.current;
    if (!element || !claims) return;
    for (const name of claimedEvents) element.addEventListener(name, stop);
    return () => {
      for (const name of claimedEvents) element.removeEventListener(name, stop);
    };
  }, [claims]);

  return (
    <div
      ref={slot}
      data-platform-view-id={viewId}
      data-platform-view-type={viewType}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        touchAction: claims ? 'none' : undefined,
        ...style,
      }}
    />
  );
}

import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import { FrameScheduler } from '../../platform/frames';
import { type Axis, ScrollController } from '../../platform/layout';
import { RouteContext } from '../../platform/navigation/build_context';
import { print } from '../../platform/print';
import { useScrollerTouchAction } from '../../platform/widgets/gestures/drag_owner';
import { type LocalCallProto, LocalMethod } from '../parsers/local_method';
import { SafeMap } from '../parsers/safe_map';
import { type BaseStateWidgetProps, type ElementBuilder, elementBox } from './base_widget_builder';
import { ContainerWidget } from './container_widget';

/** The scroller never shows an over-scroll glow or bounce, nor passes its scroll on. */
export const OverScrollBehavior: CSSProperties = { overscrollBehavior: 'none' };

export interface ScrollerWidgetProps extends BaseStateWidgetProps {
  readonly elementBuilder: ElementBuilder;
}

interface LocalCalls {
  readonly onArriveStart: LocalCallProto | undefined;
  readonly onArriveEnd: LocalCallProto | undefined;
  readonly onScrollEvent: LocalCallProto | undefined;
}

/**
 * A "scroller": a scrolling list of its first child, built as a container, that starts at its
 * initial offset and tells the observer's local calls when it reaches its start or end or scrolls.
 */
export function ScrollerWidget(props: ScrollerWidgetProps) {
  const { element, scopeData, dataParser } = props;
  const resolved = (key: string) => dataParser.parseTemplate(element.get(key).value, scopeData);
  const axis: Axis = resolved('orientation').value === 'column' ? 'vertical' : 'horizontal';
  // A new direction is a new list, with its own controller.
  return <ScrollerView key={axis} axis={axis} {...props} />;
}

function ScrollerView(props: ScrollerWidgetProps & { axis: Axis }) {
  const { element, scopeData, dataParser, onTap, elementBuilder, host, axis } = props;
  const [controller] = useState(() => new ScrollController(axis));
  const touchAction = useScrollerTouchAction(axis);
  const buildContext = useContext(RouteContext);
  const localCall = (key: string) =>
    LocalMethod.parseLocalCallProto(dataParser, element.get(key).text, scopeData);
  // Read anew on every build; the listener reads the latest.
  const calls = useRef<LocalCalls>({
    onArriveStart: undefined,
    onArriveEnd: undefined,
    onScrollEvent: undefined,
  });
  calls.current = {
    onArriveStart: localCall('on-arrive-start'),
    onArriveEnd: localCall('on-arrive-end'),
    onScrollEvent: localCall('on-scroll-event'),
  };
  const initialOffset = dataParser.parseTemplate(
    element.get('initial-scroll-offset').value,
    scopeData,
  ).toDouble;
  const offsetRef = useRef(initialOffset);
  offsetRef.current = initialOffset;
  const contextRef = useRef(buildContext);
  contextRef.current = buildContext;

  useEffect(() => {
    const listener = () => {
      try {
        const call = arrivedCall(controller, calls.current);
        if (call !== undefined) host.observer?.onPolydexLocalCall?.(contextRef.current, call.name);
      } catch (error) {
        print('ScrollerWidget: the local call failed:', error);
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller, host]);
  useEffect(() => () => controller.dispose(), [controller]);

  // After the first frame, and again once the layout's data has changed.
  const { rawData } = dataParser;
  // biome-ignore lint/correctness/useExhaustiveDependencies: another data object is what makes it jump again
  useEffect(() => {
    let live = true;
    FrameScheduler.instance.addPostFrameCallback(() => {
      const offset = offsetRef.current;
      if (!live || offset === undefined || !controller.hasClients) return;
      // Moving tells the listener once.
      controller.jumpTo(offset);
    });
    return () => {
      live = false;
    };
  }, [controller, rawData]);

  const first = element.get('children').get(0);
  // Built as a container whatever its type; an empty one without children.
  const child = first.map === undefined ? new SafeMap({}) : first;
  const content = new ContainerWidget(
    { element: child, scopeData, dataParser, onTap },
    elementBuilder,
  ).buildWidget();
  const list = (
    <div
      ref={controller.ref}
      data-polydex-scroller=""
      style={{
        ...styles.list,
        ...OverScrollBehavior,
        ...(axis === 'vertical' ? styles.vertical : styles.horizontal),
        touchAction,
      }}
    >
      {content}
    </div>
  );
  return elementBox(props, list);
}

/** At its start only the start's call, else at its end only the end's, else the scroll call. */
function arrivedCall(controller: ScrollController, calls: LocalCalls): LocalCallProto | undefined {
  const pixels = controller.offset;
  if (calls.onArriveStart !== undefined && pixels <= 0) return calls.onArriveStart;
  if (calls.onArriveEnd !== undefined && pixels >= controller.maxScrollExtent) return calls.onArriveEnd;
  return calls.onScrollEvent;
}

const styles = {
  list: { display: 'flex', minWidth: 0, minHeight: 0, scrollbarWidth: 'none' },
  vertical: { flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' },
  horizontal: { flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden' },
} satisfies Record<string, CSSProperties>;

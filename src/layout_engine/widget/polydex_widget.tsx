import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorBoundary } from '../../platform/error_boundary';
import { observeSize } from '../../platform/layout';
import { print } from '../../platform/print';
import { useListenable } from '../../platform/state';
import { HexColor } from '../parsers/hex_color';
import { PixelParser } from '../parsers/pixel_parser';
import { type LinearGradient, StyleParser } from '../parsers/style_parser';
import { InnerPolydexWidget, type InnerPolydexWidgetProps } from './inner_polydex_widget';
import type { PolydexWidgetProps } from './polydex_widget_props';
import { PolydexWidgetState } from './polydex_widget_state';
import { updateData } from './update_data';

/** The view after a failed load or build: the widget's own builder, else the observer's. */
function errorView(props: PolydexWidgetProps): ReactNode {
  const view = props.onErrorWidgetBuilder
    ? props.onErrorWidgetBuilder()
    : props.polydexListener?.onPolydexErrorWidgetBuilder?.();
  return view ?? null;
}

function readOrLog<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    print(`PolydexWidget.${what}:`, error);
    return undefined;
  }
}

/**
 * The laid-out element of the layout: the first that makes a box of its own (tap detectors make
 * none); none while nothing is shown.
 */
function laidOutElement(holder: HTMLElement): Element | undefined {
  let element = holder.firstElementChild;
  while (element && getComputedStyle(element).display === 'contents') element = element.firstElementChild;
  return element ?? undefined;
}

function LayoutView(props: PolydexWidgetProps) {
  const config = useRef(props);
  config.current = props;
  const [state] = useState(() => new PolydexWidgetState(() => config.current));
  useListenable(state);
  // Callbacks and observer are read as they are at each use; only data and URL start a load.
  const [host] = useState<InnerPolydexWidgetProps['host']>(() => ({
    get didClickUrl() {
      return config.current.didClickUrl;
    },
    get disableGlobalActionHandler() {
      return config.current.disableGlobalActionHandler ?? false;
    },
    get reportInterceptor() {
      return config.current.reportInterceptor;
    },
    get observer() {
      return config.current.polydexListener;
    },
    errorView: () => errorView(config.current),
  }));
  const [refresh] = useState(() => () => state.fetchStyle());

  const started = useRef(false);
  const { data, styleUrl } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new data object or URL is a new configuration
  useEffect(() => {
    if (started.current) state.update();
    else state.start();
    started.current = true;
  }, [data, styleUrl]);
  useEffect(() => () => state.dispose(), [state]);

  const holder = useRef<HTMLDivElement>(null);
  const measured = useRef<{ element: Element | undefined; stop: () => void } | undefined>(undefined);
  const reportsSize = props.onSizeChangedCallback !== undefined;
  // After each committed build: follow the size of what is laid out now.
  useLayoutEffect(() => {
    const box = holder.current;
    if (!reportsSize || !box) return;
    const element = laidOutElement(box);
    if (measured.current && measured.current.element === element) return;
    measured.current?.stop();
    let stop = () => {};
    if (element) stop = observeSize(element, ({ width, height }) => state.onSizeChanged(width, height));
    else state.onSizeChanged(0, 0);
    measured.current = { element, stop };
  });
  useEffect(
    () => () => {
      measured.current?.stop();
    },
    [],
  );

  const { style, dataParser, status } = state;
  let view: ReactNode = null;
  if (style !== undefined) {
    view = dataParser ? (
      <InnerPolydexWidget
        layout={style}
        dataParser={dataParser}
        loadSession={state.loadSession}
        host={host}
        refreshCallback={refresh}
      />
    ) : null;
  } else if (status === 'fetch_style_error') {
    view = errorView(props);
  }
  return (
    <div ref={holder} data-polydex-status={status} style={styles.holder}>
      {view}
    </div>
  );
}

/** The error view of a layout whose view failed; another data object or URL tries again. */
function FailedLayout({
  data,
  styleUrl,
  retry,
  children,
}: Pick<PolydexWidgetProps, 'data' | 'styleUrl'> & { retry: () => void; children: ReactNode }) {
  const failedWith = useRef({ data, styleUrl });
  useEffect(() => {
    if (failedWith.current.data !== data || failedWith.current.styleUrl !== styleUrl) retry();
  }, [data, styleUrl, retry]);
  return <div style={styles.holder}>{children}</div>;
}

/**
 * A server-defined layout: the document at `styleUrl` built with `data`. A view of it that fails
 * to build shows the error view in its place.
 */
export const PolydexWidget = Object.assign(
  function PolydexWidget(props: PolydexWidgetProps) {
    return (
      <ErrorBoundary
        fallback={(_, retry) => (
          <FailedLayout data={props.data} styleUrl={props.styleUrl} retry={retry}>
            {errorView(props)}
          </FailedLayout>
        )}
      >
        <LayoutView {...props} />
      </ErrorBoundary>
    );
  },
  {
    /** A responsive length in logical pixels; none when it does not read. */
    parsePixel(text: string | undefined): number | undefined {
      return readOrLog('parsePixel', () => PixelParser.parseResponsivePixel(text));
    },
    parseGradient(text: string | undefined): LinearGradient | undefined {
      if (!text) return undefined;
      return readOrLog('parseGradient', () => StyleParser.stringToGradient(text));
    },
    /** A colour as 0xAARRGGBB; none for an empty text or one that is not hexadecimal. */
    fromHex(text: string | undefined): number | undefined {
      if (!text) return undefined;
      return readOrLog('fromHex', () => HexColor.fromHex(text));
    },
    updateData,
  },
);

const styles = {
  // The layout's room: its root lies at the start and takes the room's width, and the height of a
  // room of fixed height (an ad card's), for its fractions.
  holder: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' },
} satisfies Record<string, CSSProperties>;

/*
 * Turns a document's elements into React nodes by looking up each element's type in a map of
 * builders. Building starts at buildElement, which checks the condition, picks a builder and is
 * itself handed to the elements that take a builder for their children. Taps leave through
 * handOffTap with the host's current callbacks, and a reload asked for later comes back through
 * refreshCallBack. The parser and load session are shared, replaceable fields, so the owner sets
 * both before it builds.
 */
import type { ReactNode } from 'react';
import { detach } from '../../platform/detach';
import { ErrorBoundary } from '../../platform/error_boundary';
import {
  type BaseWidgetBuilder,
  type ElementBuilder,
  type ElementInputs,
  emptyElement,
  type ObserverSource,
} from '../elements/base_widget_builder';
import { ContainerWidget } from '../elements/container_widget';
import { CountingWidget } from '../elements/counting_widget';
import { CustomerWidget } from '../elements/customer_widget';
import { ImageWidget, LottieWidget } from '../elements/media_widgets';
import { ProgressWidget } from '../elements/progress_widget';
import { ScrollerWidget } from '../elements/scroller_widget';
import { RichTextWidget, TextWidget } from '../elements/text_widget';
import type { TapCallback } from '../parsers/action_parser';
import type { DataParser } from '../parsers/data_parser';
import { ParserUtils } from '../parsers/parser_utils';
import type { SafeMap } from '../parsers/safe_map';
import type { LoadSession } from '../service/load_session';
import type { PolydexWidgetObserver } from './polydex_widget_observer';
import type { ReportInterceptor } from './polydex_widget_props';
import { handOffTap } from './tap_hand_off';

/** What the element tree reads of its layout widget, always as the widget is now. */
export interface TreeHost extends ObserverSource {
  readonly didClickUrl: ((url: string) => void) | undefined;
  readonly disableGlobalActionHandler: boolean;
  readonly reportInterceptor: ReportInterceptor | undefined;
  readonly observer: PolydexWidgetObserver | undefined;
}

/**
 * A builder with nothing to show must return emptyElement(): buildElement takes undefined or null
 * as an unsupported type and throws.
 */
type Builder = (element: SafeMap, scope: SafeMap | undefined) => ReactNode;

const CUSTOM_PREFIX = 'c-';

/** A stateful element's own failure leaves an empty place; the rest of the layout stands. */
const contained = (node: ReactNode) => <ErrorBoundary fallback={null}>{node}</ErrorBoundary>;

export class UnsupportedTypeError extends Error {
  constructor(type: string) {
    super(`type ${type} not supported`);
    this.name = 'UnsupportedTypeError';
  }
}

/**
 * One layout's builders by element type, the tap hand-off and the refresh of its elements. The
 * data parser and the load session are those of the document now shown.
 */
export class ElementTree {
  private readonly builders = new Map<string, Builder>();
  dataParser: DataParser;
  loadSession: LoadSession | undefined;

  constructor(
    private readonly host: TreeHost,
    private readonly refresh: () => Promise<void>,
    dataParser: DataParser,
    loadSession: LoadSession | undefined,
  ) {
    this.dataParser = dataParser;
    this.loadSession = loadSession;
    // Reads this.dataParser at each call; the constructor's parameter of the same name would tie
    // the builders to the first document's parser.
    const inputs = (element: SafeMap, scopeData: SafeMap | undefined): ElementInputs => ({
      element,
      scopeData,
      dataParser: this.dataParser,
      onTap: this.onTap,
    });
    // Runs buildWidget inside buildElement, so an error thrown there reaches buildElement's caller
    // instead of a boundary around the element.
    const atOnce =
      (Kind: new (inputs: ElementInputs) => BaseWidgetBuilder): Builder =>
      (element, scope) =>
        new Kind(inputs(element, scope)).buildWidget();
    // These props go to components that React renders later, out of reach of a try around
    // buildElement, hence the boundary around each. buildElement is already set here because field
    // initialisers run before the constructor's body.
    const stateful = (element: SafeMap, scope: SafeMap | undefined) => ({
      ...inputs(element, scope),
      host: this.host,
      elementBuilder: this.buildElement,
    });
    this.builders.set(CUSTOM_PREFIX, (element, scope) =>
      contained(<CustomerWidget {...stateful(element, scope)} />),
    );
    this.builders.set('scroller', (element, scope) =>
      contained(<ScrollerWidget {...stateful(element, scope)} />),
    );
    this.builders.set('container', (element, scope) =>
      new ContainerWidget(inputs(element, scope), this.buildElement).buildWidget(),
    );
    this.builders.set('counting', (element, scope) =>
      contained(<CountingWidget {...stateful(element, scope)} />),
    );
    this.builders.set('img', atOnce(ImageWidget));
    this.builders.set('lottie', atOnce(LottieWidget));
    this.builders.set('text', atOnce(TextWidget));
    this.builders.set('span', atOnce(RichTextWidget));
    this.builders.set('progress', atOnce(ProgressWidget));
    this.builders.set('customer', (element) => {
      const key = element.get('key').text ?? '';
      const view = this.host.observer?.onPolydexCustomerView?.(key, this.dataParser.resultData);
      // A null view is swapped for the empty element, so an observer that declines a key does not
      // fail the layout.
      return view === undefined || view === null ? emptyElement() : view;
    });
  }

  /** The element's widget; a hidden one is empty, a type without a builder fails the layout. */
  readonly buildElement: ElementBuilder = (element, { scope } = {}) => {
    if (ParserUtils.containsIf(element)) {
      const shown = this.dataParser.parseTemplate(element.get('m-if').value, scope).value === true;
      // Returns before the type is looked up, so a hidden element of unknown type does not throw.
      // The text "true" hides the element too; only the boolean shows it.
      if (!shown) return emptyElement();
    }
    const type = element.get('type').text ?? '';
    // "c-mask-view" is looked up as "c-", while "customer" and "container" do not start with the
    // prefix and keep their own entries.
    const key = type.startsWith(CUSTOM_PREFIX) ? CUSTOM_PREFIX : type;
    const built = this.builders.get(key)?.(element, scope);
    if (built === undefined || built === null) throw new UnsupportedTypeError(type);
    return built;
  };

  readonly onTap: TapCallback = (action, { scope }) => {
    const { host } = this;
    handOffTap({
      actionMap: action,
      dataParser: this.dataParser,
      scopeData: scope,
      refreshCallBack: this.refreshCallBack,
      disableGlobalActionHandler: host.disableGlobalActionHandler,
      didClickUrl: host.didClickUrl,
      loadSession: this.loadSession,
      observer: host.observer,
      reportInterceptor: host.reportInterceptor,
    });
  };

  /** Reloads the layout, unless asked by a layout of an earlier load. */
  readonly refreshCallBack = (session: LoadSession | undefined): void => {
    // If load 1's session asks while load 2 is shown, the ids differ and the request is dropped. A
    // missing session on either side drops it too.
    if (session === undefined || session.sessionId !== this.loadSession?.sessionId) return;
    detach(this.refresh());
  };
}

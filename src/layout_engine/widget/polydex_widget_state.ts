import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state';
import { DataParser } from '../parsers/data_parser';
import { ExpParser } from '../parsers/exp_parser';
import { LocalData } from '../parsers/local_data';
import { LoadSession } from '../service/load_session';
import { describeError, Service } from '../service/service';
import type { PolydexWidgetProps } from './polydex_widget_props';
import { updateData } from './update_data';

export type FetchStatus = 'fetch_style_idle' | 'fetch_style_success' | 'fetch_style_error';

export interface FetchOptions {
  /** The URL changed: the held document is not used. */
  nonreusable?: boolean;
  /** The document changed: the before-create script runs again. */
  widgetDslChanged?: boolean;
}

/**
 * A layout's loads: the document held, the data prepared for it, the status and the session of
 * the current URL. A load changes the state, and tells the observer, only while its session is
 * still the current one, so an older URL's late answer never replaces a newer one.
 */
export class PolydexWidgetState extends ChangeNotifier {
  style: JsonRecord | undefined;
  dataParser: DataParser | undefined;
  status: FetchStatus = 'fetch_style_idle';
  loadSession: LoadSession;
  lastWidth = -1;
  lastHeight = -1;
  private mounted = true;

  /** `config` gives the widget's configuration as it is now. */
  constructor(private readonly config: () => PolydexWidgetProps) {
    super();
    this.loadSession = this.newSession();
  }

  /** The first load. */
  start(): void {
    detach(this.fetchStyle());
  }

  /** A new configuration: a new session, and a load that fetches again when the URL changed. */
  update(): void {
    const nonreusable = this.config().styleUrl !== this.loadSession.styleUrl;
    this.loadSession = this.newSession();
    detach(this.fetchStyle({ nonreusable }));
  }

  readonly fetchStyle = async ({ nonreusable = false, widgetDslChanged = false }: FetchOptions = {}) => {
    const session = this.loadSession;
    const { record } = session;
    const { data, styleUrl } = this.config();
    record.startLoad();
    const parser = DataParser.fromData(data, styleUrl);
    const previous = this.dataParser;
    const sameData = previous !== undefined && previous.rawData === parser.rawData;
    const current = () => this.mounted && this.loadSession === session;

    if (this.style !== undefined && !nonreusable) {
      const style = this.style;
      if (!(sameData && !widgetDslChanged)) parser.bindJsData(await Service.callJsBeforeCreate(style, data));
      parser.updateExpMap(
        await new ExpParser(parser).parseExpression(JSON.stringify(style), style, styleUrl),
      );
      try {
        await LocalData.instance.asyncLocal();
      } catch (error) {
        // The layout shown stays as it is; the record stays open.
        print('PolydexWidget: the local values did not load:', error);
        return;
      }
      record.endLoad();
      if (!current()) return;
      this.status = 'fetch_style_success';
      updateData(data, parser.resultData);
      this.dataParser = parser;
      this.notifyListeners();
      return;
    }

    if (styleUrl === '') {
      record.endLoad({ failReason: 'invalid_url', isFinished: true });
      return;
    }
    let status: FetchStatus = 'fetch_style_idle';
    let loaded: JsonRecord | undefined;
    try {
      const text = await Service.fetchJsonStyle(styleUrl);
      const style = await Service.fetchMapStyle(text ?? '');
      if (!(sameData && !nonreusable)) parser.bindJsData(await Service.callJsBeforeCreate(style, data));
      parser.updateExpMap(await new ExpParser(parser).parseExpression(text ?? '', style, styleUrl));
      await LocalData.instance.asyncLocal();
      loaded = style;
      status = 'fetch_style_success';
      record.endLoad();
    } catch (error) {
      status = 'fetch_style_error';
      record.endLoad({ failReason: 'invalid_style', failDesc: describeError(error), isFinished: true });
    }
    if (!current()) return;
    if (status !== 'fetch_style_success')
      this.observe('onPolydexLoadFiled', () => this.observer?.onPolydexLoadFiled?.());
    this.style = loaded;
    this.status = status;
    updateData(data, parser.resultData);
    this.dataParser = parser;
    this.notifyListeners();
  };

  /** Tells the size callback of a laid-out size that differs from the last one told. */
  onSizeChanged(width: number, height: number): void {
    if (width === this.lastWidth && height === this.lastHeight) return;
    this.lastWidth = width;
    this.lastHeight = height;
    print(`PolydexWidget >> onSizeChanged: ${width} ${height}`);
    this.config().onSizeChangedCallback?.(width, height);
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }

  private get observer() {
    return this.config().polydexListener;
  }

  private newSession(): LoadSession {
    const session = new LoadSession(this.config().styleUrl);
    session.record.isNewEngine = true;
    return session;
  }

  /** An observer that throws is printed; the load still shows its result. */
  private observe(member: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      print(`PolydexWidget: the observer's ${member} failed:`, error);
    }
  }
}

import { PlatformException } from '../../src/platform/channels';
import { isRecord } from '../../src/platform/json';
import type { MethodHandlers } from './method_host';
import { Store } from './store';

/** A telephone or text-message link the host shows as its own sheet, as a phone's dialer would. */
export interface DialSheet {
  readonly url: string;
  readonly scheme: 'tel' | 'sms';
  readonly number: string;
}

const WEB = ['http:', 'https:'];
const DIALS = ['tel:', 'sms:'];

function parse(args: unknown): URL {
  const text = isRecord(args) ? args.url : undefined;
  if (typeof text !== 'string') throw new PlatformException('bad_args', 'url must be text');
  try {
    return new URL(text);
  } catch {
    throw new PlatformException('bad_url', `Not an address: ${text}`);
  }
}

/** Opens addresses outside the app: web pages in a new tab, dial and message links on a sheet. */
export class UrlLauncherHost {
  readonly sheet = new Store<DialSheet | undefined>(undefined);
  /** Every address launched, oldest first, for the panel and tests. */
  readonly launched = new Store<readonly string[]>([]);

  constructor(
    private readonly openWindow: (url: string) => void,
    /** Whether an app is there for another app's scheme; none by default. */
    private readonly appSchemes: () => boolean = () => false,
  ) {}

  methods(): MethodHandlers {
    return {
      canLaunch: (args) => this.canLaunch(parse(args)),
      launch: (args) => {
        const url = parse(args);
        if (!this.canLaunch(url)) return false;
        this.launched.update((list) => [...list, url.href]);
        if (WEB.includes(url.protocol)) this.openWindow(url.href);
        else if (DIALS.includes(url.protocol)) {
          const scheme = url.protocol === 'tel:' ? 'tel' : 'sms';
          this.sheet.set({ url: url.href, scheme, number: decodeURIComponent(url.pathname) });
        }
        // Another app's link: only recorded, as the phone would switch to that app.
        return true;
      },
    };
  }

  dismissSheet(): void {
    this.sheet.set(undefined);
  }

  private canLaunch(url: URL): boolean {
    return WEB.includes(url.protocol) || DIALS.includes(url.protocol) || this.appSchemes();
  }
}

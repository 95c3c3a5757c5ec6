import { print } from '../../platform/print';
import type { SafeMap } from '../parsers/safe_map';

/** What the adapter needs of the load's data parser. */
export interface BusInfoReader {
  parseBusInfo(busInfo: SafeMap, scope?: SafeMap): Record<string, string> | undefined;
}

/** What a page that reports clicks itself is given of a tapped element. */
export interface TMReportAdapter {
  /** The element's business info; an empty map when it has none. */
  getBusInfo(): Readonly<Record<string, string>>;
}

export class DefaultReportAdapter implements TMReportAdapter {
  private readonly busInfo: Readonly<Record<string, string>> | undefined;

  constructor(parser: BusInfoReader, action: SafeMap, scope?: SafeMap) {
    const click = action.get('click');
    this.busInfo = click.hasValue ? readBusInfo(parser, click, scope) : undefined;
  }

  getBusInfo(): Readonly<Record<string, string>> {
    return this.busInfo ?? {};
  }
}

function readBusInfo(parser: BusInfoReader, click: SafeMap, scope: SafeMap | undefined) {
  try {
    return parser.parseBusInfo(click.get('report').get('bus-info'), scope);
  } catch (error) {
    print('DefaultReportAdapter: no business info:', error);
    return undefined;
  }
}

import type { JsonRecord } from '../../platform/json';
import { isIOS } from '../../platform/platform_info';
import { RouteBuilderGlue } from '../../shell';

// The host on iOS presents a page modally unless told otherwise; the caller's own map takes the
// entry, so it sees what was sent.
function withPresent(args: JsonRecord | undefined): JsonRecord | undefined {
  if (!isIOS()) return args;
  const map = args ?? {};
  if (map.present === undefined || map.present === null || map.present === '') map.present = false;
  return map;
}

/** Opens pages by path (this or another module's route, or a host page) in the host's containers. */
export const EVCustomRouter = {
  /** In a new native container; completes with the result the opened page closes with. */
  open(url: string, options: { arguments?: JsonRecord } = {}): Promise<JsonRecord | undefined> {
    return RouteBuilderGlue.instance.pushToNativeAndPendResult(url, withPresent(options.arguments));
  },

  /** Inside the current native container; completes with what the page pops with. */
  push(url: string, args: JsonRecord): Promise<unknown> {
    return RouteBuilderGlue.instance.push(url, { arguments: withPresent(args) });
  },
};

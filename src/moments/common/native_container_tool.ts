import type { JsonRecord } from '../../platform/json';
import { RouteBuilderGlue } from '../../shell';

/** How a moments page hands its pick back when the host opened it. */
export const NativeContainerTool = {
  /** The host opened the page: its arguments say "from": "native", exactly. */
  isFromNative(args: JsonRecord | undefined): boolean {
    return args?.from === 'native';
  },

  /** Pops the current page, handing `result` to its opener (the host, for a container's only page). */
  close(result: JsonRecord): Promise<boolean> {
    return RouteBuilderGlue.instance.pop(result);
  },
};

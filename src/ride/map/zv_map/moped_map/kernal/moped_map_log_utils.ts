import { print } from '../../../../../platform/print';

export const MopedMapLogUtils = {
  /** One debug line under the map's tag. */
  d(message: string): void {
    print(`MOPED_APPUI_MAP, ${message}`);
  },
};

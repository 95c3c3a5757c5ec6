import { renderToPng } from '../../../../../platform/media';
import type { ShotWidgetKey } from './shot_widgets';

export const ShotWidgetController = {
  /**
   * The PNG bytes of the widget under the key, at the window's pixel ratio; empty when there is
   * no key or the widget is not in the page. A failure of the rendering fails the promise.
   */
  getImageBytes(key: ShotWidgetKey | undefined): Promise<Uint8Array> {
    return renderToPng(key?.element);
  },
};

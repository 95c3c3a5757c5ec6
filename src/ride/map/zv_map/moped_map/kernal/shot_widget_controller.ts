import { renderToPng } from '../../../../../platform/media';
import { platformInfo } from '../../../../../platform/platform_info';
import type { ShotWidgetKey } from './shot_widgets';

export const ShotWidgetController = {
  /**
   * The PNG bytes of the widget under the key, at the device's pixel ratio as the host reports
   * it (the map takes icon pictures in device pixels); empty when there is no key or the widget
   * is not in the page. A failure of the rendering fails the promise.
   */
  getImageBytes(key: ShotWidgetKey | undefined): Promise<Uint8Array> {
    return renderToPng(key?.element, { pixelRatio: platformInfo().pixelRatio });
  },
};
